/*
 * Lets the user pick certificates from a category tree and shows the picked ones as removable
 * pills. AddCertificatePage builds an AddCertificateLogic from the route's arguments and draws the
 * tree, the counter and the pills from it. Each category is an Item that opens and closes by
 * itself, while choosing, removing and saving all go through the logic. The layout classes come
 * from the select_industry stylesheet, so a style change there also alters this page.
 */
import { useState } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { Certificate } from '@/model/certificate_model';
import { assetImage } from '@/utils/asset_image';
import { AddCertificateLogic, maxCertificates } from './add_certificate_logic';
import '@/pages/mine/my_resume/select_industry/select_industry.css';

/**
 * One category with its certificates as chips. A category without a son list still expands, to an
 * empty chip area.
 */
function Item({ logic, category }: { logic: AddCertificateLogic; category: Certificate }) {
  // Kept per category, so several can be open at once. Nothing outside the Item knows about it,
  // and it starts closed again whenever the Item is mounted anew.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="select-industry-item" style={{ padding: `${u(36)} 0` }}>
      <button
        type="button"
        className="select-industry-name"
        aria-expanded={expanded}
        style={{ fontSize: usp(30) }}
        onClick={() => setExpanded(!expanded)}
      >
        {category.name ?? ''}
        <img
          src={assetImage('assets/images/icon_down@2x.png')}
          alt=""
          style={{ width: u(28), height: u(28) }}
        />
      </button>
      {expanded ? (
        <div className="select-industry-chips" style={{ gap: u(24), marginTop: u(24) }}>
          {(category.son ?? []).map((certificate) => {
            // Decides what a tap on the chip does. A certificate with, say, three entries in son
            // opens levelDialog with those three and its own name, while one with an empty or
            // absent son goes straight to addItem.
            const levels = certificate.son ?? [];
            // The chosen look and aria-pressed both follow certificate.isChecked. The view never
            // sets that flag, so the logic has to keep it in step with selectedCertificateList.
            return (
              <button
                type="button"
                key={String(certificate.id)}
                className={certificate.isChecked ? 'select-industry-chip chosen' : 'select-industry-chip'}
                aria-pressed={certificate.isChecked}
                style={{ fontSize: usp(26), padding: `${u(12)} ${u(24)}` }}
                onClick={() =>
                  levels.length > 0
                    ? void logic.levelDialog(levels, certificate.name ?? '')
                    : logic.addItem(certificate)
                }
              >
                {certificate.name ?? ''}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/** "添加证书": certificate chips by category, levels in a sheet, the chosen ones as pills over "保存". */
export function AddCertificatePage() {
  // Renamed because strict mode, which applies to every module, does not allow a variable called
  // arguments.
  const { arguments: chosen, parameters } = useRoute();
  // A route argument that is not an array reaches the logic as undefined, and entries that are not
  // Certificate instances are left out.
  const logic = usePut(
    AddCertificateLogic,
    () =>
      new AddCertificateLogic(
        Array.isArray(chosen) ? chosen.filter((entry) => entry instanceof Certificate) : undefined,
        parameters.type,
      ),
  );
  // Feeds both the counter and the pills, so with two entries the head shows 2 before the slash
  // and the bar shows two pills. The view only displays maxCertificates and leaves applying the
  // limit to the logic. Pills are keyed by String(id), so ids must differ within the list: two
  // entries without an id would share the key "undefined".
  const list = logic.selectedCertificateList;
  return (
    <div className="select-industry" data-testid="page:/addCertificatePage">
      {commonAppBar('添加证书')}
      <div className="select-industry-body" style={{ padding: `0 ${u(24)}` }}>
        <div className="select-industry-head" style={{ padding: `${u(36)} 0` }}>
          <div>
            <div style={{ fontWeight: 'bold', fontSize: usp(32), color: '#333333' }}>添加证书</div>
            <div style={{ fontSize: usp(24), color: '#999999', marginTop: u(8) }}>
              请选择证书，最多{maxCertificates}个
            </div>
          </div>
          <span style={{ fontSize: usp(28) }} data-testid="certificate-count">
            <span style={{ color: '#0176ff' }}>{list.length}</span>/{maxCertificates}
          </span>
        </div>
        {logic.certificateTree.map((category) => (
          <Item key={String(category.id)} logic={logic} category={category} />
        ))}
      </div>
      <div className="select-industry-bar" style={{ height: u(236), padding: u(22) }}>
        <div className="select-industry-chosen" style={{ height: u(60), fontSize: usp(26) }}>
          <span style={{ flex: 'none', color: '#333333' }}>已选</span>
          <div className="select-industry-pills" style={{ gap: u(16) }}>
            {list.map((entry) => (
              <button
                type="button"
                key={String(entry.id)}
                className="select-industry-pill"
                aria-label={`移除${entry.name ?? ''}`}
                style={{ height: u(52), padding: `0 ${u(16)}`, fontSize: usp(24) }}
                onClick={() => logic.removeEntry(entry)}
              >
                {entry.name ?? ''}
                <img
                  src={assetImage('assets/images/icon_uncheck@2x.png')}
                  alt=""
                  style={{ width: u(26), height: u(26) }}
                />
              </button>
            ))}
          </div>
        </div>
        <div style={{ marginTop: u(30) }}>
          <BigButton text="保存" onTap={() => void logic.setCertificate()} />
        </div>
      </div>
    </div>
  );
}

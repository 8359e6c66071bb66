/*
 * Draws the industry chooser: categories that fold out into chips, and a bar at the bottom with
 * the industries chosen so far. The page builds its logic from the route's argument and count
 * parameter, then reads the tree, the chosen list and the limit from it while rendering. Chips,
 * pills and the save button only call the logic, and the view keeps no copy of the choice. The one
 * local state is whether a category is open, which each Item holds for itself.
 */
import { useState } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { type JsonMap, mapsOf } from '@/model/json_read';
import { shown } from '@/pages/mine/my_resume/my_resume_record';
import { assetImage } from '@/utils/asset_image';
import { SelectIndustryLogic } from './select_industry_logic';
import './select_industry.css';

/**
 * One category with its industries. These come from the son key through mapsOf, which reads
 * anything but a list as empty, so a category without one opens to no chips.
 */
function Item({ logic, category }: { logic: SelectIndustryLogic; category: JsonMap }) {
  // Starts closed and belongs to this item alone, so several categories can be open at once.
  // Closing removes the chips from the page but loses no choice, since that lives in the logic.
  const [expanded, setExpanded] = useState(false);
  const name = shown(category, 'name');
  return (
    <div className="select-industry-item" style={{ padding: `${u(36)} 0` }}>
      <button
        type="button"
        className="select-industry-name"
        aria-expanded={expanded}
        style={{ fontSize: usp(30) }}
        onClick={() => setExpanded(!expanded)}
      >
        {name}
        <img
          src={assetImage('assets/images/icon_down@2x.png')}
          alt=""
          style={{ width: u(28), height: u(28) }}
        />
      </button>
      {expanded ? (
        <div className="select-industry-chips" style={{ gap: u(24), marginTop: u(24) }}>
          {mapsOf(category.son).map((industry) => {
            // Asked anew at each render instead of being stored here, so the chip's class and
            // aria-pressed follow the logic, also after a pill has removed the industry.
            const chosen = logic.isChosen(industry);
            // The chip's key is the industry id, so ids have to differ within one category for
            // React to tell the chips apart.
            return (
              <button
                type="button"
                key={shown(industry, 'id')}
                className={chosen ? 'select-industry-chip chosen' : 'select-industry-chip'}
                aria-pressed={chosen}
                style={{ fontSize: usp(26), padding: `${u(12)} ${u(24)}` }}
                onClick={() => logic.addItem(industry)}
              >
                {shown(industry, 'name')}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/** "选择行业": categories that open into industry chips, the chosen ones as pills over "保存". */
export function SelectIndustryPage() {
  // Only an array is accepted as the chosen list; anything else becomes undefined. The cast checks
  // none of the entries. The count parameter is handed on as it came, and the limit shown on the
  // page is read back from logic.maxCount.
  const { arguments: chosen, parameters } = useRoute();
  const logic = usePut(
    SelectIndustryLogic,
    () =>
      new SelectIndustryLogic(Array.isArray(chosen) ? (chosen as JsonMap[]) : undefined, parameters.count),
  );
  // Feeds both the counter and the pills, so the two agree within a render. A pill's key joins id
  // and index, which keeps keys distinct when ids repeat: two entries with id 7 get 7:0 and 7:1.
  // Removing passes the entry itself, not its index.
  const list = logic.selectedIndustryList;
  return (
    <div className="select-industry" data-testid="page:/selectIndustryPage">
      {commonAppBar('选择行业')}
      <div className="select-industry-body" style={{ padding: `0 ${u(24)}` }}>
        <div className="select-industry-head" style={{ padding: `${u(36)} 0` }}>
          <div>
            <div style={{ fontWeight: 'bold', fontSize: usp(32), color: '#333333' }}>已选行业</div>
            <div style={{ fontSize: usp(24), color: '#999999', marginTop: u(8) }}>
              请选择行业，最多{logic.maxCount}个
            </div>
          </div>
          <span style={{ fontSize: usp(28) }} data-testid="industry-count">
            <span style={{ color: '#0176ff' }}>{list.length}</span>/{logic.maxCount}
          </span>
        </div>
        {logic.industryTree.map((category) => (
          <Item key={shown(category, 'id')} logic={logic} category={category} />
        ))}
      </div>
      <div className="select-industry-bar" style={{ height: u(236), padding: u(22) }}>
        <div className="select-industry-chosen" style={{ height: u(60), fontSize: usp(26) }}>
          <span style={{ flex: 'none', color: '#333333' }}>已选</span>
          <div className="select-industry-pills" style={{ gap: u(16) }}>
            {list.map((entry, index) => (
              <button
                type="button"
                key={`${shown(entry, 'id')}:${String(index)}`}
                className="select-industry-pill"
                aria-label={`移除${shown(entry, 'name')}`}
                style={{ height: u(52), padding: `0 ${u(16)}`, fontSize: usp(24) }}
                onClick={() => logic.removeEntry(entry)}
              >
                {shown(entry, 'name')}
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
          <BigButton text="保存" onTap={() => logic.save()} />
        </div>
      </div>
    </div>
  );
}

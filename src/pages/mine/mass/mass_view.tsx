/*
 * Draws the mass sending page from the state that MassLogic holds: filter rows, package grid,
 * price line and send button. Taps call the logic, which opens a picker or sends, changes its
 * choice in place and then calls update(); the components keep no state of their own. The package
 * grid follows the load of the packages, and the send button follows canSend, which also depends
 * on that load.
 */
import { commonAppBar } from '@/components/common_appbar';
import { LoadFailed } from '@/components/load_failed';
import { arrowIcon } from '@/components/resume/resume_widgets';
import { colors } from '@/components/theme';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import '@/components/form_controls.css';
import { MassLogic } from './mass_logic';
import { type MassPackage, priceOf } from './mass_rules';
import './mass.css';

function FilterRow({ label, value, onTap }: { label: string; value: string | undefined; onTap: () => void }) {
  // The placeholder stands in for undefined alone, since ?? lets an empty string through as a
  // blank value. A caller whose text is '' when nothing is chosen has to turn it into undefined to
  // get '请选择'.
  return (
    <button type="button" className="mass-row" onClick={onTap} style={{ height: u(100), fontSize: usp(28) }}>
      <span className="mass-row-label">{label}</span>
      <span className="mass-row-value" style={{ marginLeft: u(30) }}>
        {value ?? '请选择'}
      </span>
      {arrowIcon()}
    </button>
  );
}

/** One package: how many candidates for how many gold beans; the chosen one is marked. */
function PackageCard({ entry, chosen, onTap }: { entry: MassPackage; chosen: boolean; onTap: () => void }) {
  // A missing number leaves just its unit, so an entry without "nums" reads "人" instead of
  // "undefined人". The chosen state is given three ways: by class, by aria-pressed for assistive
  // technology, and by a check mark that is hidden from it.
  return (
    <button
      type="button"
      className={chosen ? 'mass-package mass-package-chosen' : 'mass-package'}
      aria-pressed={chosen}
      onClick={onTap}
      style={{ width: u(300), height: u(150), borderRadius: u(12) }}
    >
      <b style={{ fontSize: usp(34) }}>{`${entry.nums ?? ''}人`}</b>
      <span
        className="mass-package-price"
        style={{ marginTop: u(12), fontSize: usp(26), color: colors.primary }}
      >
        <img
          src={assetImage('assets/images/icon_beans@2x.png')}
          alt=""
          style={{ width: u(30), marginRight: u(8) }}
        />
        {`${entry.money ?? ''}豆子`}
      </span>
      {chosen && (
        <span
          className="mass-package-check"
          aria-hidden="true"
          style={{ width: u(40), height: u(40), fontSize: usp(24) }}
        >
          ✓
        </span>
      )}
    </button>
  );
}

/** The package grid once the packages are there, or their failure with "重新加载". */
function Packages({ logic }: { logic: MassLogic }) {
  // A failure replaces the whole grid, and its retry goes back through the same RecordLoad. In
  // other states the grid is drawn from logic.packages, which is an empty list until a record is
  // there, so no cards appear while the first load runs.
  const { load } = logic.packageLoad;
  if (load.kind === 'failed')
    return <LoadFailed text={load.text} onRetry={() => logic.retryPackages()} top={40} />;
  // The chosen card is found by object identity, not by package_id. This works because
  // packageChoice is taken from this same array, both for the preselected first entry and on a
  // tap; a copy with equal fields would leave no card marked. Two packages with equal numbers are
  // still told apart.
  return (
    <div className="mass-packages" style={{ gap: u(30) }}>
      {logic.packages.map((entry, index) => (
        <PackageCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the packages arrive once and never move
          key={index}
          entry={entry}
          chosen={entry === logic.choice.packageChoice}
          onTap={() => logic.choosePackage(entry)}
        />
      ))}
    </div>
  );
}

/** "/massPage": "选择群发". */
export function MassPage() {
  const logic = usePut(MassLogic, () => new MassLogic());
  // The same object across renders, changed in place by the logic, so its identity says nothing
  // about whether a filter changed. Memoizing a row on "choice" would leave it showing old values.
  const { choice } = logic;
  // Text joined from the chosen industries; the row below passes it with || so that an empty
  // string becomes undefined and the placeholder shows.
  const industries = logic.getSelectedDataListName();
  // The handlers discard their promises with void because the logic stores the result and calls
  // update() itself. The price line tests packageChoice before adding '金豆', so the unit does not
  // stand alone while nothing is chosen. Disabling the button mirrors the check chooseMass() makes
  // again at its start, so a tap that arrives before the redraw still sends nothing.
  return (
    <div className="mass-page" data-testid="page:/massPage">
      {commonAppBar('选择群发')}
      <div
        className="mass-card"
        style={{ margin: u(24), padding: `0 ${u(30)} ${u(30)}`, borderRadius: u(16) }}
      >
        <FilterRow label="城市区域" value={choice.city?.name} onTap={() => void logic.chooseCity()} />
        <FilterRow label="期望职位" value={choice.position?.name} onTap={() => void logic.choosePosition()} />
        <FilterRow label="职位类型" value={choice.jobType} onTap={() => void logic.chooseJobType()} />
        <FilterRow
          label="期望行业"
          value={industries || undefined}
          onTap={() => void logic.chooseIndustry()}
        />
        <FilterRow
          label="工作年限"
          value={choice.experience?.dictLabel}
          onTap={() => void logic.getDictData3()}
        />
        <FilterRow label="薪资" value={choice.salary} onTap={() => void logic.getDictData2()} />
        <FilterRow label="活跃时间" value={choice.activeTime} onTap={() => void logic.chooseActiveTime()} />
        <FilterRow label="年龄" value={logic.age} onTap={() => void logic.bottomDoubleScrollDialogAge()} />
        <FilterRow label="性别" value={choice.gender} onTap={() => void logic.chooseGender()} />
        <FilterRow label="学历" value={choice.education?.dictLabel} onTap={() => void logic.getDictData()} />
        <FilterRow
          label="持证类型"
          value={logic.getSelectedCertificateListNameStr()}
          onTap={() => void logic.chooseCertificates()}
        />
        <div className="mass-hint" style={{ margin: `${u(30)} 0 ${u(20)}`, fontSize: usp(26) }}>
          请选择群发人数
        </div>
        <Packages logic={logic} />
      </div>
      <div className="mass-price" style={{ margin: `0 ${u(30)}`, fontSize: usp(30) }}>
        需要支付：
        <span style={{ color: colors.primary }}>{choice.packageChoice ? `${priceOf(choice)}金豆` : ''}</span>
      </div>
      <div className="mass-send" style={{ padding: `${u(40)} 0 ${u(60)}` }}>
        <button
          type="button"
          className="big-button"
          disabled={!logic.canSend}
          onClick={() => void logic.chooseMass()}
          style={{ width: u(694), height: u(96), borderRadius: u(10), borderWidth: 0, fontSize: usp(32) }}
        >
          立即群发
        </button>
      </div>
    </div>
  );
}

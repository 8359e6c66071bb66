/*
 * Draws the personal tab for job seekers and recruiters from the loaded profile and the current
 * role. MinePage obtains the page's logic and the app-wide one, reads the role once per render and
 * hands both logics or the role down, so header, counts, banner and entry lists agree on it. The
 * lists come from helpers that take the role, and taps go back to methods of MineLogic. The
 * profile is read from Global during rendering, not passed as a prop, and a refresh is requested
 * when the page becomes visible.
 */
import { Global } from '@/common/config/global';
import type { AppBaseLogic } from '@/controller/app_base_logic';
import { RoleType } from '@/enums/role_type';
import { u, usp } from '@/kit/design_units';
import { firstTapOnly } from '@/kit/first_tap_only';
import { useLogic, useOnVisible, usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { logger } from '@/utils/logger';
import { commonFunctions, countEntries, type Entry, functionList, isMember, summaryOf } from './mine_entries';
import { MineLogic } from './mine_logic';
import './mine.css';

/** The counts of the profile loaded now; a dash for each until it arrives, and the failure with a retry. */
function CountList({ logic, role }: { logic: MineLogic; role: RoleType }) {
  // The load state and countsCurrent are separate questions: the first decides whether the failure
  // box appears, the second whether a number or a dash is drawn. The buttons stay in place and
  // tappable in both cases, since only the number's text depends on countsCurrent. The failure
  // text is read only after kind has been checked.
  const { load } = logic.profileLoad;
  return (
    <>
      <div className="mine-counts" style={{ marginTop: u(40) }}>
        {countEntries(Global.profile, role).map((entry) => (
          <button
            key={entry.label}
            type="button"
            className="mine-count"
            onClick={() => void logic.openCounted(entry.route)}
          >
            <span className="mine-count-number" style={{ fontSize: usp(40) }}>
              {logic.countsCurrent ? entry.count : '-'}
            </span>
            <span style={{ fontSize: usp(24) }}>{entry.label}</span>
          </button>
        ))}
      </div>
      {load.kind === 'failed' && (
        <div
          className="mine-counts-failed"
          role="alert"
          data-testid="load-failed"
          style={{ marginTop: u(20), padding: `${u(12)} ${u(20)}`, borderRadius: u(12), fontSize: usp(24) }}
        >
          <span>{load.text}</span>
          <button
            type="button"
            className="mine-counts-retry"
            onClick={() => logic.retryProfile()}
            style={{ padding: `${u(6)} ${u(20)}`, borderRadius: u(24) }}
          >
            重新加载
          </button>
        </div>
      )}
    </>
  );
}

function PersonInfo({ logic, base }: { logic: MineLogic; base: AppBaseLogic }) {
  // The profile can be undefined here, so each use needs a fallback. The avatar uses || because an
  // empty string must also give way to the placeholder icon, while the name uses ?? since an empty
  // name and a missing one look the same on screen.
  const profile = Global.profile;
  const role = base.roleType;
  // Worked out once so that the banner's sentence and its action label cannot disagree: a member
  // reads 查看权益, anyone else 去升级. Both cases open the same destination through openMember.
  const member = isMember(profile, role);
  return (
    <header className="mine-header" style={{ padding: `${u(120)} ${u(32)} ${u(24)}` }}>
      <div className="mine-header-top" style={{ gap: u(24) }}>
        <button
          type="button"
          className="mine-avatar-button"
          aria-label="头像"
          onClick={() => logic.openProfile()}
        >
          <img
            className="mine-avatar"
            src={profile?.avatar || assetImage('icon_person.png')}
            alt=""
            style={{ width: u(128), height: u(128) }}
          />
        </button>
        <div className="mine-identity">
          <div className="mine-name" style={{ fontSize: usp(38) }}>
            {profile?.username ?? ''}
          </div>
          <button
            type="button"
            className="mine-badge"
            onClick={() => void logic.verify()}
            style={{ fontSize: usp(22), padding: `${u(4)} ${u(14)}`, gap: u(6) }}
          >
            <img src={assetImage('certification_icon.png')} alt="" style={{ width: u(26) }} />
            {base.realStatus}
          </button>
          <div className="mine-summary" style={{ fontSize: usp(24) }}>
            {summaryOf(profile, role)}
          </div>
        </div>
        <button
          type="button"
          className="mine-role-switch"
          onClick={firstTapOnly(() => void logic.changeRoleType(base))}
          style={{ fontSize: usp(24), padding: `${u(10)} ${u(20)}`, gap: u(8) }}
        >
          <img src={assetImage('mine_role_switch.png')} alt="" style={{ width: u(26) }} />
          {role === RoleType.user ? '我要招聘' : '我要求职'}
        </button>
      </div>
      <CountList logic={logic} role={role} />
      <button
        type="button"
        className="mine-member"
        onClick={() => logic.openMember()}
        style={{ marginTop: u(32), padding: `${u(20)} ${u(28)}`, borderRadius: u(16), fontSize: usp(26) }}
      >
        <span>{member ? '您是尊敬的VIP用户' : '升级VIP专享超值权益'}</span>
        <span className="mine-member-action" style={{ padding: `${u(6)} ${u(20)}`, borderRadius: u(24) }}>
          {member ? '查看权益' : '去升级'}
        </span>
      </button>
    </header>
  );
}

/**
 * The label doubles as the React key, so two entries for one role must not share a label. The same
 * holds for the counts and for the function list further down.
 */
function CommonFunc({ logic, role }: { logic: MineLogic; role: RoleType }) {
  return (
    <section
      className="mine-card"
      style={{ margin: `${u(24)} ${u(24)} 0`, padding: u(28), borderRadius: u(16) }}
    >
      <h2 style={{ fontSize: usp(32), margin: 0 }}>常用功能</h2>
      <div className="mine-common-row" style={{ marginTop: u(28) }}>
        {commonFunctions(role).map((entry) => (
          <EntryButton key={entry.label} entry={entry} logic={logic} className="mine-common-item" />
        ))}
      </div>
    </section>
  );
}

/**
 * The class name does more than style the button: the exact value 'mine-list-row' also adds the
 * trailing arrow, so renaming that class here or at the caller alone would drop it. The entry's
 * icon is a bare name, to which the .png ending is added, and its action is passed to runEntry,
 * which decides what the tap does.
 */
function EntryButton({ entry, logic, className }: { entry: Entry; logic: MineLogic; className: string }) {
  return (
    <button type="button" className={className} onClick={() => void logic.runEntry(entry.action)}>
      <img src={assetImage(`${entry.icon}.png`)} alt="" style={{ width: u(56), height: u(56) }} />
      <span style={{ fontSize: usp(26) }}>{entry.label}</span>
      {className === 'mine-list-row' && <span className="mine-list-arrow" aria-hidden="true" />}
    </button>
  );
}

/** The "我的" tab of both roles: header, role banner, common functions and the function list. */
export function MinePage() {
  const logic = usePut(MineLogic, () => new MineLogic());
  const base = useLogic(logic.appBaseLogic);
  // Tied to visibility and not just to the first render, so coming back to the tab asks for the
  // profile again. The promise is not awaited, and the page keeps drawing what it has in the
  // meantime.
  useOnVisible(() => {
    void logic.refreshProfile();
    logger.debug('user刷新啦啦啦啦啦啦啦啦');
  });
  // The role value is also part of the banner's class name, so each RoleType value needs its
  // matching mine-role-banner style. The banner's wording names the role to switch to, not the
  // present one: for RoleType.user it offers to become a recruiter. The switch button in the
  // header calls the same changeRoleType.
  const role = base.roleType;
  return (
    <div className="mine-page" data-testid="page:MinePage">
      <PersonInfo logic={logic} base={base} />
      <button
        type="button"
        className={`mine-role-banner mine-role-banner-${role}`}
        onClick={firstTapOnly(() => void logic.changeRoleType(base))}
        style={{ margin: `${u(24)} ${u(24)} 0`, height: u(160), borderRadius: u(16), fontSize: usp(30) }}
      >
        {role === RoleType.user ? '切换为招聘者，发布职位招人才' : '切换为求职者，找到好工作'}
      </button>
      <CommonFunc logic={logic} role={role} />
      <section className="mine-card" style={{ margin: u(24), borderRadius: u(16) }}>
        {functionList(role).map((entry) => (
          <EntryButton key={entry.label} entry={entry} logic={logic} className="mine-list-row" />
        ))}
      </section>
    </div>
  );
}

/*
 * Shows the membership page: a card with the user's profile and membership title, the rights tiles
 * for the current role, and two buttons that both call getVipPackage. One MemberLogic serves the
 * whole page. Its load state goes to DetailLoadView, which hands the loaded record to the card and
 * the tiles, and the same state decides whether the bottom bar is mounted. The role and profile
 * come from Global at render time, not through props.
 */
import { Global } from '@/common/config/global';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { RoleType } from '@/enums/role_type';
import { u, usp } from '@/kit/design_units';
import { useLogic, usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { MemberLogic } from './member_logic';
import type { MyVip } from './member_records';
import { RightsBlock } from './member_rights';
import { rightTiles } from './member_rules';
import './member.css';
import { pictureOf } from '@/utils/picture_of';

/**
 * Mounted only from the loaded branch of DetailLoadView, so myVip is present here, while the
 * profile may still be absent and falls back to empty text.
 */
function Card({ logic, myVip }: { logic: MemberLogic; myVip: MyVip }) {
  // The card prints appBaseLogic.realStatus, so it hooks into that object and not into the page's
  // own logic.
  useLogic(logic.appBaseLogic);
  const profile = Global.profile;
  // Only the business role gets the company block. For the other roles an empty span takes its
  // place, so the foot row has two children either way and the button stays the second.
  const employer = Global.roleType === RoleType.business;
  const labels = logic.labels;
  return (
    <div className="member-band" style={{ height: u(300), padding: `${u(40)} ${u(24)} 0` }}>
      <div
        className="member-card"
        data-testid="member-card"
        style={{ height: u(300), borderRadius: u(20), padding: u(30) }}
      >
        <div className="member-badge" style={{ fontSize: usp(22), padding: `${u(6)} ${u(20)}` }}>
          {myVip.title}
        </div>
        <div className="member-person" style={{ gap: u(20) }}>
          <img
            className="member-avatar"
            src={pictureOf(profile?.avatar)}
            alt=""
            style={{ width: u(96), height: u(96) }}
          />
          <div>
            <div className="member-name" style={{ fontSize: usp(32) }}>
              {profile?.username ?? ''}
            </div>
            <div className="member-status" style={{ fontSize: usp(24), marginTop: u(10) }}>
              {labels.status}
            </div>
          </div>
        </div>
        <div className="member-card-foot">
          {employer ? (
            <div className="member-company" style={{ fontSize: usp(22) }}>
              <div>所在公司</div>
              <div className="member-company-name" style={{ gap: u(10), marginTop: u(6) }}>
                {profile?.companyinfo?.remark ?? ''}
                <img src={assetImage('assets/images/member_identity.png')} alt="" style={{ width: u(28) }} />
                {logic.appBaseLogic.realStatus}
              </div>
            </div>
          ) : (
            <span />
          )}
          <button
            type="button"
            className="member-card-button"
            style={{ fontSize: usp(24), height: u(56), padding: `0 ${u(28)}`, borderRadius: u(28) }}
            onClick={() => void logic.getVipPackage()}
          >
            {labels.cardButton}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Sits outside DetailLoadView and so gets no record. The page mounts it only while load.kind is
 * 'shown', which keeps the button away during loading and after a failure.
 */
function BottomBar({ logic }: { logic: MemberLogic }) {
  useLogic(logic.appBaseLogic);
  return (
    <div className="member-bottom" style={{ padding: `${u(20)} 0 ${u(40)}` }}>
      <button
        type="button"
        className="member-gold-button"
        style={{ width: u(702), height: u(96), borderRadius: u(48), fontSize: usp(32) }}
        onClick={() => void logic.getVipPackage()}
      >
        {logic.labels.barButton}
      </button>
    </div>
  );
}

/** "我的会员": the card of the role's membership, its rights, and the way to buy one. */
export function MemberPage() {
  // The factory leaves construction to usePut; writing new MemberLogic() as the argument would
  // build another one on each render.
  const logic = usePut(MemberLogic, () => new MemberLogic());
  return (
    <div className="member-page" data-testid="page:/memberPage">
      {commonAppBar('我的会员')}
      <div className="member-body">
        <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
          {(myVip) => (
            <>
              <Card logic={logic} myVip={myVip} />
              <div style={{ height: u(80) }} />
              <RightsBlock tiles={rightTiles(Global.roleType, myVip)} testId="member-rights" />
            </>
          )}
        </DetailLoadView>
      </div>
      {logic.load.kind === 'shown' && <BottomBar logic={logic} />}
    </div>
  );
}

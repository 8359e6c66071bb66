/*
 * Draws the invite card from the signed-in profile and connects its two buttons to
 * InviteFriendsLogic. The logic's capture key is attached to the body element, and sharing takes
 * its picture through that same key, so the element must stay mounted with this ref. The app bar
 * sits outside the element and is therefore not part of the picture.
 */
import { Global } from '@/common/config/global';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { InviteFriendsLogic } from './invite_friends_logic';
import './invite_friends.css';

/** "邀请好友": the red-packet card with the user's invite code; the whole body is what gets shared. */
export function InviteFriendsPage() {
  const logic = usePut(InviteFriendsLogic, () => new InviteFriendsLogic());
  // The profile may be missing, in which case the name and the code are empty and the default
  // avatar is shown. The avatar uses `||`, not `??`, so an empty avatar string also falls back to
  // the default picture instead of giving an img an empty source.
  const profile = Global.profile;
  return (
    <div className="invite-page" data-testid="page:/inviteFriendsPage">
      {commonAppBar('邀请好友')}
      <div ref={logic.captureKey.ref} className="invite-body" style={{ paddingTop: u(40) }}>
        <button
          type="button"
          className="invite-mine-tab"
          onClick={() => logic.openMyInvite()}
          style={{ fontSize: usp(26), padding: `${u(10)} ${u(24)}` }}
        >
          我的邀请
        </button>
        <div
          className="invite-card"
          style={{
            width: u(620),
            marginTop: u(160),
            padding: `${u(80)} ${u(40)} ${u(40)}`,
            borderRadius: u(32),
          }}
        >
          <img
            className="invite-avatar"
            src={profile?.avatar || assetImage('icon_person.png')}
            alt=""
            style={{ width: u(120), height: u(120), top: u(-60) }}
          />
          <div className="invite-name" style={{ fontSize: usp(32) }}>
            {profile?.username ?? ''}
          </div>
          <div style={{ fontSize: usp(26) }}>向你推荐</div>
          <div className="invite-code" style={{ fontSize: usp(56), margin: `${u(24)} 0 ${u(8)}` }}>
            {logic.inviteCode}
          </div>
          <div style={{ fontSize: usp(26) }}>我的邀请码</div>
          <button type="button" className="invite-share" aria-label="分享" onClick={() => void logic.share()}>
            <img
              src={assetImage('invite_share_button.png')}
              alt=""
              style={{ width: u(440), marginTop: u(48) }}
            />
          </button>
        </div>
      </div>
    </div>
  );
}

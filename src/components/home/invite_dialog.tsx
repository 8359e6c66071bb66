/*
 * Shows the invite popup through the app's navigator, which builds the content with the `close`
 * function of that dialog entry. The red packet button closes the popup and goes on to the invite
 * page; the icon under the panel only closes it. The other ways out are shut off where the dialog
 * is opened.
 */
import { blockPopCallback } from '@/components/dialog/dialog_callbacks';
import { u, uh, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import { appRouter } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import './invite_dialog.css';

/**
 * The popup closes before the page opens, so going back from the invite page leads to the page
 * underneath and not to the popup. Nothing waits for the navigation, hence the void.
 */
function openInviteFriends(close: () => void): void {
  close();
  void appRouter.toNamed('/inviteFriendsPage');
}

function InviteDialog({ close }: { close: Closer<undefined> }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="邀请好友弹窗"
      className="invite-dialog"
      style={{ width: u(660) }}
    >
      <div
        className="invite-dialog-panel"
        style={{
          width: u(594),
          height: u(706),
          paddingTop: u(50),
          backgroundImage: `url("${assetImage('assets/images/pop_bg.png')}")`,
        }}
      >
        <p className="invite-dialog-title" style={{ fontSize: usp(84) }}>
          邀请好友
        </p>
        <p className="invite-dialog-title" style={{ fontSize: usp(84) }}>
          注册领红包
        </p>
        <button
          type="button"
          className="invite-dialog-image-button"
          style={{ width: u(292), marginTop: uh(320) }}
          onClick={() => openInviteFriends(close)}
        >
          <img src={assetImage('assets/images/redbag_button.png')} alt="领红包" />
        </button>
      </div>
      <button
        type="button"
        className="invite-dialog-image-button"
        style={{ width: u(64), marginTop: u(24) }}
        onClick={() => close()}
      >
        <img src={assetImage('assets/images/pop_icon_close.png')} alt="关闭" />
      </button>
    </div>
  );
}

/** Asks the user to invite friends for a red packet; only its two buttons close it. */
export function inviteDialog(): void {
  // Both options are needed, as each covers one way out: barrierDismissible stops the tap beside
  // the popup, and backGuard is asked on the system back action.
  void appNavigator.openDialog<undefined>((close) => <InviteDialog close={close} />, {
    kind: 'dialog',
    barrierDismissible: false,
    backGuard: blockPopCallback,
  });
}

import type { ReactNode } from 'react';
import type { CaptureKey } from '@/kit/capture';
import { u, uh, usp } from '@/kit/design_units';
import { useRoute } from '@/kit/react';
import { appRouter } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { popContextCallback } from './dialog_callbacks';
import { SheetHeader } from './sheet_header';
import { openBottomSheet } from './show_dialog';
import './share_friends_dialog.css';

export interface BottomDialogFrameProps {
  title: string;
  /** Height of the whole panel in design units. */
  height: number;
  children: ReactNode;
}

/** The frame of a sheet that only offers choices: a close icon and the title over the content. */
export function BottomDialogFrame({ title, height, children }: BottomDialogFrameProps) {
  const route = useRoute();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="bottom-dialog-frame"
      style={{ height: u(height), borderRadius: `${u(20)} ${u(20)} 0 0` }}
    >
      <SheetHeader
        title={title}
        height={110}
        titleSize={36}
        close={{ width: 48, top: 30, right: 30 }}
        onClose={() => popContextCallback(route.key)}
      />
      <div className="bottom-dialog-frame-body">{children}</div>
    </div>
  );
}

/** What the share sheet needs of the job detail page's controller. */
export interface JobCardShare {
  /** Captures the job card under the key and shares it to WeChat as the post's mini-program card. */
  saveImage(repaintBoundary: CaptureKey): Promise<void> | void;
}

function ShareEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="share-friends-dialog-entry" style={{ gap: uh(30) }} onClick={onTap}>
      <img src={assetImage(icon)} alt="" style={{ width: u(96) }} />
      <span style={{ fontSize: usp(32) }}>{label}</span>
    </button>
  );
}

function shareToWeChat(repaintBoundary: CaptureKey, positionDetailLogic: JobCardShare): void {
  void positionDetailLogic.saveImage(repaintBoundary);
}

function openPoster(jobId: string | number, close: () => void): void {
  close();
  void appRouter.toNamed('/posterPage', { arguments: jobId });
}

/** The "分享给好友" sheet of a job post: share its card to WeChat (the sheet stays open) or make a poster. */
export function shareFriendsDialog(
  jobId: string | number,
  repaintBoundary: CaptureKey,
  positionDetailLogic: JobCardShare,
): void {
  void openBottomSheet((close) => (
    <BottomDialogFrame title="分享给好友" height={600}>
      <div
        className="share-friends-dialog-entries"
        style={{ gap: u(100), padding: `${u(100)} 0 0 ${u(80)}` }}
      >
        <ShareEntry
          icon="assets/images/share_icon_wx.png"
          label="微信好友"
          onTap={() => shareToWeChat(repaintBoundary, positionDetailLogic)}
        />
        <ShareEntry
          icon="assets/images/share_icon_photo.png"
          label="生成海报"
          onTap={() => openPoster(jobId, close)}
        />
      </div>
    </BottomDialogFrame>
  ));
}

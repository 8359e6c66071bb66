import { useEffect, useRef, useSyncExternalStore } from 'react';
import { showPictureDialog } from '@/components/dialog/picture_dialog';
import { appNavigator } from '@/kit/navigator';
import type { VideoPlayer } from '@/platform/video/types';
import './pd_company_detail.css';

function VideoDialog({ player }: { player: VideoPlayer }) {
  const state = useSyncExternalStore(player.subscribe, player.getState, player.getState);
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!surface.current) return;
    const detach = player.attach(surface.current);
    // Taking the picture out of the page's box may have paused it on the way here.
    void player.play();
    return detach;
  }, [player]);
  return (
    <div className="pd-company-video-dialog" data-testid="company-video-dialog">
      <div
        ref={surface}
        className="pd-company-video-dialog-surface"
        style={{ aspectRatio: String(state.aspectRatio) }}
      />
    </div>
  );
}

/** The environment video, playing, centred in a dialog; resolves once the dialog is closed. */
export async function openCompanyVideo(player: VideoPlayer): Promise<void> {
  await appNavigator.openDialog(() => <VideoDialog player={player} />, { barrierDismissible: true });
}

/** One environment photo at full width over black; a tap on it closes it. */
export function openCompanyPhoto(url: string): Promise<void> {
  return showPictureDialog(url, '公司环境');
}

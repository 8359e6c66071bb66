/*
 * Opens a network video under the loading overlay and then shows it in a full-screen dialog.
 * playVideo owns the player from openPlayer to release, while VideoDialog only borrows it: it
 * redraws from the player's state and lends it a div as its surface. The start button appears when
 * the player is ready but not playing, so playback waits for a tap.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { u } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { platform } from '@/platform/platform';
import type { VideoPlayer } from '@/platform/video/types';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { FullscreenExitIcon, PauseCircleIcon } from './video_icons';

function closeVideo(): void {
  appNavigator.back();
}

function VideoDialog({ player }: { player: VideoPlayer }) {
  const state = useSyncExternalStore(player.subscribe, player.getState, player.getState);
  const surface = useRef<HTMLDivElement>(null);
  // What attach returns becomes the effect's cleanup, run on unmount or when another player comes
  // in.
  useEffect(() => (surface.current ? player.attach(surface.current) : undefined), [player]);
  return (
    <div className="video-dialog" data-testid="video-dialog">
      <div
        ref={surface}
        className="video-dialog-surface"
        style={{ aspectRatio: String(state.aspectRatio) }}
      />
      {state.ready && !state.playing && (
        <button
          type="button"
          className="video-dialog-play"
          aria-label="播放"
          onClick={() => void player.play()}
        >
          <PauseCircleIcon size={u(100)} />
        </button>
      )}
      <button
        type="button"
        className="video-dialog-close"
        aria-label="退出全屏"
        onClick={closeVideo}
        style={{ padding: u(10) }}
      >
        <FullscreenExitIcon size={u(80)} />
      </button>
    </div>
  );
}

/** Opens the network video, then plays it full screen in a dialog; the player goes when the dialog closes. */
export async function playVideo(url: string): Promise<void> {
  const player = platform().video.openPlayer(url, { loop: true });
  const opened = await ShowFuns.whileLoading(async () => {
    try {
      await player.initialize();
      return true;
    } catch (error) {
      logger.debug('video open failed: ', error);
      // A failed opening returns before the try block below, so the player has to be released
      // here.
      player.release();
      ShowFuns.toast('视频加载失败');
      return false;
    }
  });
  if (!opened) return;
  try {
    // The await holds the player until the dialog closes; without it, finally would release a
    // video still on screen.
    await appNavigator.openDialog(() => <VideoDialog player={player} />);
  } finally {
    player.release();
  }
}

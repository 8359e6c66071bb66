/*
 * Checks the video tile from its thumbnail request to the closing of the player, against a fake
 * platform whose thumbnails and players the tests control. A thumbnail must be registered before
 * the tile renders, and a player can be finished or failed only after a tap has created it. The
 * second group follows that player through the loading overlay, the dialog and its release.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { VideoThumbnailImage } from './video_thumbnail_image';

const video = 'https://oss.velmora.example/company/env.mp4';

/**
 * Without a registered thumbnail the fake has no picture for the address, which leaves the tile in
 * its waiting state.
 */
async function showTile(url = video, { withThumbnail = true } = {}) {
  if (withThumbnail) fakePlatform().video.thumbnails.set(url, new Blob(['frame'], { type: 'image/png' }));
  await renderApp('/', {
    routes: [{ name: '/', page: () => <VideoThumbnailImage url={url} width={300} /> }],
  });
}

const tile = () => screen.getByTestId('video-thumbnail');
/**
 * Looked up on each call, because there is no player until the tile has been tapped.
 */
const player = () => fakePlatform().video.players[0]!;

async function openVideo() {
  await showTile();
  await userEvent.click(await screen.findByRole('button', { name: '播放视频' }));
  // The dialog opens only after initialize resolves, so the opening has to be finished before a
  // test can look for its buttons.
  await act(async () => player().finishOpening(16 / 9));
}

describe('the video tile', () => {
  it.each([
    { os: 'android', format: 'png' },
    { os: 'ios', format: 'webp' },
  ] as const)('asks once on $os for a $format of the first frame at full quality', async ({ os, format }) => {
    // Has to come before the render: the tile reads the system from the platform when its effect
    // runs.
    installFakePlatform({ os });
    await showTile();
    await screen.findByRole('button', { name: '播放视频' });
    expect(fakePlatform().video.thumbnailRequests).toEqual([
      { url: video, request: { format, timeMs: 0, quality: 100 } },
    ]);
  });

  it.each([
    { name: 'no thumbnail comes back', url: video, withThumbnail: false },
    { name: 'the address is empty', url: '', withThumbnail: false },
  ])('keeps its spinner and takes no tap when $name', async ({ url, withThumbnail }) => {
    await showTile(url, { withThumbnail });
    // Lets pending promises settle, so that the checks see the lasting state and not just the
    // first render.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Only the tile with a picture is a button; the waiting one is a plain div without a click
    // handler.
    expect(tile().tagName).not.toBe('BUTTON');
  });

  it('asks nothing for an empty address', async () => {
    await showTile('', { withThumbnail: false });
    expect(fakePlatform().video.thumbnailRequests).toEqual([]);
  });

  it('shows the thumbnail with a play mark, and no spinner', async () => {
    await showTile();
    const button = await screen.findByRole('button', { name: '播放视频' });
    // The rest of an object URL is generated, so only its scheme can be compared.
    expect(button.querySelector('img')?.getAttribute('src')?.startsWith('blob:')).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('playing the video', () => {
  it('shows the loading overlay while the looping player opens, then the video with a start mark', async () => {
    await showTile();
    await userEvent.click(await screen.findByRole('button', { name: '播放视频' }));
    expect(overlay.current.item?.kind).toBe('loading');
    expect(player().loop).toBe(true);
    await act(async () => player().finishOpening(16 / 9));
    expect(overlay.current.item).toBeUndefined();
    expect(screen.getByTestId('video-surface').getAttribute('src')).toBe(video);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  it('starts playing on the start mark, which then goes', async () => {
    await openVideo();
    await userEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(player().playCalls).toBe(1);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });

  it.each([
    {
      name: 'its close icon',
      close: () => userEvent.click(screen.getByRole('button', { name: '退出全屏' })),
    },
    { name: 'the back action', close: async () => act(() => appNavigator.systemBack()) },
  ])('releases the player when closed with $name', async ({ close }) => {
    await openVideo();
    await close();
    expect(screen.queryByTestId('video-dialog')).toBeNull();
    // The release follows in playVideo's finally block once the dialog's promise settles, which
    // can be after the dialog has left the screen.
    await waitFor(() => expect(player().released).toBe(true));
  });

  it('ends the loading overlay with a toast when the video cannot be opened', async () => {
    const toasts = captureToasts();
    await showTile();
    await userEvent.click(await screen.findByRole('button', { name: '播放视频' }));
    await act(async () => player().failOpening());
    expect(toasts).toEqual(['视频加载失败']);
    // The toast is now the current overlay item, so the loading one no longer is.
    expect(overlay.current.item?.kind).toBe('toast');
    expect(player().released).toBe(true);
    expect(screen.queryByTestId('video-dialog')).toBeNull();
  });
});

/*
 * Renders the environment page in the app with a fake video player and follows the video tile
 * through its states: add image while loading, thumbnail once ready, add image again after
 * removal. openEnv opens the route and hands over the page, its player and its pending result;
 * loaded then completes the player's opening. The order matters, because the thumbnail and its
 * delete button are drawn only after the player is ready.
 */
import { act, screen, within } from '@testing-library/react';
import { rebuildsDone } from '@tests/support/frame';
import { tap } from '@tests/support/interaction';
import { fakePlatform } from '@tests/support/platform';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import type { FakeVideoPlayer } from '@/platform/video/fake';

const video = 'https://demo.example/v.mp4';

async function openEnv() {
  await renderApp('/', { routes: routesOverBlankRoot() });
  // Returned inside an object on purpose: an async function that returned this promise directly
  // would wait for the page to close, and the test could never reach its taps.
  let closed!: Promise<unknown>;
  // The callback stores the promise without awaiting it, since it settles only when the page
  // closes.
  await act(async () => {
    closed = appNavigator.toNamed('/companyEnvPage', { arguments: { video, images: 'a.jpg' } });
  });
  const page = await screen.findByTestId('page:/companyEnvPage');
  await vi.waitFor(() => expect(fakePlatform().video.players).toHaveLength(1));
  const [player] = fakePlatform().video.players as FakeVideoPlayer[];
  return { page, closed, player };
}

/**
 * Finishing the opening makes the logic ask for a rebuild, so the helper also waits for the
 * rebuilds before a test looks at the tile.
 */
async function loaded(player: FakeVideoPlayer) {
  await act(async () => player.finishOpening());
  await rebuildsDone();
}

describe('the video tile', () => {
  it('keeps the add image while the video loads, then shows the video with its delete icon', async () => {
    const { page, player } = await openEnv();
    expect(player.url).toBe(video);
    expect(within(page).getByAltText('添加视频')).toBeTruthy();
    expect(within(page).queryByRole('button', { name: '删除视频' })).toBeNull();

    await loaded(player);

    expect(within(page).queryByAltText('添加视频')).toBeNull();
    expect(within(page).getByTestId('video-thumbnail')).toBeTruthy();
    expect(within(page).getByRole('button', { name: '删除视频' })).toBeTruthy();
  });

  // The two controls take different paths, removeVideo directly and tapVideo with a video held,
  // and must end in the same state.
  it.each([
    { name: 'the delete icon', control: '删除视频' },
    { name: 'the tile beside the video', control: '公司视频' },
  ])('a tap on $name removes the video, and "保存" hands back none', async ({ control }) => {
    const { page, player, closed } = await openEnv();
    await loaded(player);

    await tap(within(page).getByRole('button', { name: control }));

    expect(within(page).getByAltText('添加视频')).toBeTruthy();
    // Removal also releases the player, not just the URL.
    expect(player.released).toBe(true);
    await tap(within(page).getByRole('button', { name: '保存' }));
    await expect(closed).resolves.toEqual({ video: undefined, images: 'a.jpg' });
  });
});

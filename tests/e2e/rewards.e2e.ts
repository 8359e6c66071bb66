/*
 * Checks the seeker's reward list and two ways to reach it, from the "我的" tab and from a
 * red-packet post. The first test compares the cards on screen with the bodies of the list
 * requests, so that paging and the switch of tabs are both proved by what was asked for. The
 * second only needs the list to hold something.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('my rewards', () => {
  it('lists the seeker rewards of both tabs from the mine tab, page by page', async () => {
    const { page, pageErrors } = await phone.openApp({}, signedIn());
    const types: unknown[] = [];
    // Listening starts before sign-in, so that no request for the list can go out unrecorded.
    page.on('request', (request) => {
      if (request.url().includes('myRewardList')) types.push(request.postDataJSON());
    });
    await openSignedIn(page);
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(page.getByTestId('page:MinePage').getByRole('button', { name: '我的奖励' }));

    const rewards = page.getByTestId('page:MyRewardPage');
    const cards = rewards.getByTestId('reward-item');
    await expect.poll(() => cards.count()).toBe(20);
    // Bringing the footer into view loads the next page: 20 cards from the first and 6 from the
    // second make 26.
    await rewards.getByTestId('list-footer').scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count()).toBe(26);

    await tap(rewards.getByRole('tab', { name: '推荐上岗' }));
    // The other tab replaces the cards instead of adding to them, so the count falls from 26 to 6.
    await expect.poll(() => cards.count()).toBe(6);
    expect(await cards.first().textContent()).toContain('分享成功');
    // The first two requests must be pages 1 and 2 of the first tab, in that order. The second
    // tab's request is looked for at any position.
    expect(types.slice(0, 2)).toEqual([
      { page: 1, type: 1 },
      { page: 2, type: 1 },
    ]);
    expect(types).toContainEqual({ page: 1, type: 2 });
    expect(pageErrors).toEqual([]);
  });

  it('a job seeker opens the red packet of a red-packet post and its rewards from there', async () => {
    const { page } = await phone.openApp({}, signedIn());
    const main = await openSignedIn(page);
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }));
    await tap(
      page
        .getByTestId('page:PositionPage')
        .getByTestId('option-item')
        .filter({ hasText: '红包岗位' })
        .first(),
    );

    const detail = page.getByTestId('page:PositionDetailPage');
    await until(detail.getByTestId('pd-card'));
    await tap(detail.getByRole('button', { name: '分享 红包' }));
    const packet = page.getByTestId('page:ShareRedPacketPage');
    // The number of packets is left open, and any run of digits passes.
    await expect.poll(() => packet.getByTestId('activity-lines').textContent()).toMatch(/红包总数： \d+个/);
    await tap(packet.getByRole('button', { name: '我的奖励' }));
    await expect
      .poll(() => page.getByTestId('page:MyRewardPage').getByTestId('reward-item').count())
      .toBeGreaterThan(0);
  });
});

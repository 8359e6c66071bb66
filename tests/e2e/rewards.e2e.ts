import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('my rewards', () => {
  it('lists the seeker rewards of both tabs from the mine tab, page by page', async () => {
    const { page, pageErrors } = await phone.openApp({}, signedIn());
    const types: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('myRewardList')) types.push(request.postDataJSON());
    });
    await openSignedIn(page);
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('page:MinePage').getByRole('button', { name: '我的奖励' }).click();

    const rewards = page.getByTestId('page:MyRewardPage');
    const cards = rewards.getByTestId('reward-item');
    await expect.poll(() => cards.count()).toBe(20);
    await rewards.getByTestId('list-footer').scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count()).toBe(26);

    await rewards.getByRole('tab', { name: '推荐上岗' }).click();
    await expect.poll(() => cards.count()).toBe(6);
    expect(await cards.first().textContent()).toContain('分享成功');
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
    await main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }).click();
    await page
      .getByTestId('page:PositionPage')
      .getByTestId('option-item')
      .filter({ hasText: '红包岗位' })
      .first()
      .click();

    const detail = page.getByTestId('page:PositionDetailPage');
    await detail.getByTestId('pd-card').waitFor();
    await detail.getByRole('button', { name: '分享 红包' }).click();
    const packet = page.getByTestId('page:ShareRedPacketPage');
    await expect.poll(() => packet.getByTestId('activity-lines').textContent()).toMatch(/红包总数： \d+个/);
    await packet.getByRole('button', { name: '我的奖励' }).click();
    await expect
      .poll(() => page.getByTestId('page:MyRewardPage').getByTestId('reward-item').count())
      .toBeGreaterThan(0);
  });
});

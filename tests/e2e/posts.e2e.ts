/*
 * Walks the demo employer through pinning two posts, one after the other in the same session. The
 * tests share a sign-in path that ends on the list of posts, and a helper that opens a card's menu
 * and asks for the pin. The first pin is paid from the balance, and what it leaves decides the
 * second, so the order of the two matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The verified demo employer on the "岗位" tab. */
async function openPosts(page: Page) {
  const main = await openSignedIn(page);
  await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
  await tap(main.getByRole('button', { name: '我要招聘' }));
  await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '岗位' }));
  const posts = main.getByTestId('page:StationPage');
  await until(posts.getByRole('article').first());
  return posts;
}

/**
 * Stops with the price prompt still to be answered and returns the card, so that the caller can
 * pay and then look for the changed button on the same post.
 */
async function askToPin(page: Page, postName: string) {
  const card = page.getByTestId('page:StationPage').getByRole('article', { name: postName });
  await tap(card.getByRole('button', { name: '更多操作' }));
  await tap(card.getByRole('button', { name: '设为置顶' }));
  return card;
}

describe('the employer’s posts', () => {
  it('pins a post after the prompt names the price, and the next pin leads to the recharge page', async () => {
    const { page } = await phone.openApp({}, signedIn('13800000002'));
    const posts = await openPosts(page);
    await expect.poll(() => posts.getByText('审核被拒').count()).toBe(1);
    await until(posts.getByText('审核中').first());

    const card = await askToPin(page, '客服专员');
    const prompt = page.getByRole('dialog', { name: '自定义确认弹窗' });
    await until(prompt.getByText('置顶岗位是收费功能，是否支付180金豆置顶'));
    await tap(prompt.getByRole('button', { name: '立即支付' }));
    await until(page.getByTestId('toast').filter({ hasText: '置顶成功' }));
    await until(card.getByRole('button', { name: '已置顶' }));
    // The next prompt carries the same dialog name, so the first has to be gone before the locator
    // is used again.
    await until(prompt, 'detached');

    // 300 beans paid 180 for the first pin: the second one finds the balance short.
    await askToPin(page, '叉车司机');
    await tap(prompt.getByRole('button', { name: '立即支付' }));
    // Both dialogs share one name, and only the text about the balance tells this one from the
    // price prompt: 300 - 180 leaves 120, less than the 180 asked.
    const short = page.getByRole('dialog', { name: '自定义确认弹窗' }).filter({ hasText: '豆子余额不足' });
    await until(short.getByText('您的账户豆子余额不足，是否立即充值'));
    await tap(short.getByRole('button', { name: '充值', exact: true }));

    await until(page.getByTestId(/^page:(\/rechargePage|RechargePage)$/));
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });
});

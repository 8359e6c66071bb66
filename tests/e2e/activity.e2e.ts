/*
 * Follows one application from both sides in a single page: the seeker subscribes, applies to a
 * post and finds it among the sent ones, then signs out, and the employer signs in and opens a
 * chat from the received list. The second half relies on the application made in the first, so the
 * two cannot be split or swapped. `main`, `tabs` and `detail` are locators used again across steps
 * and both roles.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, pressBack, signedIn, signIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('activity lists of both roles', () => {
  it('the seeker subscribes to a position, applies to a matching post and finds it under "我的投递"; its employer chats with the applicant', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    const main = await openSignedIn(page);
    const tabs = page.getByTestId('main-tab-bar');

    await tap(tabs.getByRole('tab', { name: '我的' }));
    await tap(main.getByRole('button', { name: '职位订阅' }));
    const subscriptions = page.getByTestId('page:/positionSubscriptionPage');
    await tap(subscriptions.getByRole('button', { name: '管理订阅' }));
    const manage = page.getByTestId('page:/manageSubscriptionsPage');
    await until(manage.getByTestId('subscription-card').first());
    await tap(manage.getByRole('button', { name: '添加订阅' }));
    const editor = page.getByTestId('page:/addSubscriptionPage');
    await tap(editor.getByRole('radio', { name: '不限' }));
    await tap(editor.getByRole('button', { name: '期望职位' }));
    await tap(page.getByTestId('page:/selectPositionPage').getByRole('button', { name: '电话销售' }));
    await until(editor.getByText('电话销售'));
    await tap(editor.getByRole('button', { name: '保存' }));
    await until(manage.getByTestId('subscription-card').filter({ hasText: '电话销售' }));
    await pressBack(page);

    // The newest subscription comes first and is chosen: its posts are all "电话销售", the employer's among them.
    await until(subscriptions.getByRole('button', { name: '切换订阅' }).filter({ hasText: '电话销售' }));
    // The posts of the subscription chosen before went when the list was asked for again.
    const matching = subscriptions.getByTestId('option-item');
    const titles = matching.locator('.option-item-title');
    // Read once without waiting, to catch posts left over from the subscription before. `every` is
    // true for an empty list, so a list still loading passes here.
    expect((await titles.allTextContents()).every((name) => name === '电话销售')).toBe(true);
    await expect
      .poll(async () => {
        // The length check keeps the empty list from passing: no titles gives false, while two
        // titles that both read 电话销售 give true.
        const names = await titles.allTextContents();
        return names.length > 1 && names.every((name) => name === '电话销售');
      })
      .toBe(true);
    await tap(matching.filter({ hasText: '临沂海川物流有限公司' }));

    const detail = page.getByTestId('page:PositionDetailPage');
    await tap(detail.getByRole('button', { name: '立即投递' }));
    await until(page.getByTestId('toast').filter({ hasText: '投递成功' }));
    // Two steps back, from the post to the subscriptions and from there to the account tab, where
    // the sent applications are opened.
    await pressBack(page);
    await pressBack(page);

    await tap(main.getByRole('button', { name: /已投递/ }));
    const sent = page.getByTestId('page:/myDeliverPage');
    const application = sent.getByTestId('sent-application').first();
    // Polled, since the first card may be drawn before it holds the newest application.
    await expect.poll(() => application.textContent()).toContain('临沂海川物流有限公司');
    await tap(application);
    await until(detail.getByText('临沂海川物流有限公司').first());
    await pressBack(page);
    await pressBack(page);

    await tap(main.getByRole('button', { name: '系统设置' }));
    await tap(page.getByTestId('page:/systemSettingPage').getByRole('button', { name: '退出登录' }));
    await signIn(page, '13800000002', 'demo1234');
    // Something with a close button is up after this sign-in and has to go before the tab bar is
    // used.
    await tap(page.getByRole('button', { name: '关闭' }));
    await tap(tabs.getByRole('tab', { name: '我的' }));
    await tap(main.getByRole('button', { name: '我要招聘' }));
    await tap(main.getByRole('button', { name: /收到投递/ }));

    const received = page.getByTestId('page:/receiveDeliverPage');
    // She applied to two of his posts before; the application just sent is the newest, at the top.
    const applicant = received.getByTestId('candidate-card').filter({ hasText: '林晓' }).first();
    await tap(applicant.getByRole('button', { name: '立即沟通' }));
    const chat = page.getByTestId('chat-page');
    await until(chat);
    await until(chat.getByText('林晓').first());
  }, 120_000);
});

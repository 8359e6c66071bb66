import { describe, expect, it } from 'vitest';
import { openSignedIn, pressBack, signedIn, signIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('activity lists of both roles', () => {
  it('the seeker subscribes to a position, applies to a matching post and finds it under "我的投递"; its employer chats with the applicant', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    const main = await openSignedIn(page);
    const tabs = page.getByTestId('main-tab-bar');

    await tabs.getByRole('tab', { name: '我的' }).click();
    await main.getByRole('button', { name: '职位订阅' }).click();
    const subscriptions = page.getByTestId('page:/positionSubscriptionPage');
    await subscriptions.getByRole('button', { name: '管理订阅' }).click();
    const manage = page.getByTestId('page:/manageSubscriptionsPage');
    await manage.getByTestId('subscription-card').first().waitFor();
    await manage.getByRole('button', { name: '添加订阅' }).click();
    const editor = page.getByTestId('page:/addSubscriptionPage');
    await editor.getByRole('radio', { name: '不限' }).click();
    await editor.getByRole('button', { name: '期望职位' }).click();
    await page.getByTestId('page:/selectPositionPage').getByRole('button', { name: '电话销售' }).click();
    await editor.getByText('电话销售').waitFor();
    await editor.getByRole('button', { name: '保存' }).click();
    await manage.getByTestId('subscription-card').filter({ hasText: '电话销售' }).waitFor();
    await pressBack(page);

    // The newest subscription comes first and is chosen: its posts are all "电话销售", the employer's among them.
    await subscriptions.getByRole('button', { name: '切换订阅' }).filter({ hasText: '电话销售' }).waitFor();
    // The list of the subscription chosen before may still show until the new one's posts arrive.
    const matching = subscriptions.getByTestId('option-item');
    const titles = matching.locator('.option-item-title');
    await expect
      .poll(async () => {
        const names = await titles.allTextContents();
        return names.length > 1 && names.every((name) => name === '电话销售');
      })
      .toBe(true);
    await matching.filter({ hasText: '临沂海川物流有限公司' }).click();

    const detail = page.getByTestId('page:PositionDetailPage');
    await detail.getByRole('button', { name: '立即投递' }).click();
    await page.getByTestId('toast').filter({ hasText: '投递成功' }).waitFor();
    await pressBack(page);
    await pressBack(page);

    await main.getByRole('button', { name: /已投递/ }).click();
    const sent = page.getByTestId('page:/myDeliverPage');
    const application = sent.getByTestId('sent-application').first();
    await expect.poll(() => application.textContent()).toContain('临沂海川物流有限公司');
    await application.click();
    await detail.getByText('临沂海川物流有限公司').first().waitFor();
    await pressBack(page);
    await pressBack(page);

    await main.getByRole('button', { name: '系统设置' }).click();
    await page.getByTestId('page:/systemSettingPage').getByRole('button', { name: '退出登录' }).click();
    await signIn(page, '13800000002', 'demo1234');
    await page.getByRole('button', { name: '关闭' }).click();
    await tabs.getByRole('tab', { name: '我的' }).click();
    await main.getByRole('button', { name: '我要招聘' }).click();
    await main.getByRole('button', { name: /收到投递/ }).click();

    const received = page.getByTestId('page:/receiveDeliverPage');
    const applicant = received.getByTestId('candidate-card').filter({ hasText: '林晓' });
    await applicant.getByRole('button', { name: '立即沟通' }).click();
    const chat = page.getByTestId('chat-page');
    await chat.waitFor({ state: 'visible' });
    await chat.getByText('林晓').first().waitFor();
  }, 120_000);
});

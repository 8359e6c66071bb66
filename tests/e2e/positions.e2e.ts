/*
 * Plays a job seeker on the position tab in two separate sign-ins. The first narrows the list and
 * checks both the buttons and the request bodies sent to the server. The second goes from a post
 * to its detail page, the contact dialog, the company page and the chat; its steps build on each
 * other, since the first contact uses up the free view and the second must therefore be paid for.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, pressBack, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('the position tab', () => {
  it('a job seeker narrows the list by job type and industry', async () => {
    const app = await phone.openApp({}, signedIn());
    const { page } = app;
    const main = await openSignedIn(page);

    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }));
    const tab = page.getByTestId('page:PositionPage');
    const cards = tab.getByTestId('option-item');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);

    const bodies: Record<string, unknown>[] = [];
    // Listening starts after the first list has loaded and before the first filter is tapped, so
    // the last body is the one a filter caused.
    page.on('request', (request) => {
      if (request.url().includes('Api/user.Job/jobList')) bodies.push(request.postDataJSON());
    });
    await tap(tab.getByRole('button', { name: '岗位类型' }));
    const sheet = page.getByRole('dialog', { name: '岗位类型' });
    // The wheel turns by touch; its accessible step buttons turn it one row at a time.
    for (const next of ['全职', '兼职']) {
      // The event is sent straight to the button, without the visibility checks of a real tap.
      // Waiting for the new current item keeps the two turns in order: 全职 first, then 兼职.
      await sheet.getByRole('button', { name: `选择下一项：${next}` }).dispatchEvent('click');
      await until(sheet.getByRole('button', { name: `当前选择的是：${next}` }), 'attached');
    }
    await tap(sheet.getByRole('button', { name: '确定' }));
    await expect.poll(() => tab.getByRole('button', { name: '岗位类型' }).textContent()).toBe('兼职');
    await expect.poll(() => bodies.at(-1)?.job_type).toBe(2);

    // The second filter must add to the first: the body still carries job_type 2, now with an
    // industry, and asks for page 1 again.
    await tap(tab.getByRole('button', { name: '快递' }));
    await expect
      .poll(() => bodies.at(-1))
      .toMatchObject({ job_type: 2, industry: expect.any(String), page: 1 });
    await expect
      .poll(() => tab.getByRole('button', { name: '快递' }).getAttribute('aria-pressed'))
      .toBe('true');
  });
});

describe('the position detail', () => {
  it('a job seeker collects a post, views two contacts (the second for gold beans), opens the company and starts a chat', async () => {
    const app = await phone.openApp({}, signedIn());
    const { page } = app;
    const main = await openSignedIn(page);

    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }));
    const tab = page.getByTestId('page:PositionPage');
    const posts = tab.getByTestId('option-item').filter({ hasText: '企业认证' });
    await expect.poll(() => posts.count()).toBeGreaterThan(1);
    const publisherOf = (index: number) =>
      posts.nth(index).locator('.option-item-publisher').last().textContent();
    const firstPublisher = await publisherOf(0);
    let other = 1;
    // Looks for the first post of another publisher: if posts 0 and 1 share one and post 2 does
    // not, other ends at 2. The list has to hold such a post.
    while ((await publisherOf(other)) === firstPublisher) other += 1;

    const detail = page.getByTestId('page:PositionDetailPage');
    const phoneDialog = page.getByRole('dialog', { name: '自定义确认弹窗' });
    const openPost = async (index: number) => {
      // The title is read before the tap and then compared with the detail's heading, which proves
      // that the tapped post is the one that opened.
      const name = await posts.nth(index).locator('.option-item-title').textContent();
      await tap(posts.nth(index));
      await expect
        .poll(() => detail.getByTestId('pd-card').getByRole('heading', { level: 1 }).textContent())
        .toBe(name);
    };
    const seeNumberAndCancel = async () => {
      // The dialog's texts run together without spaces: the label, 139 with eight more digits,
      // then the names of its two buttons.
      await expect.poll(() => phoneDialog.textContent()).toMatch(/^手机号码139\d{8}取消拨打$/);
      await tap(phoneDialog.getByRole('button', { name: '取消' }));
      await until(phoneDialog, 'detached');
    };

    await openPost(0);
    await tap(detail.getByRole('button', { name: '收藏' }));
    await until(detail.getByRole('button', { name: '已收藏' }));
    // The demo seeker has one free view left.
    await tap(detail.getByRole('button', { name: '立即查看' }));
    await seeNumberAndCancel();
    await pressBack(page);
    // The old detail must be gone before the next post opens, or its heading and buttons could be
    // taken for the new ones.
    await until(detail, 'detached');

    await openPost(other);
    await tap(detail.getByRole('button', { name: '立即查看' }));
    // The payment question and the number appear in dialogs of the same name, so the text decides
    // which of them is showing.
    await expect.poll(() => phoneDialog.textContent()).toContain('免费查看次数不足，是否支付2金豆查看');
    await tap(phoneDialog.getByRole('button', { name: '立即支付' }));
    await seeNumberAndCancel();

    await tap(detail.getByTestId('pd-map').getByRole('button', { name: /有限公司/ }));
    const company = page.getByTestId('page:PdCompanyDetailPage');
    await until(company.getByText('公司简介'));
    await pressBack(page);
    await until(company, 'detached');

    await tap(detail.getByRole('button', { name: '立即沟通' }));
    await until(page.getByPlaceholder('请输入消息内容'));
    await pressBack(page);
    await expect.poll(() => detail.getByRole('button', { name: '立即查看' }).count()).toBe(1);
  });
});

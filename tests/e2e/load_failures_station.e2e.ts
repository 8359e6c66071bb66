/*
 * Runs the employer's 岗位 tab, post detail, publish and edit forms and keyword page against failing
 * requests. It has its own helpers: backWhileWaiting covers a load that never answers,
 * failureShown checks the drawn failure, and retry taps the button inside it. The usual path is to
 * set a fault, open the page, check the failure, clear the fault, retry, and wait for something
 * only loaded data can draw. backWhileWaiting clears its own fault, so a test must set a new one
 * before opening the page again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { refusedFaultText } from '../../mock/faults';
import { clearFaults, failPath, installClock, passTimeOut } from './faults';
import { fingerDrag } from './finger';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/**
 * The detail page and the edit form read a post through different requests, post and stored, so a
 * fault on one leaves the other working.
 */
const paths = {
  posts: 'Api/company.Job/jobList',
  post: 'Api/company.Job/jobDetails',
  jobTypes: 'Api/Category/jobType',
  stored: 'Api/company.Job/jobInfo',
  dictionary: 'Api/Dict/getDictData',
} as const;

/** The demo employer's shell on a phone whose clock a 'timeout' fault can be brought to its end on. */
async function openEmployer(): Promise<Page> {
  // The two preparations do not depend on each other's order, but both must finish before the
  // callback's promise resolves.
  const { page } = await phone.openApp(inLinyi, (context) =>
    Promise.all([installClock(context), signedIn('13800000002')(context)]),
  );
  await openSignedIn(page);
  await through('我的', '我要招聘')(page);
  // The 人才 tab in the bar is the sign that the switch to recruiting is done; before that, the bar
  // may still be the seeker's.
  await until(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
  return page;
}

const postsTab = (page: Page) => page.getByTestId('page:StationPage');

/** A finger pulls the list down from near its top. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible. Throwing here names the cause
  // instead of failing on box.x.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  // The finger starts mid-width, 20 pixels below the top edge. For a list at x 0, y 100 and width
  // 390 that is (195, 120), and it moves by 300.
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 20, by: 300 });
}

/**
 * Returns without waiting for posts, so a caller that set a fault first can watch the first load
 * fail.
 */
async function openPostsTab(page: Page): Promise<Locator> {
  await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '岗位' }));
  return postsTab(page);
}

/** The failure drawn in the page: its text in the user's words, apart from the empty state, with its retry. */
async function failureShown(page: Page, root: Locator, text: string | RegExp): Promise<void> {
  const failed = root.getByTestId('load-failed');
  await until(failed);
  // With a string, toMatch looks for it anywhere in the paragraph, so the drawn text may hold more
  // words around it.
  expect(await failed.getByRole('paragraph').textContent()).toMatch(text);
  expect(await root.getByText('暂无数据').count()).toBe(0);
  // Looks over the whole page's rendered text for raw error output. The lookahead limits -1 to
  // that exact number: "code -1" is caught, while "-10" and "2024-12" pass.
  expect(await page.locator('body').innerText()).not.toMatch(/Error|-1(?!\d)/);
}

/**
 * The search stays inside the failure block, so another button of the same name cannot be hit. The
 * caller clears the fault beforehand.
 */
async function retry(root: Locator): Promise<void> {
  await tap(root.getByTestId('load-failed').getByRole('button', { name: '重新加载' }));
}

/**
 * Opens a page whose load never answers and leaves it by its back arrow: no overlay lies over the arrow, and
 * the page under it shows again.
 */
async function backWhileWaiting(page: Page, path: string, open: () => Promise<Locator>, under: Locator) {
  // Opening comes in as a function so that the fault is in force before the tap that sends the
  // request.
  await failPath(page, path, 'timeout');
  const opened = await open();
  await until(opened);
  // Read while the request is still waiting, which is the moment an overlay would cover the back
  // arrow. It counts over the whole page, not just the opened one.
  expect(await page.getByTestId('loading').count()).toBe(0);
  await tap(opened.getByRole('button', { name: '返回' }));
  await until(opened, 'detached');
  await until(under);
  // Leaves no fault behind, so the caller starts from a working server.
  await clearFaults(page);
}

describe('the 岗位 tab when its server fails', () => {
  it('draws a failed first load, loads on retry, keeps its posts after a failed pull-down and never shows another tab’s posts', async () => {
    const page = await openEmployer();
    await failPath(page, paths.posts, 'server');
    const posts = await openPostsTab(page);
    await failureShown(page, posts, '服务器内部错误');
    await clearFaults(page);
    await retry(posts);
    await until(posts.getByRole('article', { name: '客服专员' }));
    // The number is remembered instead of written in, so the check holds for any seed data: if 5
    // posts are drawn now, 5 must be left after the failed pull.
    const shown = await posts.getByRole('article').count();

    await failPath(page, paths.posts, 'malformed');
    await pullDown(page, posts.locator('.station-list'));
    // The toast marks the end of the failed reload. Counting before it would only prove that the
    // posts were there while the request ran.
    await until(page.getByTestId('toast').filter({ hasText: '数据异常，请稍后重试' }));
    expect(await posts.getByRole('article').count()).toBe(shown);
    expect(await posts.getByTestId('load-failed').count()).toBe(0);

    // The pull-down's toast has to go first, so that nothing from that failure is still on the
    // page when the next one is checked.
    await until(page.getByTestId('toast'), 'detached');
    await failPath(page, paths.posts, 'refused');
    await tap(posts.getByRole('tab', { name: '兼职' }));
    await failureShown(page, posts, refusedFaultText);
    // Unlike the failed pull-down, a failed tab change must leave no posts: those on screen
    // belonged to the other tab.
    expect(await posts.getByRole('article').count()).toBe(0);
    await clearFaults(page);
    await retry(posts);
    // A post of the 兼职 tab shows that the retry loaded the chosen tab and not the one drawn
    // before.
    await until(posts.getByRole('article', { name: '周末理货员' }));
  });
});

describe('the post pages when their server fails', () => {
  it('the post detail: back leaves a load that never answers; a refusal is drawn with a retry', async () => {
    const page = await openEmployer();
    const posts = await openPostsTab(page);
    const card = posts.getByRole('button', { name: /^客服专员/ });
    const detail = page.getByTestId('page:/stationDetailPage');
    await backWhileWaiting(
      page,
      paths.post,
      async () => {
        await tap(card);
        return detail;
      },
      posts,
    );

    // backWhileWaiting has cleared its hang, so the refusal needs a fault of its own.
    await failPath(page, paths.post, 'refused');
    await tap(card);
    await failureShown(page, detail, refusedFaultText);
    // Without a loaded post there is nothing to edit, so the button may appear only after the
    // retry.
    expect(await detail.getByRole('button', { name: '编辑岗位' }).count()).toBe(0);
    await clearFaults(page);
    await retry(detail);
    await until(detail.getByRole('button', { name: '编辑岗位' }));
  });

  it('the publish form: back leaves job types that never come; failed job types are drawn with a retry', async () => {
    const page = await openEmployer();
    const posts = await openPostsTab(page);
    // Playwright refuses to tap a locator that matches several elements; first() settles it if the
    // tab draws this button more than once.
    const publishButton = posts.getByRole('button', { name: '发布岗位', exact: true }).first();
    const form = page.getByTestId('page:/publishStationPage');
    await backWhileWaiting(
      page,
      paths.jobTypes,
      async () => {
        await tap(publishButton);
        return form;
      },
      posts,
    );

    await failPath(page, paths.jobTypes, 'server');
    await tap(publishButton);
    await failureShown(page, form, '服务器内部错误');
    await clearFaults(page);
    await retry(form);
    await until(form.getByRole('button', { name: '全职', exact: true }));
  });

  it('the edit form: a stored post that does not read offers a retry and no step', async () => {
    const page = await openEmployer();
    const posts = await openPostsTab(page);
    await failPath(page, paths.stored, 'malformed');
    // This post opens straight into the publish form, filled from storage, whereas the 客服专员 card
    // above opens the detail page.
    await tap(posts.getByRole('button', { name: /^货车司机/ }));
    const form = page.getByTestId('page:/publishStationPage');
    await failureShown(page, form, '数据异常，请稍后重试');
    // With no next step, a post that could not be read cannot be carried further through the form.
    expect(await form.getByRole('button', { name: '下一步' }).count()).toBe(0);
    await clearFaults(page);
    await retry(form);
    await until(form.getByRole('button', { name: '下一步' }));
  });

  it('the keyword page: back leaves its choices; a time-out is drawn in the user’s words with a retry', async () => {
    const page = await openEmployer();
    const posts = await openPostsTab(page);
    await tap(posts.getByRole('button', { name: '发布岗位', exact: true }).first());
    const form = page.getByTestId('page:/publishStationPage');
    // The job types must have arrived before the keyword row is used, so the only load left to
    // fail is the keyword page's own.
    await until(form.getByRole('button', { name: '全职', exact: true }));
    const row = form.getByRole('button', { name: '职位关键词', exact: true });
    const keywords = page.getByTestId('page:/stationKeywordPage');
    await backWhileWaiting(
      page,
      paths.dictionary,
      async () => {
        await tap(row);
        return keywords;
      },
      form,
    );

    await failPath(page, paths.dictionary, 'timeout');
    await tap(row);
    // The keyword page has to be up, with its request waiting, before the clock is moved to the
    // time-out.
    await until(keywords);
    await passTimeOut(page, 'timeout');
    await failureShown(page, keywords, '连接超时');
    await clearFaults(page);
    await retry(keywords);
    await until(keywords.getByRole('button', { name: '包吃住', exact: true }));
  });
});

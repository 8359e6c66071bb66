/*
 * Walks the account centre and the pages behind it while chosen requests fail, and checks that a
 * failure is drawn as such, with a retry, and never as an empty list or as current data. Each case
 * sets a fault for one path before the step that sends the request, looks at the failure, clears
 * the fault and then retries. Lists share one routine driven by tables, while pages with their own
 * flow are written out. Time-outs need the installed clock: left alone, a request hangs, and
 * moving the clock on brings it to its end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearFaults, type DemoFault, failPath, installClock, passTimeOut } from './faults';
import { openSignedIn, signedIn } from './front_door_steps';
import { backThroughHang, failureShown, rowsKeptAfterFailedPull } from './load_failure_steps';
import { inLinyi, type Step, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** A demo account on a clock a 'timeout' fault can be brought to its end on; the employer switched to recruiting. */
async function openAccount(mobile: '13800000001' | '13800000002'): Promise<Page> {
  // The session is written first; its helper page is closed by the time the clock is installed, so
  // the clock is there for the app's own page.
  const { page } = await phone.openApp(inLinyi, async (context) => {
    await signedIn(mobile)(context);
    await installClock(context);
  });
  await openSignedIn(page);
  if (mobile === '13800000002') {
    await through('我的', '我要招聘')(page);
    // The tab belongs to the recruiting side, so seeing it means that the switch is complete and
    // the employer's entries can be opened.
    await until(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
  }
  return page;
}

/** Back to the page under it. */
async function leave(page: Locator): Promise<void> {
  await tap(page.getByRole('button', { name: '返回' }).first());
  // Waiting for the page to go keeps the next step from tapping into a page that is still closing.
  await until(page, 'detached');
}

interface ActivityList {
  /** The entry of "我的" that opens it. */
  entry: Step;
  /**
   * The request that is made to fail, both for the first page and for the pull-down.
   */
  path: string;
  /**
   * The test id of the page the entry opens; the failure and the cards are looked for inside it.
   */
  root: string;
  /**
   * The test id of one row, which shows that the retry brought data.
   */
  card: string;
  /**
   * Used for the first load. The rows of the tables differ in it, so the kinds of failure are
   * spread over the lists.
   */
  fault: DemoFault;
  /**
   * False for a list that is not pulled down to load again; the routine then stops after the
   * retry.
   */
  pullDown: boolean;
}

/**
 * Opens the list while its first page fails: the failure with its retry, then the cards; where the list
 * pulls down, a failed pull-down keeps them and toasts. Gives the page, its cards shown.
 */
async function failAndRecover(page: Page, list: ActivityList): Promise<Locator> {
  // The fault has to be in place before the entry is tapped, as opening the list sends the request
  // at once.
  await failPath(page, list.path, list.fault);
  await through('我的', list.entry)(page);
  const shown = page.getByTestId(list.root);
  const retry = await failureShown(shown, list.fault);
  // Cleared before the retry is tapped, or the second request would fail like the first.
  await clearFaults(page);
  await tap(retry);
  const cards = shown.getByTestId(list.card);
  await until(cards.first());
  if (!list.pullDown) return shown;

  // The pull-down fails as malformed data whatever the first fault was. The helper clears it
  // again, so the caller gets the page back without a fault.
  await rowsKeptAfterFailedPull(page, shown.locator('.kit-refresh-list'), cards, 'malformed', list.path);
  return shown;
}

/**
 * The seeker's three lists with a different fault each. The list of viewers is the one that is not
 * pulled down.
 */
const seekerLists: ActivityList[] = [
  {
    entry: '我浏览过',
    path: 'Api/user.User/myBrowseList',
    root: 'page:/iSeePage',
    card: 'browsed-job',
    fault: 'server',
    pullDown: true,
  },
  {
    entry: '谁看过我',
    path: 'Api/user.User/getBrowseMeList',
    root: 'page:/whoSeeMePage',
    card: 'viewer-row',
    fault: 'refused',
    pullDown: false,
  },
  {
    entry: /已投递/,
    path: 'Api/user.User/deliverJobList',
    root: 'page:/myDeliverPage',
    card: 'sent-application',
    fault: 'malformed',
    pullDown: true,
  },
];

/**
 * The employer's lists use paths of their own. "谁看过我" and "我浏览过" carry the same names as on the
 * seeker's side but open other pages, so root and path must not be shared between the tables.
 */
const employerLists: ActivityList[] = [
  {
    entry: /收到投递/,
    path: 'Api/company.User/getDeliverList',
    root: 'page:/receiveDeliverPage',
    card: 'candidate-card',
    fault: 'refused',
    pullDown: true,
  },
  {
    entry: /对我感兴趣/,
    path: 'Api/company.User/getInterestedMeList',
    root: 'page:/toMeInterestPage',
    card: 'candidate-card',
    fault: 'server',
    pullDown: true,
  },
  {
    entry: '谁看过我',
    path: 'Api/company.User/getBrowseMeList',
    root: 'page:/whoSeeMeOfBusinessPage',
    card: 'candidate-card',
    fault: 'malformed',
    pullDown: true,
  },
  {
    entry: '我浏览过',
    path: 'Api/company.User/myBrowseList',
    root: 'page:/iSeeOfBusinessPage',
    card: 'candidate-card',
    fault: 'refused',
    pullDown: true,
  },
  {
    entry: '我的收藏',
    path: 'Api/company.User/collectionUserList',
    root: 'page:/myCollectionOfBusinessPage',
    card: 'candidate-card',
    fault: 'server',
    pullDown: true,
  },
];

describe('the activity lists when the server fails', () => {
  it('the seeker’s lists draw a failed first page apart from no data, retry, keep their rows after a failed pull-down, and go back while one hangs', async () => {
    const page = await openAccount('13800000001');
    const main = page.getByTestId('page:MinePage');
    // Each list is left before the next is opened, because the entries are reached from the
    // account page.
    for (const list of seekerLists) await leave(await failAndRecover(page, list));

    // The clock is not moved here, so the request stays open and the page can be left while it
    // still waits.
    await failPath(page, 'Api/user.User/myBrowseList', 'timeout');
    await through('我的', '我浏览过')(page);
    await backThroughHang(page, page.getByTestId('page:/iSeePage'), main);
    await clearFaults(page);
  }, 120_000);

  it('the seeker’s collections draw a failed tab without the other tab’s rows', async () => {
    const page = await openAccount('13800000001');
    const collections = await failAndRecover(page, {
      entry: '我的收藏',
      path: 'Api/user.User/collectionJobList',
      root: 'page:/myCollectionPage',
      card: 'collected-job',
      fault: 'refused',
      pullDown: true,
    });

    // The second tab loads from its own path. The jobs have already been shown by now, so rows
    // left over from them would be noticed.
    await failPath(page, 'Api/user.User/collectionCompanyList', 'server');
    await tap(collections.getByRole('tab', { name: '公司' }));
    const retry = await failureShown(collections, 'server');
    // Jobs under a failed company tab would read as its content, so none of them may remain.
    expect(await collections.getByTestId('collected-job').count()).toBe(0);
    await clearFaults(page);
    await tap(retry);
    await until(collections.getByTestId('collected-company').first());
  }, 120_000);

  it('the employer’s lists draw a failed first page apart from no data, retry, keep their rows after a failed pull-down, and go back while one hangs', async () => {
    const page = await openAccount('13800000002');
    const main = page.getByTestId('page:MinePage');
    for (const list of employerLists) await leave(await failAndRecover(page, list));

    await failPath(page, 'Api/company.User/getDeliverList', 'timeout');
    await through('我的', /收到投递/)(page);
    const received = page.getByTestId('page:/receiveDeliverPage');
    await backThroughHang(page, received, main);
    await clearFaults(page);
  }, 120_000);
});

describe('the account centre when the server fails', () => {
  it('the counts of "我的" are not shown as current when the profile failed, and its retry brings them', async () => {
    const page = await openAccount('13800000001');
    // Set before the tab is opened, so that the profile request made for the account page meets
    // the fault.
    await failPath(page, 'Api/User/userInfo', 'malformed');
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    const mine = page.getByTestId('page:MinePage');
    const retry = await failureShown(mine, 'malformed');
    // A number must not stand in front of the label after a failure. "3已投递" would match here,
    // whereas the "-已投递" expected next does not.
    expect(await mine.getByRole('button', { name: /^\d+\s*已投递$/ }).count()).toBe(0);
    await until(mine.getByRole('button', { name: /^-\s*已投递$/ }));
    await clearFaults(page);
    await tap(retry);
    // The digit in place of the dash shows that the retry brought the profile and that the counts
    // were filled from it.
    await until(mine.getByRole('button', { name: /^\d+\s*已投递$/ }));
    expect(await mine.getByTestId('load-failed').count()).toBe(0);
  }, 120_000);

  it('我的邀请 draws its failure, retries and keeps its rows after a failed pull-down', async () => {
    const page = await openAccount('13800000001');
    await failPath(page, 'Api/user.User/inviteList', 'server');
    // The invitations lie one page deeper: the first step opens the sharing page and the second
    // its list.
    await through('我的', '分享注册', '我的邀请')(page);
    const invites = page.getByTestId('page:/myInvitePage');
    const retry = await failureShown(invites, 'server');
    await clearFaults(page);
    await tap(retry);
    const rows = invites.getByTestId('invite-row');
    await until(rows.first());
    await rowsKeptAfterFailedPull(
      page,
      invites.locator('.kit-refresh-list'),
      rows,
      'refused',
      'Api/user.User/inviteList',
    );
  }, 120_000);

  it('职位订阅 goes back while it hangs, draws its failures with a retry, and never keeps the posts of the subscription chosen before', async () => {
    const page = await openAccount('13800000001');
    const mine = page.getByTestId('page:MinePage');
    const subscriptions = page.getByTestId('page:/positionSubscriptionPage');

    await failPath(page, 'Api/user.User/jobReserveList', 'timeout');
    await through('我的', '职位订阅')(page);
    await backThroughHang(page, subscriptions, mine);

    // Opens the page again with the fault still set. This time the clock is moved on, which turns
    // the hanging request into a drawn time-out.
    await through('我的', '职位订阅')(page);
    await passTimeOut(page, 'timeout');
    let retry = await failureShown(subscriptions, 'timeout');
    await clearFaults(page);
    await tap(retry);
    const posts = subscriptions.getByTestId('option-item');
    await until(posts.first());

    // A different path from the one before: the page itself is loaded by now, and it is the choice
    // of another subscription that fails.
    await failPath(page, 'Api/user.User/reserveJobList', 'refused');
    await tap(subscriptions.getByRole('button', { name: '切换订阅' }));
    await tap(page.getByRole('dialog', { name: '所有' }).locator('.drop-list-item').first());
    retry = await failureShown(subscriptions, 'refused');
    // The posts on the screen belonged to the subscription chosen before, and keeping them under
    // the new choice would show the wrong jobs.
    expect(await posts.count()).toBe(0);
    await clearFaults(page);
    await tap(retry);
    await until(posts.first());

    // Each deeper page gets its own fault just before it is opened, so the pages already loaded
    // are left as they are.
    await failPath(page, 'Api/user.User/userJobReserveList', 'server');
    await tap(subscriptions.getByRole('button', { name: '管理订阅' }));
    const manage = page.getByTestId('page:/manageSubscriptionsPage');
    retry = await failureShown(manage, 'server');
    await clearFaults(page);
    await tap(retry);
    const card = manage.getByTestId('subscription-card').first();
    await until(card);

    await failPath(page, 'Api/user.User/getJobReserve', 'malformed');
    await tap(card.locator('.subscription-card-open'));
    const editor = page.getByTestId('page:/addSubscriptionPage');
    retry = await failureShown(editor, 'malformed');
    // Without the loaded subscription there is nothing sound to save, so the button has to be
    // absent until the retry succeeds.
    expect(await editor.getByRole('button', { name: '保存' }).count()).toBe(0);
    await clearFaults(page);
    await tap(retry);
    await until(editor.getByRole('button', { name: '保存' }));
    // The city comes from the stored subscription, which shows that the editor was filled and not
    // merely opened empty.
    await until(editor.getByText('临沂市'));
  }, 120_000);

  it('公司信息 goes back while it hangs, reads a time-out in words, and draws a failure with a retry instead of "提交"', async () => {
    const page = await openAccount('13800000002');
    const mine = page.getByTestId('page:MinePage');
    const company = page.getByTestId('page:/companyInfoPage');

    await failPath(page, 'Api/company.Company/getCompanyInfo', 'timeout');
    await through('我的', '公司信息')(page);
    await backThroughHang(page, company, mine);

    // The first visit was left while it hung; this one stays until the clock has run out.
    await through('我的', '公司信息')(page);
    await passTimeOut(page, 'timeout');
    // The helper also checks that no exception name or transport code is on the screen, which is
    // what reading in words means here.
    await failureShown(company, 'timeout');
    await leave(company);

    await failPath(page, 'Api/company.Company/getCompanyInfo', 'malformed');
    await through('我的', '公司信息')(page);
    const retry = await failureShown(company, 'malformed');
    // Submitting from a form that failed to load could send blank company data, so the button may
    // appear only with the data, as checked below.
    expect(await company.getByRole('button', { name: '提交' }).count()).toBe(0);
    await clearFaults(page);
    await tap(retry);
    await until(company.getByText('公司名称：临沂海川物流有限公司'));
    await until(company.getByRole('button', { name: '提交' }));
  }, 120_000);

  it('选择群发 draws failed packages with a retry and sends nothing until they are there', async () => {
    const page = await openAccount('13800000002');
    await failPath(page, 'Api/company.User/packageMass', 'refused');
    await through('我的', '群发助手')(page);
    const mass = page.getByTestId('page:/massPage');
    const retry = await failureShown(mass, 'refused');
    // The button is drawn but disabled: with no packages loaded there is nothing to choose for the
    // sending.
    expect(await mass.getByRole('button', { name: '立即群发' }).isDisabled()).toBe(true);
    await clearFaults(page);
    await tap(retry);
    await until(mass.getByRole('button', { name: /100人/ }));
    // The button may be enabled a moment after the packages are drawn, so its enabled state is
    // waited for and not read once.
    await until(mass.getByRole('button', { name: '立即群发' }).and(page.locator(':enabled')));
  }, 120_000);
});

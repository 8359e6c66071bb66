/*
 * Checks that pages reached from the home, position, message and "我的" tabs, and an article opened
 * from the login page, draw a failed request as a failure and recover from it. A test sets a fault
 * on an API path, makes the tap that sends the request, and hands the page's root to
 * `failureShown`, which returns the drawn failure. `retried` takes that locator, clears the
 * faults, taps "重新加载" and waits for content named by the test. Faults stay in force until cleared,
 * so one fault can serve two requests, and a later step that needs one again must set it again.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { refusedFaultText } from '../../mock/faults';
import { clearFaults, type DemoFault, everyFault, failPath, installClock, passTimeOut } from './faults';
import { fingerDrag } from './finger';
import { openSignedIn, passSplash, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The phone stands in 临沂市. */
const inLinyi = { geolocation: { latitude: 35.1, longitude: 118.35 }, permissions: ['geolocation'] };

/** A signed-in phone whose clock a 'timeout' fault can be brought to its end on. */
const signedInWithClock =
  (mobile?: string) =>
  async (context: BrowserContext): Promise<void> => {
    await installClock(context);
    await signedIn(mobile)(context);
  };

/**
 * Returns both handles because they reach different things: `main` holds the tabs and what they
 * draw, while pages opened over it, dialogs and toasts are looked up from `page`.
 */
async function openMain(mobile?: string): Promise<{ page: Page; main: Locator }> {
  const { page } = await phone.openApp(inLinyi, signedInWithClock(mobile));
  const main = await openSignedIn(page);
  return { page, main };
}

/**
 * A string must match the whole name, a pattern may match part of it. So '分享' does not pick the
 * button '分享 红包', though /^分享/ could. Hidden buttons are dropped before `first()`, so one on a
 * covered page is not taken.
 */
const button = (root: Locator, name: string | RegExp) =>
  root
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/**
 * The failure a page draws where its content belongs: a reason in the user's words and "重新加载", apart from
 * "暂无数据"; nothing on the page speaks of an "Error", and the reason carries no "-1".
 */
async function failureShown(page: Page, root: Locator, fault: DemoFault): Promise<Locator> {
  // A 'timeout' fault draws nothing until the clock has passed its end, so this comes before the
  // wait for the failure. Callers therefore need no `passTimeOut` of their own.
  await passTimeOut(page, fault);
  // Looked up under `root`, so two parts of one page that fail separately need separate roots;
  // with the whole page as root, `first()` could settle on the other part's failure.
  const failed = root.getByTestId('load-failed').filter({ visible: true }).first();
  await until(failed);
  // A missing text becomes '' and is then caught by the check that the reason is not empty.
  const reason = (await failed.locator('.load-failed-text').textContent()) ?? '';
  expect(reason).not.toBe('');
  expect(reason).not.toMatch(/-1|Error/);
  // 'refused' is the one fault with a known sentence to compare here; for the others the general
  // checks above have to do.
  if (fault === 'refused') expect(reason).toBe(refusedFaultText);
  expect(await root.getByText('暂无数据').count()).toBe(0);
  // The word "Error" is looked for in the whole body, beyond `root`, so a toast or another part of
  // the screen that shows it fails the test too.
  expect(await page.locator('body').innerText()).not.toMatch(/Error/);
  return failed;
}

/** "重新加载" once the server answers again: the failure goes and `loaded` shows. */
async function retried(page: Page, failed: Locator, loaded: Locator): Promise<void> {
  // Comes before the tap, or the retry would meet the same fault. It takes no path, so faults a
  // test has set on other paths go as well.
  await clearFaults(page);
  await tap(failed.getByRole('button', { name: '重新加载' }));
  await until(loaded);
  // Content may show while the failure is still there, so its removal is awaited separately. The
  // locator is looked up again each time: a second visible failure under the same root would keep
  // this waiting.
  await until(failed, 'detached');
}

/** While the page's request hangs, its back arrow takes the tap: the page before it shows again. */
async function backWhileWaiting(root: Locator, before: Locator): Promise<void> {
  await tap(root.getByRole('button', { name: '返回' }));
  // The page must leave the DOM, not merely be covered, before the one beneath it is looked for.
  await until(root, 'detached');
  await until(before);
}

/** A finger pulls the list down from its top and lets go. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // A pull counts as a refresh from the top of the list, so any earlier scroll is undone first.
  await list.evaluate((element) => element.scrollTo(0, 0));
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  // The finger starts at the middle of the width, 40 px below the list's top edge. A list at x 0,
  // y 100 and 390 wide is touched at (195, 140) and dragged by 300.
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 40, by: 300 });
}

const toast = (page: Page) => page.getByTestId('toast');

/** The title of the list's first card; the rows below it are still being drawn while the page is idle. */
const firstTitle = (cards: Locator) => cards.first().locator('.option-item-title').textContent();

describe('the home tab', () => {
  it('draws failed banners and a failed list apart from "暂无数据", keeps its rows after a failed pull-down, and retries', async () => {
    // `openMain` is not used because it goes on into the main page, which would be too late for
    // the fault below. No clock is installed either, as neither fault in this test is a 'timeout'.
    const { page } = await phone.openApp(inLinyi, signedIn());
    // Before the splash is left, so the home tab's first request of its banners meets the fault.
    await failPath(page, 'Api/user.Index/index', 'server');
    await passSplash(page, { consentGiven: true });
    const home = page.getByTestId('home-page');
    const cards = home.getByTestId('option-item');
    // The job cards show although the banner request has failed: the two are separate requests,
    // and one failing must not hold back the other.
    await until(cards.first());
    const header = home.locator('.home-index-failed');
    const failedHeader = await failureShown(page, header, 'server');
    await retried(page, failedHeader, button(home, '全部分类'));

    const first = await firstTitle(cards);
    await failPath(page, 'Api/user.Index/getJobList', 'refused');
    await pullDown(page, home.locator('.home-scroll'));
    // The toast appears some time after the finger lets go, so it is polled. Once it shows, the
    // reload has failed, and the title read next tells whether the old rows outlived it.
    await expect.poll(() => toast(page).textContent()).toBe(refusedFaultText);
    expect(await firstTitle(cards)).toBe(first);

    // Another tab's list: its failure, never the rows of the tab before.
    await tap(home.getByRole('tab', { name: '推荐' }));
    // The 'refused' fault set for the pull is still in force and makes the new tab's first load
    // fail. The root is the list alone, apart from the header above it.
    const failedList = await failureShown(page, home.locator('.home-list'), 'refused');
    expect(await cards.count()).toBe(0);
    await retried(page, failedList, cards.first());
  });
});

describe('the pages the home tab opens', () => {
  it('the classification list draws a failed first page and retries', async () => {
    const { page, main } = await openMain();
    await failPath(page, 'Api/user.Index/industryJobList', 'server');
    await tap(button(main, '餐饮'));
    const list = page.getByTestId('page:/classifyList');
    const failed = await failureShown(page, list, 'server');
    await retried(page, failed, list.getByTestId('option-item').first());
  });

  it('the industry tree draws a malformed reply as its failure and retries', async () => {
    const { page, main } = await openMain();
    await failPath(page, 'Api/Category/industry', 'malformed');
    await tap(button(main, '全部分类'));
    const tree = page.getByTestId('page:/allClassify');
    const failed = await failureShown(page, tree, 'malformed');
    await retried(page, failed, tree.getByTestId('all-classify-right'));
  });

  it('the city list: back while it hangs, then its time-out drawn under "当前定位", and a retry', async () => {
    const { page, main } = await openMain();
    await failPath(page, 'Api/Common/getArea', 'timeout');
    await tap(page.getByTestId('home-city'));
    const cities = page.getByTestId('page:/selectCityPage');
    // Leaves during the first hang. The fault remains, so opening the list again starts a second
    // hanging request, and that is the one `failureShown` brings to its time-out.
    await backWhileWaiting(cities, main);
    await tap(page.getByTestId('home-city'));
    const failed = await failureShown(page, cities, 'timeout');
    // The region of the current position must show beside the failure, so a failed city list does
    // not take the whole page.
    await until(cities.getByRole('region', { name: '当前定位' }));
    await retried(page, failed, button(cities, '济南市'));
  });

  it('the search draws a refused first page and retries', async () => {
    const { page, main } = await openMain();
    await failPath(page, 'Api/user.Index/searchJobList', 'refused');
    await tap(button(main, '搜索'));
    const search = page.getByTestId('page:SearchPage');
    const failed = await failureShown(page, search, 'refused');
    await retried(page, failed, search.getByTestId('option-item').first());
  });

  it('training and insurance: failed tabs, a failed product, each with a retry', async () => {
    const { page, main } = await openMain();
    await failPath(page, 'Api/user.Service/serviceCategory', 'server');
    await tap(button(main, '培训保险'));
    const list = page.getByTestId('page:/trainInsurance');
    const failedTabs = await failureShown(page, list, 'server');
    const products = list.getByTestId('ti-item');
    // Products showing proves more than the tabs' return: the list under the tabs has loaded too,
    // and the next step needs a product to tap.
    await retried(page, failedTabs, products.first());

    await failPath(page, 'Api/user.Service/getServiceInfo', 'malformed');
    await tap(products.first());
    const detail = page.getByTestId('page:TrainInsuranceDetail');
    const failedProduct = await failureShown(page, detail, 'malformed');
    await retried(page, failedProduct, detail.locator('.ti-detail-body'));
  });
});

describe('the position tab', () => {
  it('draws a failed strip, then a failed tab apart from the tab before, keeps its rows after a failed pull-down', async () => {
    const { page, main } = await openMain();
    await failPath(page, 'Api/user.Job/industryList', 'refused');
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }));
    const tab = page.getByTestId('page:PositionPage');
    const failedStrip = await failureShown(page, tab, 'refused');
    const cards = tab.getByTestId('option-item');
    await retried(page, failedStrip, cards.first());

    const first = await firstTitle(cards);
    // Set once for two requests: the pull-down, which must keep the rows and speak through a
    // toast, and the "红包" tab, which has no rows of its own yet and must draw the failure in their
    // place.
    await failPath(page, 'Api/user.Job/jobList', 'server');
    await pullDown(page, tab.locator('.kit-refresh-list'));
    await expect.poll(() => toast(page).textContent()).toBe('服务器内部错误');
    expect(await firstTitle(cards)).toBe(first);

    await tap(tab.getByRole('tab', { name: '红包' }));
    const failedTab = await failureShown(page, tab, 'server');
    expect(await cards.count()).toBe(0);
    await retried(page, failedTab, cards.first());
  });
});

describe('the post and the pages it opens', () => {
  // Runs as a separate test for each fault in `everyFault`, every one with a freshly opened phone.
  it.each(everyFault)('the post draws a %s as its failure and retries', async (fault) => {
    const { page, main } = await openMain();
    await failPath(page, 'Api/user.Job/getJobDetail', fault);
    const first = main.getByTestId('option-item').first();
    await tap(first);
    const detail = page.getByTestId('page:PositionDetailPage');
    // A hanging request leaves time to use the back arrow, so that path is tried here too. The
    // post is then tapped again, because the steps below need its page open.
    if (fault === 'timeout') {
      await backWhileWaiting(detail, main);
      await tap(first);
    }
    const failed = await failureShown(page, detail, fault);
    await retried(page, failed, detail.getByTestId('pd-card'));
  });

  it('the company page draws its failed introduction and its failed posts apart, each with a retry', async () => {
    const { page, main } = await openMain();
    // Picks a post marked "企业认证", so that its detail has a company entry to open.
    await tap(main.getByTestId('option-item').filter({ hasText: '企业认证' }).first());
    const detail = page.getByTestId('page:PositionDetailPage');
    await until(detail.getByTestId('pd-card'));
    await failPath(page, 'Api/user.Job/companyDetail', 'refused');
    await failPath(page, 'Api/user.Job/companyJob', 'server');
    // The entry's name runs the company, its mark and its size together, as in "某某有限公司 企业认证
    // 50-99人"; the pattern fixes the parts and leaves the name and numbers open.
    await tap(button(detail, /有限公司\s*企业认证\s*\d+-\d+人$/));
    const company = page.getByTestId('page:PdCompanyDetailPage');
    // Each tab panel is its own root, which keeps the failed introduction and the failed posts
    // from being taken for one another.
    const intro = company.getByRole('tabpanel', { name: '公司介绍' });
    const failedIntro = await failureShown(page, intro, 'refused');
    await tap(company.getByRole('tab', { name: '在招职位' }));
    const posts = company.getByRole('tabpanel', { name: '在招职位' });
    const failedPosts = await failureShown(page, posts, 'server');
    await retried(page, failedPosts, posts.getByTestId('option-item').first());
    await tap(company.getByRole('tab', { name: '公司介绍' }));
    // The retry of the posts has already cleared both faults, yet the introduction must still show
    // its failure when its tab returns: it recovers through its own "重新加载".
    await retried(page, failedIntro, intro.getByText('公司简介'));
  });

  it('the publisher page and its report draw their failures, back works while they hang', async () => {
    const { page, main } = await openMain();
    await tap(button(main, /^货车司机/));
    const detail = page.getByTestId('page:PositionDetailPage');
    await until(detail.getByTestId('pd-card'));
    await failPath(page, 'Api/user.Job/personalDetail', 'timeout');
    await tap(button(detail, /刘女士/));
    const publisher = page.getByTestId('page:PdPersonalDetailPage');
    await backWhileWaiting(publisher, detail);
    // The detail is back on top after the first hang, so the same button opens the publisher again
    // for the time-out itself.
    await tap(button(detail, /刘女士/));
    const failed = await failureShown(page, publisher, 'timeout');
    await retried(page, failed, publisher.getByText('所有职位'));

    await failPath(page, 'Api/Category/reportType', 'malformed');
    await tap(button(publisher, '举报'));
    const report = page.getByTestId('page:PdReportPage');
    const failedReasons = await failureShown(page, report, 'malformed');
    await retried(page, failedReasons, report.getByRole('radiogroup', { name: '举报理由' }));
  });

  it('the red packet, its reward list and the poster draw their failures and retry', async () => {
    const { page, main } = await openMain();
    await tap(button(main, /^货车司机/));
    const detail = page.getByTestId('page:PositionDetailPage');
    await until(detail.getByTestId('pd-card'));

    await failPath(page, 'Api/user.Job/redpacketDetail', 'server');
    await tap(button(detail, '分享 红包'));
    const packet = page.getByTestId('page:ShareRedPacketPage');
    const failedPacket = await failureShown(page, packet, 'server');
    await retried(page, failedPacket, packet.getByTestId('activity-lines'));

    await failPath(page, 'Api/user.User/myRewardList', 'refused');
    await tap(button(packet, '我的奖励'));
    const rewards = page.getByTestId('page:MyRewardPage');
    const failedRewards = await failureShown(page, rewards, 'refused');
    // The steps of `retried` without its wait for content: here it is enough that the failure
    // goes, and nothing is claimed about which rewards are listed.
    await clearFaults(page);
    await tap(failedRewards.getByRole('button', { name: '重新加载' }));
    await until(failedRewards, 'detached');
    // Two steps back, from the rewards to the packet and from the packet to the post, whose "分享"
    // button starts the poster.
    await tap(rewards.getByRole('button', { name: '返回' }));
    await tap(packet.getByRole('button', { name: '返回' }));

    await failPath(page, 'Api/user.Job/sharePosters', 'malformed');
    await tap(button(detail, '分享'));
    await tap(page.getByRole('dialog').getByRole('button', { name: '生成海报', exact: true }));
    const poster = page.getByTestId('page:PosterPage');
    const failedPoster = await failureShown(page, poster, 'malformed');
    await retried(page, failedPoster, poster.locator('.poster-card'));
  });

  it('the recommendation page draws its failure and retries', async () => {
    const { page, main } = await openMain();
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }));
    const tab = page.getByTestId('page:PositionPage');
    // The post is taken from the "返佣" tab because the button tapped later, "推荐 返佣", has to be on
    // its detail.
    await tap(tab.getByRole('tab', { name: '返佣' }));
    await tap(tab.getByTestId('option-item').first());
    const detail = page.getByTestId('page:PositionDetailPage');
    await until(detail.getByTestId('pd-card'));
    await failPath(page, 'Api/user.Job/commissionDetail', 'refused');
    await tap(button(detail, '推荐 返佣'));
    const recommended = page.getByTestId('page:RecommendedPage');
    const failed = await failureShown(page, recommended, 'refused');
    await retried(page, failed, recommended.getByTestId('activity-lines'));
  });
});

describe('the message tab', () => {
  it('the announcements and the notices draw their failures apart from "暂无数据" and retry', async () => {
    const { page, main } = await openMain();
    // Both faults are set before the tab is first opened, so its entries already meet them when
    // they load.
    await failPath(page, 'Api/Notice/getNoticeList', 'server');
    await failPath(page, 'Api/Notice/noticeMessage', 'refused');
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }));
    const tab = page.getByTestId('message-page');
    // The entry's line says why it has none to show, rather than that there are none.
    await until(tab.getByText('服务器内部错误', { exact: true }));

    await tap(button(tab, /^平台公告/));
    const announcements = page.getByTestId('announcement-page');
    const failedAnnouncements = await failureShown(page, announcements, 'server');
    await retried(page, failedAnnouncements, announcements.locator('.message-card').first());
    await tap(announcements.getByRole('button', { name: '返回' }));

    // Retrying the announcements cleared this fault along with theirs, so it is set again before
    // the notices are opened.
    await failPath(page, 'Api/Notice/noticeMessage', 'refused');
    await tap(button(tab, /^消息通知/));
    const notices = page.getByTestId('notice-page');
    const failedNotices = await failureShown(page, notices, 'refused');
    await retried(page, failedNotices, notices.locator('.message-card').first());
  });
});

describe('the pages outside the tabs', () => {
  it("the enterprise verification draws a failed stored record in the form's place and retries", async () => {
    const { page, main } = await openMain('13800000002');
    await failPath(page, 'Api/company.Company/getCompanyAuth', 'server');
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    // Changes to the employer's side, where the "企业认证" entry is tapped; `main` still serves as the
    // root after the change.
    await tap(button(main, '我要招聘'));
    await tap(button(main, '企业认证'));
    const form = page.getByTestId('page:/enterpriseAuth');
    const failed = await failureShown(page, form, 'server');
    // "重新编辑" stands for a stored record that has loaded, so this account must already have one.
    await retried(page, failed, button(form, '重新编辑'));
  });

  it('an article draws its failure under its title and retries', async () => {
    const { page } = await phone.openApp();
    // No account is signed in and no consent is passed on, unlike in the home test; the way on
    // from the splash is the login page, which carries the link to the article.
    await passSplash(page);
    await failPath(page, 'Api/Article/getService', 'refused');
    await tap(page.getByTestId('page:/loginPage').getByRole('button', { name: '《用户协议》' }));
    const article = page.getByTestId('page:/htmlPage');
    const failed = await failureShown(page, article, 'refused');
    await retried(page, failed, article.getByTestId('html-page-article'));
  });
});

/*
 * Takes the seeker's and the employer's interview and job-offer pages through failed requests and
 * back to loaded ones. A fault is set on an API path before the tap that sends the request; the
 * test then goes back while the request hangs, or waits for the drawn failure, clears the faults
 * and taps the retry. Once rows show, a failed pull must leave them in place, and the first row
 * opens a detail page that is failed and retried likewise. A fault set after the tap could come
 * too late, and a retry tapped before the faults are cleared would fail again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearFaults, failPath, installClock, passTimeOut } from './faults';
import { openSignedIn, signedIn } from './front_door_steps';
import { backThroughHang, failureShown, rowsKeptAfterFailedPull } from './load_failure_steps';
import { inLinyi, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/**
 * Seeker and employer calls end in the same names and differ in `user.User` against
 * `company.User`, so a fault has to go on the path of the side whose page the test opens.
 */
const paths = {
  seekerInterviews: 'Api/user.User/interviewList',
  seekerInterview: 'Api/user.User/interviewInfo',
  seekerOffers: 'Api/user.User/jobOfferList',
  seekerOffer: 'Api/user.User/jobOfferInfo',
  employerInterviews: 'Api/company.User/interviewList',
  employerInterview: 'Api/company.User/interviewInfo',
  employerOffers: 'Api/company.User/jobOfferList',
  employerOffer: 'Api/company.User/jobOfferInfo',
} as const;

/** A demo account's phone in 临沂市, on a clock a 'timeout' fault can be brought to its end on. */
async function openPhone(mobile: string): Promise<Page> {
  const { page } = await phone.openApp(inLinyi, async (context) => {
    await signedIn(mobile)(context);
    await installClock(context);
  });
  await openSignedIn(page);
  return page;
}

async function openEmployer(): Promise<Page> {
  const page = await openPhone('13800000002');
  // The account starts on the same main page as a seeker and changes sides through "我的". Waiting
  // for the "人才" tab makes sure the employer's tab bar is up before openCounted looks for "我的" in
  // it.
  await through('我的', '我要招聘')(page);
  await until(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
  return page;
}

/**
 * The visible filter passes over a MinePage that is in the DOM but not shown.
 */
const mine = (page: Page) => page.getByTestId('page:MinePage').filter({ visible: true });

/** A counted entry of "我的" ("2待面试" reads as its label). */
async function openCounted(page: Page, label: RegExp): Promise<void> {
  // Tapping "我的" first lets a test call this again after it has gone back from a list, whichever
  // tab is current.
  await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
  await tap(mine(page).getByRole('button', { name: label }));
}

describe('the interview and job-offer pages when the server fails', () => {
  it("the seeker's 待面试 list and its detail draw their failures apart from no data, retry, and keep rows", async () => {
    const page = await openPhone('13800000001');
    const interviews = page.getByTestId('page:ToBeInterviewedPage');
    const rows = interviews.getByTestId('interview-item');

    await failPath(page, paths.seekerInterviews, 'timeout');
    await openCounted(page, /待面试$/);
    await backThroughHang(page, interviews, mine(page));

    // The same path now fails with an answer instead of hanging, so this second opening of the
    // list reaches its failure without moving the clock.
    await failPath(page, paths.seekerInterviews, 'server');
    await openCounted(page, /待面试$/);
    const retry = await failureShown(interviews, 'server');
    await clearFaults(page);
    await tap(retry);
    await until(rows.first());
    // The list must have its rows before this step, since it is about keeping them. Its fault
    // differs from that of the first load, so the list meets a second kind of failure.
    await rowsKeptAfterFailedPull(
      page,
      interviews.locator('.kit-refresh-list'),
      rows,
      'malformed',
      paths.seekerInterviews,
    );

    // Another tab that fails shows its own failure, never the rows of the tab left.
    await failPath(page, paths.seekerInterviews, 'refused');
    await tap(interviews.getByRole('tab', { name: '待面试' }));
    const again = await failureShown(interviews, 'refused');
    // `count()` reads once and does not wait, so it has to follow `failureShown`: by then the new
    // tab has its answer, and a row still counted would be one left from the tab before.
    expect(await rows.count()).toBe(0);
    await clearFaults(page);
    await tap(again);
    await until(rows.first());

    const detail = page.getByTestId('page:InterviewDetailPage');
    // A locator is looked up anew at each tap, so `open` still finds the first row's button after
    // the test has gone to the detail and come back.
    const open = rows.first().getByRole('button', { name: /的面试详情$/ });
    await failPath(page, paths.seekerInterview, 'timeout');
    await tap(open);
    await backThroughHang(page, detail, interviews);
    // The 'timeout' fault set above is still in force, so this second opening hangs as well. The
    // detail page has to be up before the clock is moved, or the time-out could run before its
    // request is waiting.
    await tap(open);
    await until(detail);
    await passTimeOut(page, 'timeout');
    const retryDetail = await failureShown(detail, 'timeout');
    await clearFaults(page);
    await tap(retryDetail);
    await until(detail.getByText(/的面试邀请$/));
  }, 120_000);

  it("the seeker's 待上岗 list and its detail draw their failures, retry, and keep rows", async () => {
    const page = await openPhone('13800000001');
    const offers = page.getByTestId('page:ToBeEmployedPage');
    const rows = offers.getByTestId('offer-item');

    await failPath(page, paths.seekerOffers, 'refused');
    await openCounted(page, /待上岗$/);
    const retry = await failureShown(offers, 'refused');
    await clearFaults(page);
    await tap(retry);
    await until(rows.first());
    await rowsKeptAfterFailedPull(
      page,
      offers.locator('.kit-refresh-list'),
      rows,
      'server',
      paths.seekerOffers,
    );

    const detail = page.getByTestId('page:EmployedDetailPage');
    const open = rows.first().getByRole('button', { name: /的上岗详情$/ });
    await failPath(page, paths.seekerOffer, 'timeout');
    await tap(open);
    await backThroughHang(page, detail, offers);
    // The page was left while its request hung. Running the clock past the time-out ends that wait
    // before the path gets its next fault and the detail is opened again.
    await passTimeOut(page, 'timeout');

    await failPath(page, paths.seekerOffer, 'malformed');
    await tap(open);
    const retryDetail = await failureShown(detail, 'malformed');
    await clearFaults(page);
    await tap(retryDetail);
    await until(detail.getByText(/的offer$/));
  }, 120_000);

  it("the employer's 面试 list and its detail draw their failures, retry, and keep rows", async () => {
    const page = await openEmployer();
    const interviews = page.getByTestId('page:/interviewPage');
    const cards = interviews.getByTestId('candidate-card');

    await failPath(page, paths.employerInterviews, 'malformed');
    // The pattern allows nothing but digits and spaces before "面试": "3面试" matches, while "2待面试"
    // does not, because "待" stands between the number and the word. The seeker's pattern ends in
    // "待面试" and leaves the start open.
    await openCounted(page, /^\d+\s*面试$/);
    const retry = await failureShown(interviews, 'malformed');
    await clearFaults(page);
    await tap(retry);
    await until(cards.first());
    await rowsKeptAfterFailedPull(
      page,
      interviews.locator('.kit-refresh-list'),
      cards,
      'refused',
      paths.employerInterviews,
    );

    await failPath(page, paths.employerInterviews, 'server');
    await tap(interviews.getByRole('tab', { name: '待面试' }));
    const again = await failureShown(interviews, 'server');
    // Checked after the failure is drawn, as for the seeker: no candidate card of the tab before
    // may stand beside it.
    expect(await cards.count()).toBe(0);
    await clearFaults(page);
    await tap(again);
    await until(cards.first());

    const detail = page.getByTestId('page:/interviewDetailOfBusinessPage');
    await failPath(page, paths.employerInterview, 'timeout');
    await tap(cards.first());
    await backThroughHang(page, detail, interviews);
    await passTimeOut(page, 'timeout');

    await failPath(page, paths.employerInterview, 'refused');
    // The employer's card is itself the thing to tap; the seeker's row has a named button for its
    // detail.
    await tap(cards.first());
    const retryDetail = await failureShown(detail, 'refused');
    await clearFaults(page);
    await tap(retryDetail);
    await until(detail.getByRole('button', { name: '拨打电话' }));
  }, 120_000);

  it("the employer's 上岗 list and its detail draw their failures, retry, and keep rows", async () => {
    const page = await openEmployer();
    const offers = page.getByTestId('page:/onDutyPage');
    const cards = offers.getByTestId('candidate-card');

    await failPath(page, paths.employerOffers, 'timeout');
    await openCounted(page, /^\d+\s*上岗$/);
    await backThroughHang(page, offers, mine(page));
    await passTimeOut(page, 'timeout');

    await failPath(page, paths.employerOffers, 'server');
    // The list was left during the hang, so it is opened afresh from "我的" and meets the 'server'
    // fault on its first load.
    await openCounted(page, /^\d+\s*上岗$/);
    const retry = await failureShown(offers, 'server');
    await clearFaults(page);
    await tap(retry);
    await until(cards.first());
    await rowsKeptAfterFailedPull(
      page,
      offers.locator('.kit-refresh-list'),
      cards,
      'malformed',
      paths.employerOffers,
    );

    const detail = page.getByTestId('page:/onDutyDetailPage');
    await failPath(page, paths.employerOffer, 'server');
    await tap(cards.first());
    const retryDetail = await failureShown(detail, 'server');
    await clearFaults(page);
    await tap(retryDetail);
    // This label stands for the loaded detail; waiting for it shows that the retry brought the
    // content and did more than remove the failure.
    await until(detail.getByText('上岗时间'));
  }, 120_000);
});

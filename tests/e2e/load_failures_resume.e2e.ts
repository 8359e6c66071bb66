/*
 * Runs the seeker's resume and settings pages against a server made to fail on chosen request
 * paths, and checks that the pages stay usable. A test opens a signed-in page, sets a fault with
 * failPath, and only then taps whatever sends the request. It reads the drawn failure, clears the
 * fault and taps the retry, in that order, because a retry sent under a standing fault would fail
 * again. A set fault stays in force across page openings until it is cleared or replaced, and some
 * steps rely on that.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearFaults, failPath, installClock, passTimeOut } from './faults';
import { openSignedIn, signedIn } from './front_door_steps';
import { backThroughHang, failureShown, faultText, noDeveloperText, toast } from './load_failure_steps';
import { inLinyi, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/**
 * Request paths as failPath takes them. A fault is aimed at a request, not at a page, so the key
 * must be the one the page under test loads from.
 */
const paths = {
  resume: 'Api/user.User/PreviewResume',
  intention: 'Api/user.User/getJobIdea',
  positions: 'Api/Category/jobPosition',
  search: 'Api/Category/searchJobPosition',
  industries: 'Api/Category/industry',
  dictionary: 'Api/Dict/getDictData',
  certificates: 'Api/Category/certificate',
  work: 'Api/user.User/getUserWork',
  prices: 'Api/user.User/getResumeExtension',
  aboutUs: 'Api/Article/getAboutUs',
} as const;

/** The demo seeker on the main page, on a clock a 'timeout' fault can be brought to its end on. */
async function openSeeker(): Promise<Page> {
  // Both preparations go on the browser context before openSignedIn touches the page. The clock
  // has to be in place before a request starts, or passTimeOut could not bring that request's
  // time-out forward.
  const { page } = await phone.openApp(inLinyi, async (context) => {
    await signedIn()(context);
    await installClock(context);
  });
  await openSignedIn(page);
  return page;
}

/**
 * A string must equal the whole accessible name. Without exact, Playwright also accepts a part of
 * a name, so a short label could match several buttons and the tap would be rejected as ambiguous.
 * A RegExp does its own matching.
 */
const button = (page: Page, scope: string, name: string | RegExp) =>
  page.getByTestId(scope).getByRole('button', { name, exact: typeof name === 'string' });

/** The demo seeker's resume, drawn. */
async function openResume(page: Page) {
  // The employer's name comes from the loaded resume, so waiting for it proves that load is over.
  // A fault set by the caller afterwards can then only meet a later request.
  await through('我的', '在线简历')(page);
  const overview = page.getByTestId('page:/myResumePage');
  await until(overview.getByText('临沂优选超市'));
  return overview;
}

// The number closing a test is its limit in milliseconds: 120_000 gives two minutes to a test that
// walks through several pages.
describe('the resume pages when the server fails', () => {
  it('我的简历 goes back while it hangs, reads a time-out in words, retries, and keeps the resume after a failed reload', async () => {
    const page = await openSeeker();
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    const mine = page.getByTestId('page:MinePage');
    const overview = page.getByTestId('page:/myResumePage');

    // Set before the tap, because opening the resume page is what sends the request.
    await failPath(page, paths.resume, 'timeout');
    await tap(button(page, 'page:MinePage', '在线简历'));
    await backThroughHang(page, overview, mine);

    // No new fault is set: the 'timeout' from the first opening still stands, so this second
    // opening hangs as well.
    await tap(button(page, 'page:MinePage', '在线简历'));
    await until(overview);
    // The page must already be up with its request waiting; moving the clock earlier would leave
    // the new request its full time to run.
    await passTimeOut(page, 'timeout');
    const retry = await failureShown(overview, 'timeout');
    // An empty resume would offer this button too, so its absence tells a failed load from a
    // resume with nothing in it.
    expect(await overview.getByRole('button', { name: '添加工作经历' }).count()).toBe(0);
    await clearFaults(page);
    await tap(retry);
    await until(overview.getByText('临沂优选超市'));

    // The resume is already drawn here. Leaving for 个人优势 and coming back makes it load again, and
    // that reload is the one that fails.
    await failPath(page, paths.resume, 'malformed');
    await tap(button(page, 'page:/myResumePage', '个人优势'));
    const advantage = page.getByTestId('page:/personalAdvantagePage');
    await tap(advantage.getByRole('button', { name: '返回' }));
    await until(toast(page, faultText.malformed));
    // count() reads at once and does not wait, so the toast is awaited first; otherwise these
    // checks could pass before the reload had failed. One match means the old resume still stands.
    expect(await overview.getByText('临沂优选超市').count()).toBe(1);
    expect(await overview.getByTestId('load-failed').count()).toBe(0);
    await noDeveloperText(page);
  }, 120_000);

  it('求职意向 and its pickers draw their failures and retry, and a failed search never shows the last keyword’s positions', async () => {
    const page = await openSeeker();
    await openResume(page);
    const intention = page.getByTestId('page:/jobIntensionPage');

    await failPath(page, paths.intention, 'refused');
    await tap(button(page, 'page:/myResumePage', '求职意向'));
    const retryIntention = await failureShown(intention, 'refused');
    // A form that could not load its values must not be open to saving.
    expect(await intention.getByRole('button', { name: '保存' }).count()).toBe(0);
    await clearFaults(page);
    await tap(retryIntention);
    await until(intention.getByRole('button', { name: '期望职位' }));

    await failPath(page, paths.positions, 'server');
    await tap(button(page, 'page:/jobIntensionPage', '期望职位'));
    const picker = page.getByTestId('page:/selectPositionPage');
    const retryTree = await failureShown(picker, 'server');
    await clearFaults(page);
    await tap(retryTree);
    await until(picker.getByRole('button', { name: '生活服务' }));

    await tap(picker.getByRole('button', { name: '输入关键词搜索' }));
    const search = page.getByTestId('page:searchPosition');
    const field = search.getByPlaceholder('输入关键词搜索');
    await field.fill('店');
    await field.press('Enter');
    await until(search.getByRole('button', { name: '店长' }));
    // Set only after 店长 is drawn, so the first search succeeds and leaves a result that the failed
    // one could wrongly keep.
    await failPath(page, paths.search, 'refused');
    await field.fill('厨');
    await field.press('Enter');
    const retrySearch = await failureShown(search, 'refused');
    // Traced: 店 finds 店长, then 厨 is refused. If 店长 were still listed, it would read as an answer
    // to 厨.
    expect(await search.getByRole('button', { name: '店长' }).count()).toBe(0);
    await clearFaults(page);
    await tap(retrySearch);
    // The retry has to repeat the keyword now in the field: 厨 gives 厨师, while repeating the
    // earlier 店 would give 店长.
    await until(search.getByRole('button', { name: '厨师' }));
    await tap(search.getByRole('button', { name: '厨师' }));
    // Choosing a search result closes both the search and the picker and writes the position into
    // the intention page.
    await until(intention.getByText('厨师'));

    await failPath(page, paths.industries, 'malformed');
    await tap(button(page, 'page:/jobIntensionPage', '期望行业'));
    const industries = page.getByTestId('page:/selectIndustryPage');
    const retryIndustries = await failureShown(industries, 'malformed');
    expect(await industries.getByRole('button', { name: '保存' }).count()).toBe(0);
    await clearFaults(page);
    await tap(retryIndustries);
    await until(industries.getByRole('button', { name: '餐饮服务' }));
  }, 120_000);

  it('求职状态, 添加证书, an edit page and 置顶简历和刷新 draw their failures, retry, and go back while one hangs', async () => {
    const page = await openSeeker();
    const overview = await openResume(page);

    await failPath(page, paths.dictionary, 'malformed');
    await tap(button(page, 'page:/myResumePage', '求职状态'));
    const status = page.getByTestId('page:/jobStatusPage');
    const retryStatus = await failureShown(status, 'malformed');
    expect(await status.getByRole('button', { name: '保存' }).count()).toBe(0);
    await clearFaults(page);
    await tap(retryStatus);
    await until(status.getByRole('radio', { name: '在职-考虑机会' }));
    await tap(status.getByRole('button', { name: '返回' }));
    // The next tap is on the resume underneath, so the closed page must be out of the document
    // first.
    await until(status, 'detached');

    await failPath(page, paths.certificates, 'server');
    await tap(button(page, 'page:/myResumePage', '添加个人证书'));
    const certificates = page.getByTestId('page:/addCertificatePage');
    const retryCertificates = await failureShown(certificates, 'server');
    await clearFaults(page);
    await tap(retryCertificates);
    await until(certificates.getByRole('button', { name: '职业资格' }));
    await tap(certificates.getByRole('button', { name: '返回' }));
    await until(certificates, 'detached');

    const edit = page.getByTestId('page:/editWorkExperiencePage');
    await failPath(page, paths.work, 'timeout');
    await tap(button(page, 'page:/myResumePage', '临沂优选超市'));
    await backThroughHang(page, edit, overview);
    // Replaces the hang on the same path without a clear in between; the next opening is refused
    // instead of left waiting.
    await failPath(page, paths.work, 'refused');
    await tap(button(page, 'page:/myResumePage', '临沂优选超市'));
    const retryWork = await failureShown(edit, 'refused');
    // 删除 belongs to an entry that has loaded. Its return after the retry, with the employer's
    // name, shows the stored entry was read.
    expect(await edit.getByRole('button', { name: '删除' }).count()).toBe(0);
    await clearFaults(page);
    await tap(retryWork);
    await until(edit.getByRole('button', { name: '删除' }));
    await until(edit.getByText('临沂优选超市'));
    await tap(edit.getByRole('button', { name: '返回' }));
    await until(edit, 'detached');

    await failPath(page, paths.prices, 'refused');
    // Matched by its beginning, since the button's accessible name may go on after these words.
    await tap(button(page, 'page:/myResumePage', /^简历置顶和简历刷新/));
    const benefits = page.getByTestId('page:/topResumePage');
    const retryPrices = await failureShown(benefits, 'refused');
    await clearFaults(page);
    await tap(retryPrices);
    // The sign of recovery here is the failure block leaving; the tap on 置顶 that follows then
    // needs the loaded choices.
    await until(benefits.getByTestId('load-failed'), 'detached');
    await tap(benefits.getByRole('button', { name: /置顶/ }));
    await until(page.getByTestId('page:/topResumeDetailPage').getByText(/置顶24小时/));
  }, 120_000);
});

describe('the settings pages when the server fails', () => {
  it('关于我们 goes back while it hangs, draws a failure and retries', async () => {
    const page = await openSeeker();
    await through('我的', '系统设置')(page);
    const settings = page.getByTestId('page:/systemSettingPage');
    const about = page.getByTestId('page:/aboutUsPage');

    await failPath(page, paths.aboutUs, 'timeout');
    await tap(settings.getByRole('button', { name: '关于我们' }));
    await backThroughHang(page, about, settings);

    // The hang is replaced by an answered failure, so the same page is checked both while waiting
    // and after failing.
    await failPath(page, paths.aboutUs, 'server');
    await tap(settings.getByRole('button', { name: '关于我们' }));
    const retry = await failureShown(about, 'server');
    await clearFaults(page);
    await tap(retry);
    await until(about.locator('.about-content'));
    // Content and failure must not stand together: the retry has to remove the failure block as
    // well as draw the text.
    expect(await about.getByTestId('load-failed').count()).toBe(0);
  }, 60_000);
});

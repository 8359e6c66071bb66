/*
 * Runs the employer's talent list, both searches, the advanced filter, resume detail and map
 * picker against failing requests. A test sets a fault before the tap, pull or typing that sends
 * the request, checks the failure, clears the fault and retries. Two rules run through the lists:
 * a failed reload of the same list keeps its rows and reports by toast, while a failed change of
 * list shows the failure and no rows. Faults outlast a page being closed, so a step either reuses
 * the standing one or clears it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearFaults, failPath, installClock, passTimeOut } from './faults';
import { openSignedIn, signedIn } from './front_door_steps';
import { backThroughHang, failureShown, faultText, pullDown, toast } from './load_failure_steps';
import { inLinyi, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

const paths = {
  posts: 'Api/company.Talent/job',
  talent: 'Api/company.Talent/getTalentList',
  search: 'Api/company.Talent/searchTalentList',
  dictionary: 'Api/Dict/getDictData',
  certificates: 'Api/Category/certificate',
  resume: 'Api/company.Talent/getTalentInfo',
  around: 'Api/Common/mapAround',
  keyword: 'Api/Common/mapKeyword',
} as const;

/** The demo employer in 临沂市, switched to recruiting, on a clock a 'timeout' fault can be brought to its end on. */
async function openEmployer(): Promise<Page> {
  // Sign-in and clock are laid on the context before openSignedIn uses the page, so requests made
  // later run on a clock passTimeOut can move.
  const { page } = await phone.openApp(inLinyi, async (context) => {
    await signedIn('13800000002')(context);
    await installClock(context);
  });
  await openSignedIn(page);
  await through('我的', '我要招聘')(page);
  await until(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
  return page;
}

describe('the talent pages when the server fails', () => {
  it('the 人才 tab draws a failed list apart from no data, retries, keeps its rows after a failed pull-down and never keeps the other tab’s', async () => {
    const page = await openEmployer();
    await failPath(page, paths.talent, 'server');
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
    const tab = page.getByTestId('page:TalentPage');
    const retry = await failureShown(tab, 'server');
    await clearFaults(page);
    await tap(retry);
    // A locator is looked up again at each use, so the same cards serves for the rows before the
    // pull, after it and on the other tab.
    const cards = tab.getByTestId('talent-item');
    // count() does not wait. Without this line it could return 0 and make the later comparison
    // meaningless.
    await until(cards.first());
    const shown = await cards.count();

    await failPath(page, paths.talent, 'malformed');
    await pullDown(tab.locator('.kit-refresh-list'));
    // Waiting for the toast places the checks below after the reload has failed, not while it is
    // still running.
    await until(toast(page, faultText.malformed));
    expect(await cards.count()).toBe(shown);
    expect(await tab.getByTestId('load-failed').count()).toBe(0);

    // The 'malformed' fault from the pull-down still stands, so this tab's first load fails too.
    // One fault thus shows both outcomes: rows kept on a reload, rows dropped on a change of tab.
    await tap(tab.getByRole('tab', { name: '最新' }));
    await failureShown(tab, 'malformed');
    expect(await cards.count()).toBe(0);
    await clearFaults(page);
    await tap(tab.getByRole('button', { name: '重新加载' }));
    await until(cards.first());
  }, 120_000);

  it('the searches draw their failures, retry, keep their rows after a failed pull-down, and go back while one hangs', async () => {
    const page = await openEmployer();
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
    const tab = page.getByTestId('page:TalentPage');
    await until(tab.getByTestId('talent-item').first());

    await failPath(page, paths.search, 'timeout');
    // exact keeps 筛选 from matching any longer name that contains it, such as 高级筛选.
    await tap(tab.getByRole('button', { name: '筛选', exact: true }));
    const search = page.getByTestId('page:/talentSearchPage');
    await backThroughHang(page, search, tab);

    // Replaces the hang on the same path, so opening the search again gets a refusal at once.
    await failPath(page, paths.search, 'refused');
    await tap(tab.getByRole('button', { name: '筛选', exact: true }));
    const retry = await failureShown(search, 'refused');
    await clearFaults(page);
    await tap(retry);
    const cards = search.getByTestId('talent-item');
    await until(cards.first());
    const shown = await cards.count();
    await failPath(page, paths.search, 'server');
    await pullDown(search.locator('.kit-refresh-list'));
    await until(toast(page, faultText.server));
    expect(await cards.count()).toBe(shown);
    // The search is closed right after this, and the list under it should go on with a working
    // server.
    await clearFaults(page);
    await tap(search.getByRole('button', { name: '返回' }));
    await until(search, 'detached');

    // The search by name uses the same request path as the filter search, so the same fault
    // reaches it.
    await failPath(page, paths.search, 'malformed');
    await tap(tab.getByRole('button', { name: '搜索', exact: true }));
    const byName = page.getByTestId('page:/talentSearchNamePage');
    const again = await failureShown(byName, 'malformed');
    await clearFaults(page);
    await tap(again);
    await until(byName.getByTestId('talent-item').first());
  }, 120_000);

  it('高级筛选 shows a dictionary that failed with a retry and no way to confirm, and goes back while one hangs', async () => {
    const page = await openEmployer();
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
    await tap(page.getByTestId('page:TalentPage').getByRole('button', { name: '筛选', exact: true }));
    const search = page.getByTestId('page:/talentSearchPage');
    // The search's own rows are awaited first, so the faults below can only concern the filter
    // page.
    await until(search.getByTestId('talent-item').first());

    await failPath(page, paths.dictionary, 'timeout');
    await tap(search.getByRole('button', { name: '高级筛选' }));
    const filter = page.getByTestId('page:/advancedFilterPage');
    await backThroughHang(page, filter, search);
    // The next fault is on a different path. Left standing, the dictionary's hang could keep the
    // filter page waiting instead of letting it fail.
    await clearFaults(page);

    // The filter page loads from both the dictionary and the certificates; one of them failing is
    // enough to show the failure.
    await failPath(page, paths.certificates, 'server');
    await tap(search.getByRole('button', { name: '高级筛选' }));
    const retry = await failureShown(filter, 'server');
    // The button stays drawn here but disabled, so the check asks for its state and not for its
    // absence.
    expect(await filter.getByRole('button', { name: '确认' }).isDisabled()).toBe(true);
    await clearFaults(page);
    await tap(retry);
    await until(filter.getByRole('button', { name: '职业资格' }));
    expect(await filter.getByRole('button', { name: '确认' }).isEnabled()).toBe(true);
  }, 120_000);

  it('简历详情 shows a failed resume with a retry, goes back while it hangs, and reads a time-out in words', async () => {
    const page = await openEmployer();
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
    const tab = page.getByTestId('page:TalentPage');
    // Picked by its text, so the test does not depend on where the candidate stands in the list.
    const candidate = tab.getByTestId('talent-item').filter({ hasText: '王磊' });
    await until(candidate);
    const resume = page.getByTestId('page:/resumeDetailPage');

    await failPath(page, paths.resume, 'timeout');
    await tap(candidate);
    await backThroughHang(page, resume, tab);

    // The 'timeout' fault outlives the page just left, so this opening hangs again until the clock
    // is moved.
    await tap(candidate);
    await until(resume);
    await passTimeOut(page, 'timeout');
    await failureShown(resume, 'timeout');
    // Going back must work from a drawn failure as well as from a load that hangs.
    await tap(resume.getByRole('button', { name: '返回' }));
    await until(resume, 'detached');

    await failPath(page, paths.resume, 'malformed');
    await tap(candidate);
    const retry = await failureShown(resume, 'malformed');
    // An invitation needs a loaded resume, so the button is disabled until the retry succeeds.
    expect(await resume.getByRole('button', { name: '邀请面试' }).isDisabled()).toBe(true);
    await clearFaults(page);
    await tap(retry);
    await until(resume.getByText('工作经历'));
    // The :enabled condition is part of the locator, so until waits for the button to become
    // usable. isDisabled or isEnabled would read the state only once.
    await until(resume.getByRole('button', { name: '邀请面试' }).and(page.locator(':enabled')));
  }, 120_000);

  it('the map picker and its search draw failed places with a retry', async () => {
    const page = await openEmployer();
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
    const tab = page.getByTestId('page:TalentPage');
    await tap(tab.getByTestId('talent-item').filter({ hasText: '王磊' }));
    const resume = page.getByTestId('page:/resumeDetailPage');
    await tap(resume.getByRole('button', { name: '邀请面试' }).and(page.locator(':enabled')));
    // Two pages carry a 面试地址 button: the one on the invitation opens the address page, and the one
    // there opens the map picker.
    await tap(page.getByTestId('page:/inviteInterviewPage').getByRole('button', { name: '面试地址' }));

    // Set just before the picker opens, so the pages on the way to it have loaded normally.
    await failPath(page, paths.around, 'refused');
    await tap(page.getByTestId('page:/interviewAddressPage').getByRole('button', { name: '面试地址' }));
    const picker = page.getByTestId('page:/selectAddressPage');
    const retry = await failureShown(picker, 'refused');
    await clearFaults(page);
    await tap(retry);
    await until(picker.locator('.address-list').getByRole('button').first());

    // Typed searches use another request than the places around the map, so they need their own
    // fault.
    await failPath(page, paths.keyword, 'server');
    await tap(picker.getByRole('button', { name: '输入关键字搜索地点' }));
    const search = page.getByTestId('page:searchAddress');
    // No Enter is pressed: filling the field is enough to start the search.
    await search.getByPlaceholder('输入关键词搜索地点').fill('临沂');
    const again = await failureShown(search, 'server');
    await clearFaults(page);
    await tap(again);
    await until(search.locator('.address-list').getByRole('button').first());
  }, 120_000);
});

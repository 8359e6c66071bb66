/*
 * Checks the talent card by drawing it inside the app with a stub resume page beside it, and by
 * following what a tap leads to. Rows are built from raw JSON through `readTalentRow`, so the
 * tests cover reading and drawing together. A tap ends in one of three ways: the resume opens, a
 * payment prompt appears, or a failed price request leaves a toast. Requests are answered by mock
 * handlers, which single tests replace for the price.
 */
import { commonHandlers } from '@mock/handlers/common';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator, type RouteDefinition } from '@/kit/navigator';
import { RefreshController } from '@/kit/refresh_controller';
import type { JsonMap } from '@/model/json_read';
import { readTalentRow, type TalentRow } from '@/model/talent_row';
import { TalentItem } from './talent_item';
import { openTalent, schoolLine } from './talent_item_logic';

/**
 * Overrides are spread last, so an explicit undefined replaces the default; that is how the tests
 * make a field absent. The defaults describe a card that opens without payment, as `view_name` is
 * 1.
 */
const aTalent = (overrides: JsonMap = {}): TalentRow =>
  readTalentRow({
    user_id: 88,
    username: '林晓',
    view_name: 1,
    gender: 2,
    job_time: '3',
    education: '本科',
    certificate_top: '',
    job_type: 1,
    job_position: '仓库管理员',
    money: '5-8K',
    city: '临沂市',
    school: '临沂大学',
    type: '全日制',
    certificate: '叉车证',
    desc: '三年仓储经验',
    is_browse: 1,
    ...overrides,
  });

/**
 * Stands in for the list page that owns the card; `refreshes` counts how often its refresh was
 * asked for.
 */
let host: { refreshController: RefreshController; refreshes: number };

/**
 * The page function reads `host` only when it is drawn, so it gets the one made for the current
 * test.
 */
function talentRoutes(talent: TalentRow, withHost: boolean): RouteDefinition[] {
  return [
    { name: '/talent', page: () => <TalentItem talent={talent} logic={withHost ? host : undefined} /> },
    { name: '/resumeDetailPage', page: () => <p data-testid="page:/resumeDetailPage">resume</p> },
  ];
}

async function drawCard(talent: TalentRow, withHost = false) {
  await renderApp('/talent', { routes: talentRoutes(talent, withHost) });
}

const tapCard = () => userEvent.click(screen.getByTestId('talent-item'));
/**
 * Gives '' when no dialog is open, so a failed text check reports the text instead of throwing.
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? '';

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...commonHandlers);
  // A fresh host for each test keeps the count at 0; it must exist before the bind below, whose
  // callback adds to it.
  host = { refreshController: new RefreshController(), refreshes: 0 };
  host.refreshController.bind({ onRefresh: () => (host.refreshes += 1) });
});

// " · " sets the school apart, while a tight "·" joins type and certificate. A missing part takes
// its separator with it, and a certificate of one blank counts as missing.
describe('the school line', () => {
  it.each([
    { name: 'every part', talent: {}, line: '临沂大学 · 全日制·叉车证' },
    { name: 'no certificate', talent: { certificate: '' }, line: '临沂大学 · 全日制' },
    { name: 'no type', talent: { type: undefined }, line: '临沂大学 · 叉车证' },
    { name: 'no school', talent: { school: null }, line: '全日制·叉车证' },
    { name: 'nothing', talent: { school: '', type: '', certificate: ' ' }, line: '' },
  ])('with $name: "$line"', ({ talent, line }) => {
    expect(schoolLine(aTalent(talent))).toBe(line);
  });
});

describe('the talent card', () => {
  it.each([
    { viewName: 0, blurred: true },
    { viewName: '0', blurred: true },
    { viewName: 1, blurred: false },
    { viewName: undefined, blurred: false },
  ])('"view_name" $viewName blurs the name: $blurred', async ({ viewName, blurred }) => {
    await drawCard(aTalent({ view_name: viewName }));
    // Without a blur the style is left unset and reads as '', so only the presence of a filter is
    // checked, not its strength.
    expect(screen.getByTestId('talent-name').style.filter !== '').toBe(blurred);
  });

  // The card itself tests only for undefined and 0, so the null row depends on `readTalentRow` not
  // passing null on.
  it.each([
    { isBrowse: 0, shown: false },
    { isBrowse: 1, shown: true },
    { isBrowse: '1', shown: true },
    { isBrowse: undefined, shown: false },
    { isBrowse: null, shown: false },
  ])('"is_browse" $isBrowse shows "已浏览": $shown', async ({ isBrowse, shown }) => {
    await drawCard(aTalent({ is_browse: isBrowse }));
    expect(screen.queryByText('已浏览') !== null).toBe(shown);
  });

  it.each([
    { gender: 1, icon: '男' },
    { gender: '1', icon: '男' },
    { gender: 2, icon: '女' },
    { gender: '2', icon: '女' },
    { gender: 0, icon: undefined },
    { gender: null, icon: undefined },
    { gender: undefined, icon: undefined },
  ])('"gender" $gender draws the icon $icon', async ({ gender, icon }) => {
    await drawCard(aTalent({ gender }));
    // The search stays within the name's own line, so images elsewhere on the card cannot be taken
    // for the gender icon.
    const line = screen.getByTestId('talent-name').parentElement as HTMLElement;
    expect([...line.querySelectorAll('img')].map((image) => image.alt)).toEqual(icon ? [icon] : []);
  });

  // The sample has an empty top certificate, so at most three tags appear. Type 7 lies outside the
  // four labels and drops its tag, as null does.
  it.each([
    { jobType: 2, tags: ['3年', '本科', '兼职'] },
    { jobType: '0', tags: ['3年', '本科', '不限'] },
    { jobType: 7, tags: ['3年', '本科'] },
    { jobType: null, tags: ['3年', '本科'] },
  ])('"job_type" $jobType draws the tags $tags', async ({ jobType, tags }) => {
    await drawCard(aTalent({ job_type: jobType }));
    expect([...screen.getByTestId('nxzz-tags').children].map((tag) => tag.textContent)).toEqual(tags);
  });

  // The source parameter records the way in: 'username' for view_name 1, 'ordinary' for a 2 with
  // view_resume 1, and none for 3.
  it.each([
    { name: 'view_name 1', talent: { view_name: 1 }, parameters: { source: 'username' } },
    {
      name: 'view_name 2 with view_resume 1',
      talent: { view_name: 2, view_resume: 1 },
      parameters: { source: 'ordinary' },
    },
    { name: 'view_name 3', talent: { view_name: 3 }, parameters: {} },
    {
      name: 'view_name "2" with view_resume "1", as digits',
      talent: { view_name: '2', view_resume: '1' },
      parameters: { source: 'ordinary' },
    },
  ])('$name opens the resume at once', async ({ talent, parameters }) => {
    await drawCard(aTalent(talent));
    await tapCard();
    // The route may carry its parameters as a query, so only the part before "?" is compared:
    // "/resumeDetailPage?source=username" gives "/resumeDetailPage".
    expect(appNavigator.currentRoute.split('?')[0]).toBe('/resumeDetailPage');
    expect(appNavigator.arguments).toBe(88);
    expect(appNavigator.parameters).toEqual(parameters);
  });

  // An absent view_name asks for payment like 0 does, although the blur test above leaves its name
  // clear; the two decisions treat a missing value differently.
  it.each([
    {
      name: 'view_name 0',
      talent: { view_name: 0 },
      content: '姓名筛选是收费功能，是否支付3金豆 使用该权益',
    },
    {
      name: 'view_name absent',
      talent: { view_name: undefined },
      content: '姓名筛选是收费功能，是否支付3金豆 使用该权益',
    },
    {
      name: 'view_name 2 unpaid',
      talent: { view_name: 2, view_resume: 0 },
      content: '普通筛选查看简历是收费功能，是否支付2金豆 使用该权益',
    },
  ])('$name asks for payment with the price from the demo backend', async ({ talent, content }) => {
    await drawCard(aTalent(talent));
    await tapCard();
    // The price is requested first, so the dialog has to be waited for before its text is read.
    await screen.findByRole('dialog');
    expect(dialogText()).toContain('支付提醒');
    expect(dialogText()).toContain(content);
  });

  // The calls go straight to `openTalent`, both started before either is awaited, so the second
  // surely arrives while the first still waits. The drawn card is not tapped; it only brings up
  // the app.
  it('a second tap while the price is on its way asks nothing more', async () => {
    await drawCard(aTalent());
    const talent = aTalent({ view_name: 0 });
    await act(() => Promise.all([openTalent(talent), openTalent(talent)]));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('a price table without the key shows the price 0', async () => {
    // A handler added later is matched first, so this one wins over the common handlers from the
    // setup. The answer is a success with empty data, which is not the same as a failed request.
    server.use(
      http.post('*/Api/Common/getSysAmountInfo', () => HttpResponse.json({ code: 1, msg: '', data: {} })),
    );
    await drawCard(aTalent({ view_name: 2 }));
    await tapCard();
    await screen.findByRole('dialog');
    expect(dialogText()).toContain('普通筛选查看简历是收费功能，是否支付0金豆 使用该权益');
  });

  it('a failed price request toasts and asks nothing', async () => {
    server.use(
      http.post('*/Api/Common/getSysAmountInfo', () => HttpResponse.json({ code: 0, msg: '网络繁忙' })),
    );
    // Capturing starts before the tap, so that the toast cannot be missed.
    const toasts = captureToasts();
    await drawCard(aTalent({ view_name: 0 }));
    await tapCard();
    // Lets pending work finish; otherwise the missing dialog below could just mean that the answer
    // had not been handled yet.
    await act(async () => {});
    expect(toasts).toEqual(['网络繁忙']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.currentRoute).toBe('/talent');
  });

  it('"暂不支付" only closes the prompt', async () => {
    // Drawn with a host on purpose: without one the count would stay 0 whatever the button did.
    await drawCard(aTalent({ view_name: 0 }), true);
    await tapCard();
    await userEvent.click(await screen.findByRole('button', { name: '暂不支付' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.currentRoute).toBe('/talent');
    expect(host.refreshes).toBe(0);
  });

  it.each([
    { name: 'a search page refreshes its results', withHost: true, refreshes: 1 },
    { name: 'the talent tab does not', withHost: false, refreshes: 0 },
  ])('"立即支付" opens the resume; once it closes, $name', async ({ withHost, refreshes }) => {
    await drawCard(aTalent({ view_name: 0 }), withHost);
    await tapCard();
    await userEvent.click(await screen.findByRole('button', { name: '立即支付' }));
    expect(appNavigator.currentRoute).toBe('/resumeDetailPage?source=username');
    // Still 0 while the resume is open: the refresh belongs to its closing, which the step back
    // below brings about.
    expect(host.refreshes).toBe(0);
    await act(async () => appNavigator.back());
    expect(host.refreshes).toBe(refreshes);
  });
});

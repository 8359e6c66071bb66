/*
 * Renders the whole home page against mocked HTTP answers and a fake platform, then checks what
 * the user sees and which route a tap leads to. HomeLogic asks for the permission and the header
 * data as soon as it is created, so each test sets its platform state and first answers before
 * calling openHome. Handlers added later win over earlier ones in msw, which lets a test override
 * the defaults from beforeEach, or bring them back halfway.
 */
import { classifyCityHandlers } from '@mock/handlers/classify_city';
import { homeHandlers } from '@mock/handlers/home';
import { searchHandlers } from '@mock/handlers/search';
import { jobRow, seedJobs } from '@mock/seed_jobs';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { renderMainPage, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { Location } from '@/model/location';
import { setIsFirst, setLocation } from '@/session/session_state';
import { HomePage } from './home_view';
// Loaded with the file: "搜索" opens the search page without waiting for its first load.
import '@/pages/home/search/search_view';

const offText = '定位失败，请选择城市';

/**
 * Has to run before openHome, since onInit asks for the permission at once.
 */
function refuse(): void {
  fakePlatform().location.permission = 'denied';
  fakePlatform().location.requestAnswer = 'denied';
}

/** The body of every job list request, in order. */
function recordJobBodies(): Record<string, unknown>[] {
  // The same array is handed out and filled as requests arrive, so a test can wait on it.
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.post('*/Api/user.Index/getJobList', async ({ request }) => {
      // A body can be read only once; the clone leaves the original readable for the handler that
      // answers.
      sent.push((await request.clone().json()) as Record<string, unknown>);
      // Returning nothing lets msw go on to the next matching handler, so the usual list is still
      // served.
      return undefined;
    }),
  );
  return sent;
}

/**
 * Resolves when the page element exists, not when its data has come; tests wait for rows, city or
 * banners themselves.
 */
async function openHome() {
  await renderMainPage(() => <HomePage />, {
    session: { profile: { id: 10001, username: '林晓' } },
    // Where a tap leads is asserted by route; only the search page is looked at.
    routes: routesWithBlankPages('/classifyList', '/allClassify', '/webViewPage', '/positionDetailPage'),
  });
  return screen.findByTestId('home-page');
}

function serveIndex(data: Record<string, unknown>) {
  server.use(http.post('*/Api/user.Index/index', () => HttpResponse.json({ code: 1, msg: 'ok', data })));
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...homeHandlers);
  setIsFirst(false);
});

describe('the home page', () => {
  it('shows the located city and the first page of jobs with its advertisement row', async () => {
    const home = await openHome();

    // The city comes before the rows: mapLocation sets it from the answer and only then restarts
    // the list. followCity adds no request here, as no first page has been asked for yet.
    await waitFor(() => expect(within(home).getByTestId('home-city').textContent).toBe('临沂市'));
    await waitFor(() => expect(within(home).getAllByTestId('option-item')).toHaveLength(20));
    expect(within(home).getAllByTestId('home-ad-row')).toHaveLength(1);
    expect(within(home).queryByText('暂无数据')).toBeNull();
  });

  it('without a location lists the posts of no city, and the grid ends with "兼职" and "全部分类"', async () => {
    fakePlatform().location.permission = 'denied';
    fakePlatform().location.requestAnswer = 'denied';
    const home = await openHome();

    await waitFor(() => expect(within(home).getAllByTestId('option-item').length).toBeGreaterThan(0));
    // Waits for an entry that only the server sends. The grid starts with the two fixed entries,
    // so the check below would otherwise pass before the answer is merged.
    await waitFor(() => expect(within(home).getByText('餐饮')).toBeTruthy());
    const names = [...home.querySelectorAll('.home-btn-name')].map((name) => name.textContent);
    expect(names.slice(-2)).toEqual(['兼职', '全部分类']);
  });

  it.each<{ name: string; setUp: () => void; shown: string }>([
    {
      name: 'still locating',
      // With no result delivered, neither a city nor locationFailed is set, so the header shows no
      // text at all.
      setUp: () => {
        fakePlatform().location.answer = 'hold';
      },
      shown: '',
    },
    { name: 'the permission refused', setUp: refuse, shown: offText },
    {
      name: 'no fix',
      // A result without coordinates ends in notLocated, the same path as a refused permission.
      setUp: () => {
        fakePlatform().location.answer = { errorCode: 12, errorInfo: '缺少定位权限' };
      },
      shown: offText,
    },
    {
      name: 'no city for the position',
      // Here the position is known but its report is refused: the failed answer sets
      // locationFailed.
      setUp: () =>
        server.use(
          http.post('*/Api/Common/mapLocation', () => HttpResponse.json({ code: 0, msg: '定位服务异常' })),
        ),
      shown: offText,
    },
    {
      name: 'the permission refused with a city chosen before',
      // A chosen city takes precedence: locating fails here too, yet the header keeps the city's
      // name.
      setUp: () => {
        refuse();
        setLocation(new Location('370100', '济南市'));
      },
      shown: '济南市',
    },
  ])('$name: the header shows "$shown"', async ({ setUp, shown }) => {
    setUp();
    const home = await openHome();
    await waitFor(() => expect(within(home).getByTestId('home-city').textContent).toBe(shown));
  });

  it('a refused location asks for a city, which the row lets the user pick, and the list follows it', async () => {
    refuse();
    server.use(...classifyCityHandlers);
    const sent = recordJobBodies();
    const home = await openHome();
    const city = within(home).getByTestId('home-city');
    await waitFor(() => expect(city.textContent).toBe(offText));
    // Matches the whole array, so exactly one request may have gone out by now, with an empty city
    // code.
    await waitFor(() => expect(sent).toEqual([expect.objectContaining({ city_code: '', page: 1 })]));

    await userEvent.click(city);
    const picker = await screen.findByTestId('page:/selectCityPage');
    await userEvent.click(await within(picker).findByRole('button', { name: '安庆市' }));

    await waitFor(() => expect(city.textContent).toBe('安庆市'));
    // Only the latest body is checked, because both followCity and openCity can restart the list
    // after the change.
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ city_code: '156340800', page: 1 }));
  });

  // The expected argument leaves out the entry's id: toEqual treats a property that is undefined
  // as absent.
  it.each([
    {
      entry: '兼职',
      route: '/classifyList',
      argument: { image: 'assets/images/district_icon11@2x.png', name: '兼职' },
    },
    { entry: '全部分类', route: '/allClassify', argument: undefined },
  ])('"$entry" opens $route', async ({ entry, route, argument }) => {
    // The list starts only once locating has ended, so holding the result keeps job requests out
    // of this test.
    fakePlatform().location.answer = 'hold';
    const user = userEvent.setup();
    const home = await openHome();

    await user.click(within(home).getByRole('button', { name: entry }));

    expect(appNavigator.currentRoute).toBe(route);
    expect(appNavigator.arguments).toEqual(argument);
  });

  // The "url" case stays on '/indexPage': a banner without a target makes open do nothing.
  it.each([
    {
      type: 'notice',
      value: 'https://news.example/n',
      route: '/webViewPage',
      argument: { title: '详情', url: 'https://news.example/n' },
    },
    { type: 'url', value: 'ftp://files.example/u', route: '/indexPage', argument: undefined },
    { type: 'job', value: 57, route: '/positionDetailPage', argument: 57 },
  ])('a banner of type $type opens $route', async ({ type, value, route, argument }) => {
    fakePlatform().location.answer = 'hold';
    serveIndex({ banner: [{ image: 'https://img.example/b.png', type, value }], industry: [] });
    const user = userEvent.setup();
    const home = await openHome();

    // The banner is drawn only after the index answer, hence the awaited lookup.
    await user.click(await within(home).findByRole('button', { name: '轮播图1' }));

    expect(appNavigator.currentRoute).toBe(route);
    expect(appNavigator.arguments).toEqual(argument);
  });

  it('draws failed header blocks and a failed first page apart from "暂无数据", each with "重新加载"', async () => {
    server.use(
      http.post('*/Api/user.Index/index', () => HttpResponse.json({ code: 0, msg: '首页数据加载失败' })),
      http.post('*/Api/user.Index/getJobList', () => HttpResponse.json({ code: 0, msg: '列表加载失败' })),
    );
    const user = userEvent.setup();
    const home = await openHome();

    await waitFor(() => expect(within(home).getAllByTestId('load-failed')).toHaveLength(2));
    // The order is that of the page: the header is drawn above the list.
    const [header, list] = within(home).getAllByTestId('load-failed');
    expect(header.textContent).toContain('首页数据加载失败');
    expect(list.textContent).toContain('列表加载失败');
    expect(within(home).queryByText('暂无数据')).toBeNull();
    // The working handlers now go in front of the failing ones, so each retry below succeeds.
    server.use(...homeHandlers);

    await user.click(within(header).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(home).getByText('餐饮')).toBeTruthy());
    // Uses the block found earlier: retrying the header must leave the list's failure in place
    // until its own button is tapped.
    await user.click(within(list).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(home).getAllByTestId('option-item')).toHaveLength(20));
    expect(within(home).queryByTestId('load-failed')).toBeNull();
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on the field would turn this job
  // into an advertisement row.
  it('draws a row whose "is_ad" came as text "0" as a job card', async () => {
    const [job] = seedJobs;
    server.use(
      http.post('*/Api/user.Index/getJobList', () =>
        HttpResponse.json({ code: 1, data: { list: [{ ...jobRow(job), is_ad: '0' }] } }),
      ),
    );
    const home = await openHome();

    expect(await within(home).findByTestId('option-item')).toBeTruthy();
    expect(within(home).queryByTestId('home-ad-row')).toBeNull();
  });

  // Three posts with different ids, and the middle one is tapped: 302 as the argument shows that
  // the card passes its own post, not the first or last.
  it('a job card opens the detail page of its own post', async () => {
    const jobs = [301, 302, 303].map((id) => ({
      job_id: id,
      job_name: `岗位${id}`,
      money: '5-8K',
      is_ad: 0,
    }));
    server.use(
      http.post('*/Api/user.Index/getJobList', () =>
        HttpResponse.json({ code: 1, msg: 'ok', data: { list: jobs } }),
      ),
    );
    const user = userEvent.setup();
    const home = await openHome();
    const cards = await within(home).findAllByTestId('option-item');
    const second = cards.find((card) => card.textContent?.includes('岗位302'));

    await user.click(second as HTMLElement);

    expect(appNavigator.currentRoute).toBe('/positionDetailPage');
    expect(appNavigator.arguments).toBe(302);
  });

  it.each([
    { name: 'the typed keyword', typed: '快递' },
    { name: 'an empty keyword', typed: '' },
  ])('"搜索" opens the job search with $name and clears the field', async ({ typed }) => {
    fakePlatform().location.answer = 'hold';
    server.use(...searchHandlers);
    const user = userEvent.setup();
    const home = await openHome();
    // The search page has a field with the same placeholder, so each lookup stays within its own
    // page.
    const field = within(home).getByPlaceholderText('输入关键词搜索') as HTMLInputElement;

    if (typed) await user.type(field, typed);
    await user.click(within(home).getByRole('button', { name: '搜索' }));

    const search = await screen.findByTestId('page:SearchPage');
    expect((within(search).getByPlaceholderText('输入关键词搜索') as HTMLInputElement).value).toBe(typed);
    // search hands the text over before clearing the field; in the reverse order the search page
    // would open empty.
    expect(field.value).toBe('');
  });

  it('choosing a home tab marks it and asks for its list', async () => {
    const user = userEvent.setup();
    const home = await openHome();
    // Lets the first tab's rows arrive, so the tap replaces a loaded list.
    await waitFor(() => expect(within(home).getAllByTestId('option-item')).toHaveLength(20));

    await user.click(within(home).getByRole('tab', { name: '返佣' }));

    expect(within(home).getByRole('tab', { name: '返佣' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(within(home).getAllByTestId('option-item').length).toBeGreaterThan(0));
    // Compares two counts instead of a fixed number: each card must carry the mark. "返佣" is at
    // index 2 of the labels, so the request goes out with type 2.
    expect(within(home).getAllByText('推荐返佣').length).toBe(
      within(home).getAllByTestId('option-item').length,
    );
  });
});

/*
 * Drives HomeLogic against a fake platform and a mock server, and looks at the requests sent, the
 * rows held and the toasts shown. Opening the logic starts the index request and the locating on
 * its own; the first page of the list follows once the position is reported or given up. Suites
 * that are not about locating hold the fix unanswered, so that list requests come from the test's
 * own steps. Mock handlers added later are tried first, which both the recorder and the replies
 * changed midway rely on.
 */
import { rebuildsDone } from '@tests/support/frame';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { Location } from '@/model/location';
import { IndexLogic } from '@/pages/index/index_logic';
import { oneShotLocationOptions } from '@/platform/location/one_shot_options';
import { setLocation } from '@/session/session_state';
import { HomeLogic } from './home_logic';

/**
 * The path has no leading slash, so it compares directly with the paths the client code uses. The
 * body is an empty map when the request had none.
 */
type Sent = { path: string; body: JsonMap };

/** Every request the controller sends, in order; the reply comes from the handlers set up after it. */
function recordRequests(): Sent[] {
  // The array is handed out at once and fills as requests arrive, so a test can poll it.
  const sent: Sent[] = [];
  // This handler goes ahead of those already set up, so it is installed after serveJobs and the
  // like. A handler added later would answer first and its requests would go unrecorded.
  server.use(
    http.post('*/Api/*', async ({ request }) => {
      // A body can be read once; the clone leaves the original for the handler that answers.
      const text = await request.clone().text();
      sent.push({
        path: new URL(request.url).pathname.replace(/^\//, ''),
        body: text ? JSON.parse(text) : {},
      });
      // On undefined the mock server goes on to the next matching handler, so recording does not
      // answer the request.
      return undefined;
    }),
  );
  return sent;
}

/**
 * The overrides are spread last, so they win over the defaults.
 */
const aJob = (id: number, overrides: JsonMap = {}): JsonMap => ({
  job_id: id,
  job_name: `岗位${id}`,
  money: '5-8K',
  is_ad: 0,
  ...overrides,
});

type JobReply = JsonMap[] | { fail: string } | Promise<JsonMap[]>;

/** Answers the job list with `reply(body)`: rows, a refusal, or rows that arrive when a promise settles. */
function serveJobs(reply: (body: JsonMap) => JobReply) {
  server.use(
    http.post('*/Api/user.Index/getJobList', async ({ request }) => {
      // The await takes rows and a promise of rows alike; an unsettled promise keeps the request
      // open until the test resolves it.
      const answer = await reply((await request.json()) as JsonMap);
      // Rows are an array, which has no "fail" key, so the test tells the two apart. A refusal
      // still has HTTP status 200 and is marked by code 0.
      if ('fail' in answer) return HttpResponse.json({ code: 0, msg: answer.fail, data: null });
      return HttpResponse.json({ code: 1, msg: 'ok', data: { list: answer } });
    }),
  );
}

/** Rows named after the request: tab and page. */
const rowsFor = (body: JsonMap) => [aJob(Number(body.type) * 100 + Number(body.page))];

/**
 * The default reply is a success with empty lists, so tests that ignore the index data get no
 * failure from it. A second call within a test takes over from the first.
 */
function serveIndex(data: JsonMap | { fail: string } = { banner: [], industry: [] }) {
  server.use(
    http.post('*/Api/user.Index/index', () =>
      'fail' in data
        ? HttpResponse.json({ code: 0, msg: data.fail, data: null })
        : HttpResponse.json({ code: 1, msg: 'ok', data }),
    ),
  );
}

/**
 * The reply is the city found for the reported coordinates, under "city_code" and "city"; with
 * "fail" the report is refused.
 */
function serveMapLocation(reply: JsonMap | { fail: string }) {
  server.use(
    http.post('*/Api/Common/mapLocation', () =>
      'fail' in reply
        ? HttpResponse.json({ code: 0, msg: reply.fail, data: null })
        : HttpResponse.json({ code: 1, msg: 'ok', data: reply }),
    ),
  );
}

/**
 * The recorder also sees the index and position requests, so these are filtered out before
 * counting.
 */
const jobBodies = (sent: Sent[]) =>
  sent.filter((request) => request.path === 'Api/user.Index/getJobList').map((request) => request.body);
const ids = (logic: HomeLogic) => logic.list.map((row) => (row.kind === 'job' ? row.job.job_id : 'ad'));

/**
 * Creating the logic and putting it in the registry is enough to start it, so handlers,
 * permissions and spies must be in place before this call.
 */
function openHome(): HomeLogic {
  return registry.put(new HomeLogic());
}

/**
 * Holds the promise of each getIndexData call, for the hook after the test to wait on.
 */
let indexLoads: MockInstance<HomeLogic['getIndexData']>;

// The spy calls through to the real method. It sits on the prototype because the first call comes
// while the logic opens, before a test has an instance to spy on.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  serveIndex();
  indexLoads = vi.spyOn(HomeLogic.prototype, 'getIndexData');
});

// The page's first request ends within the test that opened the page, not in the next one.
afterEach(async () => {
  await Promise.all(indexLoads.mock.results.map((result) => result.value));
});

describe('the first location fix', () => {
  // The server's "city_code" and "city" become the "code" and "name" of a Location.
  const linyi = { city_code: '156371300', city: '临沂市' };

  it.each([
    {
      name: 'with no chosen city, the reported city becomes the chosen one and is stored',
      chosen: undefined,
      want: { code: '156371300', name: '临沂市' },
      stored: '{"code":"156371300","name":"临沂市"}',
    },
    {
      name: 'a chosen city stays chosen and the list asks for it',
      chosen: new Location('156370100', '济南市'),
      want: { code: '156370100', name: '济南市' },
      stored: undefined,
    },
  ])('$name', async ({ chosen, want, stored }) => {
    // The chosen city is set before opening, as it decides whether the reported city is adopted.
    setLocation(chosen);
    fakePlatform().location.answer = { longitude: 118.35, latitude: 35.1 };
    serveMapLocation(linyi);
    serveJobs(rowsFor);
    const sent = recordRequests();

    const logic = openHome();

    // The list waits for the position report. A request sent earlier would come first in the
    // record, and its null coordinates would fail the check of the body below.
    await vi.waitFor(() => expect(jobBodies(sent)).toHaveLength(1));
    expect(sent.find((request) => request.path === 'Api/Common/mapLocation')?.body).toEqual({
      lng: 118.35,
      lat: 35.1,
    });
    expect(jobBodies(sent)[0]).toEqual({ city_code: want.code, type: 0, lng: 118.35, lat: 35.1, page: 1 });
    expect(Global.location?.toJson()).toEqual(want);
    // The second case also calls setLocation and expects nothing stored, so the stored text of the
    // first case comes from adopting the reported city.
    expect(fakePlatform().keyValue.stored('location')).toBe(stored);
    const base = registry.find(AppBaseLogic);
    expect([base.currentLongitude, base.currentLatitude]).toEqual([118.35, 35.1]);
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));
  });

  it('sets the privacy flags and asks for one fix of a kilometre without an address', async () => {
    // With 'hold' the client starts but gets no result, which lets the test look at it in the
    // middle of a request.
    fakePlatform().location.answer = 'hold';
    openHome();

    await vi.waitFor(() => expect(fakePlatform().location.clients[0].starts).toBe(1));
    const { privacy, clients } = fakePlatform().location;
    expect(privacy.complete).toBe(true);
    expect(clients[0].options).toEqual(oneShotLocationOptions);
  });

  // A status of 'granted' skips the question, so the first case never uses its answer 'denied'. An
  // earlier refusal is asked about again, just like 'prompt'.
  it.each([
    { name: 'granted already', status: 'granted', answer: 'denied', located: true, asked: 0 },
    { name: 'granted when asked', status: 'prompt', answer: 'granted', located: true, asked: 1 },
    { name: 'refused when asked', status: 'prompt', answer: 'denied', located: false, asked: 1 },
    { name: 'refused before', status: 'denied', answer: 'denied', located: false, asked: 1 },
  ] as const)('permission $name: located $located', async ({ status, answer, located, asked }) => {
    const location = fakePlatform().location;
    location.permission = status;
    location.requestAnswer = answer;
    location.answer = 'hold';
    serveJobs(rowsFor);
    const sent = recordRequests();
    const permission = vi.spyOn(HomeLogic.prototype, 'requestPermission');

    const logic = openHome();
    // Opening has already called requestPermission; waiting for its promise puts the checks below
    // after the decision.
    await permission.mock.results[0].value;

    expect(location.permissionRequests).toBe(asked);
    // The client exists even without permission; it is just not started.
    expect(location.clients[0].starts).toBe(located ? 1 : 0);
    expect(debugLines()).toContain(located ? '定位权限申请通过' : '定位权限申请不通过');
    // Without a position to wait for, the list is asked for at once; with one, after its report.
    if (located) expect(jobBodies(sent)).toEqual([]);
    else await vi.waitFor(() => expect(ids(logic)).toEqual([1]));
  });

  it('reports no position for a result without coordinates, and loads the list without one', async () => {
    fakePlatform().location.answer = { errorCode: 12, errorInfo: '缺少定位权限' };
    serveJobs(rowsFor);
    const sent = recordRequests();
    const calls = watchServerCalls();

    const logic = openHome();
    await vi.waitFor(() =>
      expect(logic.locationResult).toEqual({ errorCode: 12, errorInfo: '缺少定位权限' }),
    );

    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));
    expect(jobBodies(sent)).toEqual([{ city_code: '', type: 0, lng: null, lat: null, page: 1 }]);
    // Checked once the rows are there, so a report sent ahead of the list would already be among
    // the calls.
    expect(calls()).not.toContain('Api/Common/mapLocation');
  });

  it('a refused position report is toasted and sets no city; the list still loads, for the position', async () => {
    const toasts = captureToasts();
    fakePlatform().location.answer = { longitude: 118.35, latitude: 35.1 };
    serveMapLocation({ fail: '定位服务异常' });
    serveJobs(rowsFor);
    const sent = recordRequests();
    const report = vi.spyOn(HomeLogic.prototype, 'mapLocation');

    const logic = openHome();

    // The call alone is not enough: its promise has to end too, or the toast and the city would be
    // checked before the refusal was handled.
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
    await report.mock.results[0].value;
    expect(toasts).toContain('定位服务异常');
    expect(Global.location).toBeUndefined();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));
    expect(jobBodies(sent)).toEqual([{ city_code: '', type: 0, lng: 118.35, lat: 35.1, page: 1 }]);
  });

  it.each([
    { accuracy: 'full', line: '精确定位类型' },
    { accuracy: 'reduced', line: '模糊定位类型' },
    { accuracy: 'other', line: '未知定位类型' },
  ] as const)('on iOS prints the $accuracy accuracy authorisation', async ({ accuracy, line }) => {
    // The platform is replaced before the logic opens, since the accuracy is asked for during the
    // start.
    const platform = installFakePlatform({ os: 'ios' });
    platform.location.accuracy = accuracy;
    platform.location.answer = 'hold';

    openHome();

    await vi.waitFor(() => expect(debugLines()).toContain(line));
  });

  it('stops and releases the location client when closed', () => {
    fakePlatform().location.answer = 'hold';
    openHome();
    const client = fakePlatform().location.clients[0];

    // Removing the logic from the registry closes it. The fix is still held, so the client has to
    // be released in the middle of a request.
    registry.delete(HomeLogic);

    expect(client.destroyed).toBe(true);
    expect(client.listenerCount).toBe(0);
  });
});

describe('the job list of each home tab', () => {
  beforeEach(() => {
    // No position arrives while the fix is held, so opening loads no list, and the bodies below
    // carry null coordinates.
    fakePlatform().location.answer = 'hold';
  });

  it.each([
    { tab: 0, label: '全部' },
    { tab: 1, label: '推荐' },
    { tab: 2, label: '返佣' },
    { tab: 3, label: '诚信' },
    { tab: 4, label: '附近' },
    { tab: 5, label: '最新' },
  ])('$label: page 1 on choosing it, then page 2 on pulling up', async ({ tab }) => {
    serveJobs(rowsFor);
    const sent = recordRequests();
    const logic = openHome();
    // Tab 0 is the chosen one from the start, so a refresh loads its first page; the other tabs
    // load theirs on being chosen.
    logic.onRefresh();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));

    if (tab > 0) logic.selectHomeTab(tab);
    // The rows of the old tab go at once, before the reply for the new one.
    if (tab > 0) expect(logic.list).toEqual([]);
    // Ids are tab * 100 + page: tab 4 shows 401, and pulling up adds 402 behind it.
    await vi.waitFor(() => expect(ids(logic)).toEqual([tab * 100 + 1]));
    logic.onLoading();
    await vi.waitFor(() => expect(ids(logic)).toEqual([tab * 100 + 1, tab * 100 + 2]));

    // The tabs above 0 have tab 0's request ahead of these, so the last two are compared.
    expect(jobBodies(sent).slice(-2)).toEqual([
      { city_code: '', type: tab, lng: null, lat: null, page: 1 },
      { city_code: '', type: tab, lng: null, lat: null, page: 2 },
    ]);
  });

  it('a reply for the tab left behind is dropped', async () => {
    let releaseFirst: ((rows: JsonMap[]) => void) | undefined;
    // Tab 0's reply hangs on a promise whose resolver the test keeps, so it can arrive after tab
    // 4's rows.
    serveJobs((body) =>
      body.type === 0 ? new Promise<JsonMap[]>((resolve) => (releaseFirst = resolve)) : rowsFor(body),
    );
    const requests = vi.spyOn(HttpUtils, 'postFor');
    const logic = openHome();
    logic.onRefresh();
    await vi.waitFor(() => expect(releaseFirst).toBeDefined());

    logic.selectHomeTab(4);
    await vi.waitFor(() => expect(ids(logic)).toEqual([401]));
    releaseFirst?.([aJob(1), aJob(2)]);
    // The index request passes through postFor as well, so the list's first call is looked up by
    // its path.
    const first = requests.mock.calls.findIndex(([path]) => path === 'Api/user.Index/getJobList');
    // Without this wait the check below could pass before the late reply had even arrived.
    await requests.mock.results[first].value;

    expect(ids(logic)).toEqual([401]);
  });

  it('a failed pull-up is toasted and the next one asks for the same page', async () => {
    const toasts = captureToasts();
    let failNext = false;
    serveJobs((body) => {
      // The flag is set by the first request for page 2, so that page fails once and succeeds the
      // second time.
      if (body.page === 2 && !failNext) {
        failNext = true;
        return { fail: '网络繁忙' };
      }
      return rowsFor(body);
    });
    const sent = recordRequests();
    const logic = openHome();
    logic.onRefresh();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));

    logic.onLoading();
    await vi.waitFor(() => expect(logic.paged.refreshController.footerStatus).toBe('failed'));
    logic.onLoading();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1, 2]));

    expect(toasts).toEqual(['网络繁忙']);
    // The failed load does not move the page number on, hence 1, 2, 2.
    expect(jobBodies(sent).map((body) => body.page)).toEqual([1, 2, 2]);
  });

  it('after page 3 a pull-up asks for page 4; an empty page ends in the no-more-data state', async () => {
    serveJobs((body) => (Number(body.page) <= 3 ? rowsFor(body) : []));
    const sent = recordRequests();
    const logic = openHome();
    await logic.onRefresh();
    for (const page of [2, 3, 4]) {
      // `paged.page` is the last page loaded. Waiting for it to reach page - 1 keeps a pull-up
      // from starting while the one before is still running.
      await vi.waitFor(() => expect(logic.paged.page).toBe(page - 1));
      logic.onLoading();
    }
    await vi.waitFor(() => expect(logic.paged.refreshController.footerStatus).toBe('noMore'));

    expect(jobBodies(sent).map((body) => body.page)).toEqual([1, 2, 3, 4]);
    expect(ids(logic)).toEqual([1, 2, 3]);
    expect(logic.paged.refreshController.headerStatus).toBe('completed');
  });

  it('"更多" keeps the home list and shows the position tab', async () => {
    serveJobs(rowsFor);
    // showMore switches the shell's tabs, so the shell's logic has to be in the registry first.
    const shell = registry.put(new IndexLogic());
    const logic = openHome();
    logic.onRefresh();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));

    logic.showMore();

    // The home tabs stay at 0, while the shell's page, index and tab bar all move to 1 and have to
    // agree.
    expect(logic.homeTabController.index).toBe(0);
    expect(ids(logic)).toEqual([1]);
    expect(shell.state.pageController.page).toBe(1);
    expect(shell.state.currentIndex).toBe(1);
    expect(shell.tabController.index).toBe(1);
  });

  it('a return from the city page refreshes page 1 with the pull-down header, also without a choice', async () => {
    serveJobs(rowsFor);
    // The pages draw nothing; the navigator just needs both names to open the city page and to
    // return from it.
    appNavigator.install([
      { name: '/indexPage', page: () => null },
      { name: '/selectCityPage', page: () => null },
    ]);
    void appNavigator.offAllNamed('/indexPage');
    const sent = recordRequests();
    const logic = openHome();

    // The promise ends when the city page is left, so it is kept and awaited after back();
    // awaiting it here would hang the test.
    const opened = logic.openCity();
    expect(appNavigator.currentRoute).toBe('/selectCityPage');
    appNavigator.back();
    await opened;

    expect(logic.paged.refreshController.headerStatus).toBe('refreshing');
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));
    expect(jobBodies(sent)).toEqual([{ city_code: '', type: 0, lng: null, lat: null, page: 1 }]);
  });
  it('a return with another city drops the old city’s rows, so a failed refresh leaves none to page on from', async () => {
    setLocation(new Location('371300', '临沂市'));
    // The new city's request is refused, so no new rows can hide old ones that were left behind.
    serveJobs((body) => (body.city_code === '370200' ? { fail: '服务器繁忙' } : [aJob(Number(body.page))]));
    appNavigator.install([
      { name: '/indexPage', page: () => null },
      { name: '/selectCityPage', page: () => null },
    ]);
    void appNavigator.offAllNamed('/indexPage');
    const logic = openHome();
    await logic.onRefresh();
    await logic.onLoading();
    expect(ids(logic)).toEqual([1, 2]);

    const opened = logic.openCity();
    // Changes the city while the city page is open, as a choice made there would.
    setLocation(new Location('370200', '青岛市'));
    appNavigator.back();
    await opened;

    // Empty straight after the return, before the refusal is known; the same check below shows
    // that the failure brings nothing back.
    expect(ids(logic)).toEqual([]);
    await vi.waitFor(() => expect(logic.paged.load).toEqual({ kind: 'failed', text: '服务器繁忙' }));
    expect(ids(logic)).toEqual([]);
  });

  it('a failed pull-down keeps the rows shown and toasts; a failed first page is the failed state', async () => {
    const toasts = captureToasts();
    // The handler reads this flag on each request, so the test can turn the server's refusals on
    // and off.
    let refuse = false;
    serveJobs((body) => (refuse ? { fail: '服务器繁忙' } : rowsFor(body)));
    const logic = openHome();
    await logic.onRefresh();
    const shown = logic.list;

    refuse = true;
    await logic.onRefresh();
    // Compared by identity: the failed refresh leaves the very same list in place.
    expect(logic.list).toBe(shown);
    expect(toasts).toEqual(['服务器繁忙']);

    // Choosing a tab empties the list first, so there are no rows to keep and the failure goes to
    // `paged.load`, from which retry loads page 1 again.
    logic.selectHomeTab(2);
    await vi.waitFor(() => expect(logic.paged.load).toEqual({ kind: 'failed', text: '服务器繁忙' }));
    expect(logic.list).toEqual([]);
    refuse = false;
    logic.paged.retry();
    await vi.waitFor(() => expect(ids(logic)).toEqual([201]));
  });
});

describe('the city chosen elsewhere', () => {
  beforeEach(() => {
    fakePlatform().location.answer = 'hold';
  });

  // Here `pages` holds the city codes of the expected list requests, not page numbers.
  it.each([
    { name: 'another city reloads page 1 for it', city: new Location('370200', '青岛市'), pages: ['370200'] },
    { name: 'the same city asks for nothing', city: new Location('371300', '临沂市'), pages: [] },
  ])('$name', async ({ city, pages }) => {
    setLocation(new Location('371300', '临沂市'));
    serveJobs((body) => [aJob(body.city_code === '370200' ? 2 : 1)]);
    const logic = openHome();
    await logic.onRefresh();
    expect(ids(logic)).toEqual([1]);
    // Installed after the first load, so it records just what the change of city causes.
    const sent = recordRequests();

    registry.find(AppBaseLogic).location = city;
    // Listeners are told of the change later, so the check that nothing was sent has to wait for
    // them.
    await rebuildsDone();

    expect(jobBodies(sent).map((body) => body.city_code)).toEqual(pages);
    await vi.waitFor(() => expect(ids(logic)).toEqual(pages.length > 0 ? [2] : [1]));
  });

  it('a profile refresh that leaves the city asks for nothing', async () => {
    setLocation(new Location('371300', '临沂市'));
    serveJobs(rowsFor);
    const logic = openHome();
    await logic.onRefresh();
    const sent = recordRequests();

    // Listeners are notified with the city unchanged, so a reload has to depend on comparing the
    // city and not on the notification itself.
    registry.find(AppBaseLogic).update();
    await rebuildsDone();

    expect(jobBodies(sent)).toEqual([]);
  });
});

describe('the home data', () => {
  beforeEach(() => {
    fakePlatform().location.answer = 'hold';
  });

  it('takes the banners and industries; the grid ends with "兼职" and "全部分类"', async () => {
    const banner = { image: 'https://img.example/b.png', type: 'job', value: 7 };
    const industry = { id: 101, pid: 1, name: '餐饮', image: 'https://img.example/i.png' };
    serveIndex({ banner: [banner], industry: [industry] });

    const logic = openHome();

    await vi.waitFor(() => expect(logic.bannerList).toEqual([banner]));
    expect(logic.industryEntries.map((entry) => entry.name)).toEqual(['餐饮', '兼职', '全部分类']);
    // Loading the index data leaves no overlay above the page.
    expect(overlay.current.item).toBeUndefined();
  });

  it("a refusal is the header blocks' failure, untoasted; a pull-down asks for them again", async () => {
    const toasts = captureToasts();
    serveIndex({ fail: '服务器繁忙' });
    serveJobs(rowsFor);

    const logic = openHome();

    await vi.waitFor(() => expect(logic.indexData.load).toEqual({ kind: 'failed', text: '服务器繁忙' }));
    expect(toasts).toEqual([]);
    expect(logic.bannerList).toEqual([]);
    // The two entries of the client's own do not depend on the reply, so the grid keeps them after
    // a refusal.
    expect(logic.industryEntries.map((entry) => entry.name)).toEqual(['兼职', '全部分类']);
    // This handler goes ahead of the refusing one, so the same path now succeeds.
    serveIndex({ banner: [], industry: [{ id: 1, name: '餐饮' }] });
    await logic.onRefresh();
    await vi.waitFor(() =>
      expect(logic.industryEntries.map((entry) => entry.name)).toEqual(['餐饮', '兼职', '全部分类']),
    );
  });
});

describe('the scrolled state', () => {
  // Above 430 the state is set, below 430 it is cleared, and 430 itself leaves it as it was. So
  // 431 then 430 stays true, while 430 alone stays false, and resting on the limit does not make
  // it flicker.
  it.each([
    { name: 'past 430 pixels', offsets: [431], scrolled: true },
    { name: 'exactly 430 changes nothing', offsets: [430], scrolled: false },
    { name: 'back to 429 clears it', offsets: [431, 429], scrolled: false },
    { name: 'hovering at 430 after 431 keeps it', offsets: [431, 430], scrolled: true },
  ])('$name', ({ offsets, scrolled }) => {
    fakePlatform().location.answer = 'hold';
    const logic = openHome();
    for (const offset of offsets) logic.onScrollOffset(offset);
    expect(logic.isScrolled).toBe(scrolled);
  });
});

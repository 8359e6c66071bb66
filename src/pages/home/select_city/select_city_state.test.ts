/*
 * Drives the city picker's state object without rendering its view, against a mocked backend and a
 * fake device platform. Opening the picker starts two independent flows: the city list request,
 * and a permission check followed by a device fix that the backend turns into a city. Most checks
 * therefore wait for the flow they concern, then compare the state with the recorded requests. The
 * navigator, registry and session city are shared globals, which the setup prepares before each
 * test.
 */
import { classifyCityHandlers } from '@mock/handlers/classify_city';
import { seedCityGroups, seedHotCities } from '@mock/seed_cities';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { Location } from '@/model/location';
import { Routes } from '@/router/routes';
import { setLocation } from '@/session/session_state';
import { SelectCityPageState } from './select_city_state';

interface Sent {
  path: string;
  body: JsonMap;
}

/**
 * Its coordinates equal those of the fake platform's default fix, so a test that must tell the
 * reply from the fix overrides them.
 */
const linyiFix = { city_code: '156371300', city: '临沂市', lng: 118.356448, lat: 35.104672 };

/** Records every request (path and body); the demo backend answers the city lists, `located` the position. */
function backend(located: Record<string, unknown> = { code: 1, msg: 'ok', data: linyiFix }): Sent[] {
  const sent: Sent[] = [];
  // MSW tries handlers in order and moves on when one returns nothing. The recorder must therefore
  // come first: it notes the request and leaves the answer to a later handler.
  server.use(
    http.post('*/Api/*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      // The path is cut to start at "Api/", so "/Api/Common/getArea" is recorded as
      // "Api/Common/getArea". The body is read from a clone because a request body can be consumed
      // only once, and an answering handler may need it.
      sent.push({
        path: path.slice(path.indexOf('Api/')),
        body: (await request.clone().json()) as JsonMap,
      });
    }),
    http.post('*/Api/Common/mapLocation', () => HttpResponse.json(located)),
    ...classifyCityHandlers,
  );
  return sent;
}

const paths = (sent: Sent[]) => sent.map((request) => request.path);

/** The picker on the stack as the city tag of a page would open it; `result` is what that page gets back. */
async function openPicker(): Promise<{ state: SelectCityPageState; result: Promise<unknown> }> {
  // Not awaited, since the promise settles only when the picker is closed by a choice or by going
  // back.
  const result = appNavigator.toNamed('/selectCityPage');
  const state = new SelectCityPageState();
  state.open();
  // Waits for a filled list, so this helper does not suit a test in which the first list request
  // fails.
  await vi.waitFor(() => expect(state.areaList.length).toBeGreaterThan(0));
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and the test could never reach the step that closes the picker.
  return { state, result };
}

/**
 * openPicker waits for the list alone; the position arrives separately, so tests that need the
 * city wait for it here.
 */
async function located(state: SelectCityPageState): Promise<void> {
  await vi.waitFor(() => expect(state.currentCity).toBeDefined());
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  appNavigator.install(Routes.getPages);
  // Puts a page beneath the picker, so that a choice has somewhere to return to; later tests
  // expect this route to be current again. The route table has to be installed first.
  void appNavigator.offAllNamed('/indexPage');
});

describe('opening the picker', () => {
  it('loads the full list with an empty keyword and reads the hot cities and the groups', async () => {
    const sent = backend();
    const { state } = await openPicker();

    expect(sent.find((request) => request.path === 'Api/Common/getArea')?.body).toEqual({ keywords: '' });
    expect(state.reList).toEqual(seedHotCities);
    expect(state.areaList.map((group) => group.pinyin)).toEqual(seedCityGroups.map((group) => group.pinyin));
  });

  it('locates once and shows the city of the position, which becomes the shared position', async () => {
    // The reply's coordinates differ from the fix that is sent (118.4 against 118.356448), which
    // shows that the shared position is taken from the reply.
    const sent = backend({ code: 1, msg: 'ok', data: { ...linyiFix, lng: 118.4, lat: 35.2 } });
    const { state } = await openPicker();
    await located(state);

    const client = fakePlatform().location.clients[0];
    expect(client.options).toMatchObject({ onceLocation: true, needAddress: false });
    expect(sent.find((request) => request.path === 'Api/Common/mapLocation')?.body).toEqual({
      lng: 118.356448,
      lat: 35.104672,
    });
    expect(state.currentCity).toMatchObject({ city: '临沂市', city_code: '156371300' });
    const base = registry.find(AppBaseLogic);
    expect([base.currentLongitude, base.currentLatitude]).toEqual([118.4, 35.2]);
    expect(debugLines()).toContain('定位权限申请通过');
  });

  it('says the location failed when the permission is refused', async () => {
    // The first value is the permission before asking, the second the answer to the request; the
    // flow fails only when asking does not help either.
    fakePlatform().location.permission = 'denied';
    fakePlatform().location.requestAnswer = 'denied';
    const sent = backend();
    const { state } = await openPicker();
    await vi.waitFor(() => expect(state.locationFailed).toBe(true));

    expect(debugLines()).toContain('定位权限申请不通过');
    // A refusal ends the position flow before any request, while the list loads regardless.
    expect(paths(sent)).toEqual(['Api/Common/getArea']);
    expect(state.currentCity).toBeUndefined();
  });

  it('reads a fix whose coordinates came as text, as the home page does', async () => {
    fakePlatform().location.answer = 'hold';
    const sent = backend();
    const { state } = await openPicker();
    // With the answer on hold the client delivers nothing by itself, so the test supplies the fix,
    // here with text coordinates.
    fakePlatform().location.clients[0].emit({ longitude: '118.356448', latitude: '35.104672' });
    await located(state);

    expect(sent.find((request) => request.path === 'Api/Common/mapLocation')?.body).toEqual({
      lng: 118.356448,
      lat: 35.104672,
    });
  });

  it('sends no position for a failed fix and says the location failed', async () => {
    fakePlatform().location.answer = { errorCode: 13, errorInfo: 'Timeout expired' };
    const sent = backend();
    const { state } = await openPicker();
    // A failed fix is stored as the result too, so a defined value means only that the device has
    // answered.
    await vi.waitFor(() => expect(state.locationResult).toBeDefined());

    expect(paths(sent)).toEqual(['Api/Common/getArea']);
    expect(state.locationFailed).toBe(true);
  });

  it('toasts a refused position, says the location failed and leaves the shared position as it was', async () => {
    const toasts = captureToasts();
    backend({ code: 0, msg: '定位服务异常' });
    const { state } = await openPicker();
    await vi.waitFor(() => expect(toasts).toEqual(['定位服务异常']));

    expect(state.currentCity).toBeUndefined();
    expect(state.locationFailed).toBe(true);
    // The device fix succeeded here, so this shows that it is not shared until the backend has
    // accepted it.
    expect(registry.find(AppBaseLogic).currentLatitude).toBeUndefined();
  });

  it('is not failed while the fix is under way', async () => {
    fakePlatform().location.answer = 'hold';
    backend();
    const { state } = await openPicker();
    // Waiting for the start makes the check below cover a running fix, not the moment before it.
    await vi.waitFor(() => expect(fakePlatform().location.clients[0].starts).toBe(1));

    expect(state.locationFailed).toBe(false);
  });
  it('shows a position reply without coordinates but keeps the shared position', async () => {
    // Neither coordinate is a number: one is text, the other null. The city is still usable for
    // display, but this pair must not reach the shared position.
    backend({
      code: 1,
      msg: 'ok',
      data: { city_code: '156371300', city: '临沂市', lng: '118.3', lat: null },
    });
    const { state } = await openPicker();
    await located(state);

    expect(state.currentCity).toMatchObject({ city: '临沂市' });
    expect(registry.find(AppBaseLogic).currentLongitude).toBeUndefined();
  });

  it('shows a failed list as its failure with a retry, untoasted, and keeps the lists empty', async () => {
    backend();
    // The failing handler answers one request only, so the retry falls through to the demo backend
    // and succeeds.
    server.use(
      http.post('*/Api/Common/getArea', () => HttpResponse.json({ code: 0, msg: '城市列表加载失败' }), {
        once: true,
      }),
    );
    const toasts = captureToasts();
    // Built directly because openPicker would time out waiting for a list that has failed.
    const state = new SelectCityPageState();
    state.open();
    await vi.waitFor(() => expect(state.cities.load).toEqual({ kind: 'failed', text: '城市列表加载失败' }));

    expect(toasts).toEqual([]);
    expect(state.reList).toEqual([]);
    expect(state.areaList).toEqual([]);
    state.retryArea();
    await vi.waitFor(() => expect(state.areaList.length).toBeGreaterThan(0));
  });
});

describe('locating again', () => {
  it('asks for the permission again, and a permission given meanwhile locates the city', async () => {
    const location = fakePlatform().location;
    location.permission = 'denied';
    location.requestAnswer = 'denied';
    const sent = backend();
    const { state } = await openPicker();
    await vi.waitFor(() => expect(state.locationFailed).toBe(true));
    expect(location.permissionRequests).toBe(1);

    // Only the answer to a request changes, so the city can be found only if relocate asks anew.
    location.requestAnswer = 'granted';
    state.relocate();
    expect(state.locationFailed).toBe(false);
    await located(state);

    expect(location.permissionRequests).toBe(2);
    expect(state.currentCity).toMatchObject({ city: '临沂市' });
    expect(paths(sent)).toEqual(['Api/Common/getArea', 'Api/Common/mapLocation']);
  });

  it('a fix that fails again says so again, with one more start of the same client', async () => {
    fakePlatform().location.answer = { errorCode: 13, errorInfo: 'Timeout expired' };
    backend();
    const { state } = await openPicker();
    await vi.waitFor(() => expect(state.locationFailed).toBe(true));

    state.relocate();
    // Checked before waiting: if the flag were still true from the first failure, the next wait
    // would pass at once and prove nothing.
    expect(state.locationFailed).toBe(false);
    await vi.waitFor(() => expect(state.locationFailed).toBe(true));
    // The single entry 2 proves both points: one client exists, and it was started twice.
    expect(fakePlatform().location.clients.map((client) => client.starts)).toEqual([2]);
  });

  it('does nothing once located', async () => {
    const sent = backend();
    const { state } = await openPicker();
    await located(state);

    state.relocate();
    expect(fakePlatform().location.clients[0].starts).toBe(1);
    expect(paths(sent)).toEqual(['Api/Common/getArea', 'Api/Common/mapLocation']);
  });
});

describe('searching', () => {
  it('sends each change of the text and lists the cities of every group of the reply', async () => {
    const sent = backend();
    const { state } = await openPicker();

    state.searchController.text = '临';
    await vi.waitFor(() => expect(state.searchList.length).toBeGreaterThan(0));

    expect(state.isSearch).toBe(true);
    // The full list and the search share one endpoint and differ only in the keyword, so the empty
    // one from opening comes first.
    expect(sent.filter((request) => request.path === 'Api/Common/getArea').map((r) => r.body)).toEqual([
      { keywords: '' },
      { keywords: '临' },
    ]);
    expect(state.searchList.map((city) => city.name)).toEqual(['临沂市']);
  });

  it('drops a reply that arrives after the text moved on', async () => {
    backend();
    const { state } = await openPicker();
    // Holds the resolver of each pending request by keyword, so the test decides in which order
    // the replies arrive.
    const replies = new Map<string, () => void>();
    server.use(
      http.post('*/Api/Common/getArea', async ({ request }) => {
        const { keywords } = (await request.clone().json()) as { keywords: string };
        await new Promise<void>((resolve) => replies.set(keywords, resolve));
      }),
    );

    state.searchController.text = '济';
    state.searchController.text = '济南';
    await vi.waitFor(() => expect(replies.size).toBe(2));
    // The newer search is answered first; the older reply then comes last and would overwrite 济南市
    // if it were accepted.
    replies.get('济南')?.();
    await vi.waitFor(() => expect(state.searchList.map((city) => city.name)).toEqual(['济南市']));
    replies.get('济')?.();
    // Waits for the log line of the dropped reply; without it the last check could run before that
    // reply had arrived.
    await vi.waitFor(() => expect(debugLines()).toContain('丢弃过期的搜索结果：济'));

    expect(state.searchList.map((city) => city.name)).toEqual(['济南市']);
  });

  it('shows a failed search as its failure instead of results, and its retry asks again', async () => {
    backend();
    const { state } = await openPicker();
    // Installed after the picker has opened, otherwise the initial list request would use up the
    // single failure.
    server.use(
      http.post('*/Api/Common/getArea', () => HttpResponse.json({ code: 0, msg: '搜索失败' }), {
        once: true,
      }),
    );

    state.searchController.text = '临';
    await vi.waitFor(() => expect(state.searchFailed).toBe('搜索失败'));
    expect(state.searchList).toEqual([]);
    state.retrySearch();

    await vi.waitFor(() => expect(state.searchList.map((city) => city.name)).toEqual(['临沂市']));
    expect(state.searchFailed).toBeUndefined();
  });

  it('shows the full list again without a request when the field is emptied', async () => {
    backend();
    const { state } = await openPicker();
    state.searchController.text = '临';
    await vi.waitFor(() => expect(state.searchList.length).toBeGreaterThan(0));
    // Counting starts here, so the requests of opening and searching are left out and only the
    // clearing is measured.
    const calls = watchServerCalls();

    state.searchController.clear();

    expect(state.isSearch).toBe(false);
    expect(calls()).toEqual([]);
  });
});

describe('the letter index', () => {
  it.each([
    { letter: 'A', jumps: true },
    { letter: 'L', jumps: true },
    { letter: 'R', jumps: false },
  ])(
    'a tap on $letter prints it and jumps only to a group of that letter: $jumps',
    async ({ letter, jumps }) => {
      backend();
      // Replaces the list with groups A and L only. R is a valid index letter without a group
      // here, so it is printed but gives no jump.
      server.use(
        http.post('*/Api/Common/getArea', () =>
          HttpResponse.json({
            code: 1,
            msg: 'ok',
            data: {
              areaList: [
                { pinyin: 'A', list: [{ code: '156340800', name: '安庆市' }] },
                { pinyin: 'L', list: [{ code: '156371300', name: '临沂市' }] },
              ],
            },
          }),
        ),
      );
      const { state } = await openPicker();

      expect(state.tapLetter(letter)).toBe(jumps);
      expect(debugLines()).toContain(letter);
    },
  );
});

describe('choosing a city', () => {
  // The second pick needs at least ten groups in the demo list, with a city in the tenth.
  it.each([
    { name: 'a hot city', pick: (state: SelectCityPageState) => state.reList[0] },
    { name: 'a row of the grouped list', pick: (state: SelectCityPageState) => state.areaList[9].list[0] },
  ])('$name becomes the stored session city and is the result itself', async ({ pick }) => {
    backend();
    const { state, result } = await openPicker();
    const city = pick(state);

    state.chooseCity(city);

    // Compares by identity: the page that opened the picker receives the very map that was chosen,
    // not a copy.
    expect(await result).toBe(city);
    expect(appNavigator.currentRoute).toBe('/indexPage');
    expect(Global.location).toEqual(new Location(String(city.code), String(city.name)));
    // Clears the city held in memory, so the value found after restore can only come from storage.
    setLocation(undefined);
    await Global.restore();
    expect(Global.location).toEqual(new Location(String(city.code), String(city.name)));
  });

  it('returns a search result with the keys the server added', async () => {
    backend();
    const { state, result } = await openPicker();
    const item = { code: '156370100', name: '济南市', pinyin_full: 'jinan' };

    state.chooseCity(item);

    expect(await result).toBe(item);
    expect(Global.location).toEqual(new Location('156370100', '济南市'));
  });

  it('makes the located city\'s "city_code" and "city" the result\'s "code" and "name"', async () => {
    backend();
    const { state, result } = await openPicker();
    await located(state);

    state.chooseCurrentCity();

    // Exact equality: the position's coordinates do not travel with the result.
    expect(await result).toEqual({ code: '156371300', name: '临沂市' });
    expect(Global.location).toEqual(new Location('156371300', '临沂市'));
  });

  it("ignores the located city's box while nothing is located", async () => {
    fakePlatform().location.answer = 'hold';
    backend();
    const { state } = await openPicker();

    state.chooseCurrentCity();

    expect(appNavigator.currentRoute).toBe('/selectCityPage');
    expect(Global.location).toBeUndefined();
  });

  it('returns nothing and keeps the session city when the user goes back', async () => {
    // A city is set beforehand so that keeping it can be told apart from never having had one.
    setLocation(new Location('156370100', '济南市'));
    backend();
    const { result } = await openPicker();

    appNavigator.back();

    expect(await result).toBeUndefined();
    expect(Global.location).toEqual(new Location('156370100', '济南市'));
  });
});

describe('closing the picker', () => {
  it('stops and releases the location client, and ignores its later results', async () => {
    fakePlatform().location.answer = 'hold';
    const sent = backend();
    const { state } = await openPicker();
    const client = fakePlatform().location.clients[0];
    // The client must be running before the close, so that the test covers a fix cut off midway.
    await vi.waitFor(() => expect(client.starts).toBe(1));

    const calls = watchServerCalls();
    state.close();
    // A fix delivered after closing must not lead to a position request; the recorded paths below
    // still hold the list request alone.
    client.emit({ longitude: 118.3, latitude: 35.1 });

    expect(client.destroyed).toBe(true);
    expect(calls()).toEqual([]);
    expect(paths(sent)).toEqual(['Api/Common/getArea']);
  });
});

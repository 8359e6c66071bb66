/*
 * Drives the logic of the map picker and of its keyword search without drawing either page: msw
 * answers the map requests, and the tests call methods and read fields. serve() answers and
 * records bodies, openPicker() puts the logic on the navigator's stack, and mapOf() attaches a map
 * whose moves report their end. Replies have to be set up before the picker opens, because opening
 * already asks for the places around the centre.
 */
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Location } from '@/model/location';
import type { CameraPosition, MapController } from '@/platform/map/types';
import { setLocation } from '@/session/session_state';
import { sharedLogic } from '@/session/shared_logic';
import { SearchAddressLogic, type SearchAddressResult } from './search_address/search_address_logic';
import { defaultCentre, SelectAddressLogic } from './select_address_logic';

/**
 * Both places have exactly the fields of a MapPlace, so the same object serves as reply data and
 * as the expected list entry.
 */
const station = { title: '临沂站', address: '兰山区站前街1号', lng: 118.319468, lat: 35.071892 };
const square = { title: '人民广场', address: '沂蒙路', lng: 118.348231, lat: 35.059812 };

/** Serves the three map endpoints, recording bodies by path; a reply per path may be held back or replaced. */
function serve(
  options: { around?: (body: Record<string, unknown>) => Promise<unknown> | unknown; location?: object } = {},
) {
  // Handed to the test before any request arrives and filled in afterwards. A path that was not
  // requested has no entry, which is why some assertions read it with `?.`.
  const bodies: Record<string, Record<string, unknown>[]> = {};
  const record = async (request: Request, path: string) => {
    const body = (await request.json()) as Record<string, unknown>;
    // Each request replaces the path's array, so read it through `bodies` every time; an array
    // kept from earlier would not grow.
    bodies[path] = [...(bodies[path] ?? []), body];
    return body;
  };
  server.use(
    http.post('*/Api/Common/mapAround', async ({ request }) => {
      // Recorded before the reply is awaited, so a held-back reply still counts as a request sent.
      const body = await record(request, 'mapAround');
      const data = options.around ? await options.around(body) : [station, square];
      return HttpResponse.json({ code: 1, data });
    }),
    http.post('*/Api/Common/mapKeyword', async ({ request }) => {
      await record(request, 'mapKeyword');
      // The second place has no coordinates, so readPlaces drops it and the keyword search lists
      // the square alone.
      return HttpResponse.json({ code: 1, data: [square, { title: '无坐标', address: '' }] });
    }),
    http.post('*/Api/Common/mapLocation', async ({ request }) => {
      await record(request, 'mapLocation');
      // `location` replaces the whole reply, code included, so a test can refuse the look-up;
      // `around` supplies only the data of a successful one.
      return HttpResponse.json(
        options.location ?? {
          code: 1,
          data: {
            address: '山东省临沂市兰山区',
            lng: 118.3195,
            lat: 35.0719,
            province: '山东省',
            city: '临沂市',
            area: '兰山区',
            city_code: '156371300',
            street: '站前街',
          },
        },
      );
    }),
  );
  return bodies;
}

/** Opens the picker and waits for its first list, so no request of its opening outlives the test. */
async function openPicker() {
  void appNavigator.offAllNamed('/publishStationPage');
  // Not awaited: the promise settles with the picker's result, and the picker has to stay open for
  // the test.
  const closed = appNavigator.toNamed('/selectAddressPage');
  // The opener is at index 0 of the stack and the picker at 1, so the logic belongs to the
  // picker's entry.
  const logic = registry.put(new SelectAddressLogic(), { owner: appNavigator.stack[1].key });
  // An empty or failed first list would time out here, so a test of failures starts refusing only
  // after this helper returns.
  await vi.waitFor(() => expect(logic.aroundList.length).toBeGreaterThan(0));
  // Wrapped in an object because an async function that returned `closed` itself would not resolve
  // until the picker closed.
  return { logic, closed };
}

/** A map controller that reports every camera move's end, as the map view does, and the approval number given. */
function mapOf(logic: SelectAddressLogic, approvalNumber?: string): CameraPosition[] {
  const moves: CameraPosition[] = [];
  const controller: MapController = {
    camera: { target: logic.target, zoom: 15, tilt: 20, bearing: 0 },
    // The end is reported within the call itself, so by the time resetLocation returns, the move
    // is recorded and the new look-up has begun.
    moveCamera: (camera) => {
      moves.push(camera);
      logic.onCameraMoveEnd(camera);
    },
    getApprovalNumber: async () => approvalNumber,
  };
  // Attach the map after opening the picker. From here on resetLocation moves the camera instead
  // of listing the places directly.
  logic.onMapCreated(controller);
  return moves;
}

beforeEach(() => {
  HttpUtils.init();
  // The pages draw nothing, so the only logic in play is the one each test puts in the registry.
  appNavigator.install(
    ['/publishStationPage', '/selectAddressPage', '/selectCityPage'].map((name) => ({
      name,
      page: () => null,
    })),
  );
});

describe("the places around the map's centre", () => {
  it.each([
    {
      name: "the device's position",
      located: { lat: 35.1, lng: 118.35 },
      sent: { lng: 118.35, lat: 35.1, page: 1 },
    },
    {
      name: "the default city's centre before the device is located",
      located: undefined,
      sent: { lng: defaultCentre.longitude, lat: defaultCentre.latitude, page: 1 },
    },
  ])('are listed on opening, around $name', async ({ located, sent }) => {
    // Must come before opening, since onInit reads the position once. The latitude goes first
    // here, while the request body names lng first.
    if (located) sharedLogic().setCurrentLocation(located.lat, located.lng);
    const bodies = serve();
    const { logic } = await openPicker();
    await vi.waitFor(() => expect(logic.aroundList).toEqual([station, square]));
    expect(bodies.mapAround).toEqual([sent]);
  });

  it('each end of a drag lists the places around the new centre', async () => {
    const bodies = serve();
    const { logic } = await openPicker();
    logic.onCameraMoveEnd({ target: { latitude: 35.2, longitude: 118.4 }, zoom: 15, tilt: 20, bearing: 0 });
    await vi.waitFor(() => expect(bodies.mapAround).toHaveLength(2));
    expect(bodies.mapAround?.[1]).toEqual({ lng: 118.4, lat: 35.2, page: 1 });
  });

  it('"重新定位" moves the camera back to the device at zoom 15, tilt 20, bearing 0 and lists there once', async () => {
    sharedLogic().setCurrentLocation(35.1, 118.35);
    const bodies = serve();
    const { logic } = await openPicker();
    const moves = mapOf(logic);
    // Zoom 12, tilt 0 and bearing 30 differ from what cameraAt sets, so the expected move shows
    // that all three are restored along with the position.
    logic.onCameraMoveEnd({ target: { latitude: 36, longitude: 117 }, zoom: 12, tilt: 0, bearing: 30 });
    logic.resetLocation();
    expect(moves).toEqual([
      { target: { latitude: 35.1, longitude: 118.35 }, zoom: 15, tilt: 20, bearing: 0 },
    ]);
    // Three look-ups: the opening, the drag to 36/117, and the end of the camera's way back. With
    // a map attached, resetLocation sends none of its own.
    await vi.waitFor(() => expect(bodies.mapAround).toHaveLength(3));
    expect(bodies.mapAround?.[2]).toEqual({ lng: 118.35, lat: 35.1, page: 1 });
  });

  it('a late reply of an older centre does not replace the newer list', async () => {
    let releaseOlder: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      releaseOlder = resolve;
    });
    serve({
      around: async (body) => {
        // Only latitude 35.3 is held back; every other centre, the opening one included, is
        // answered at once with the square.
        if (body.lat !== 35.3) return [square];
        await held;
        return [station];
      },
    });
    const { logic } = await openPicker();
    // The target is set by hand and mapAround called directly because onCameraMoveEnd discards the
    // promise this test has to await.
    logic.target = { latitude: 35.3, longitude: 118.5 };
    const older = logic.mapAround();
    logic.target = { latitude: 35.2, longitude: 118.4 };
    await logic.mapAround();
    expect(logic.aroundList).toEqual([square]);
    // The opening took request number 1, the older look-up 2 and the newer 3. When the older reply
    // is released, 2 no longer equals the latest number, so it returns without touching the list.
    releaseOlder();
    await older;
    expect(logic.aroundList).toEqual([square]);
  });
});

describe('the map content approval number', () => {
  it.each([
    {
      name: 'a number the map reports is drawn and logged',
      reported: 'GS(2023)551号',
      shown: ['GS(2023)551号'],
    },
    { name: 'no number draws nothing, and the log says so', reported: undefined, shown: [] },
  ])('$name', async ({ reported, shown }) => {
    serve();
    const { logic } = await openPicker();
    mapOf(logic, reported);
    // The log line is written in both cases and after approvalTexts is set, so waiting for it
    // makes the check below meaningful even when nothing is to be drawn.
    await vi.waitFor(() => expect(debugLines()).toContain(`地图审图号（普通地图）: ${reported ?? ''}`));
    expect(logic.approvalTexts).toEqual(shown);
  });
});

describe('places that fail to load', () => {
  it('a failed list around a new centre takes the old places away; "重新加载" lists there again', async () => {
    let refuse = false;
    serve();
    // msw tries the handlers added last first, so this one answers mapAround in place of the one
    // from serve().
    server.use(
      http.post('*/Api/Common/mapAround', async ({ request }) => {
        const body = (await request.json()) as { lat: number };
        if (refuse) return HttpResponse.json({ code: 0, msg: '周边获取失败' });
        // Latitude 35.2 has a list of its own, so the retry's result shows that it asked around
        // the dragged centre and not the opening one.
        return HttpResponse.json({ code: 1, data: body.lat === 35.2 ? [square] : [station, square] });
      }),
    );
    const { logic } = await openPicker();
    refuse = true;
    logic.onCameraMoveEnd({ target: { latitude: 35.2, longitude: 118.4 }, zoom: 15, tilt: 20, bearing: 0 });
    await vi.waitFor(() => expect(logic.aroundLoad).toEqual({ kind: 'failed', text: '周边获取失败' }));
    expect(logic.aroundList).toEqual([]);
    refuse = false;
    // The failure left the target at the dragged centre, and the retry reads it from there.
    logic.retryAround();
    await vi.waitFor(() => expect(logic.aroundList).toEqual([square]));
    expect(logic.aroundLoad.kind).toBe('ready');
  });
});

describe('picking a listed place', () => {
  it.each([
    { name: 'with an address of its own, that address', place: station, address: '兰山区站前街1号' },
    { name: "without one, the server's", place: { ...station, address: '' }, address: '山东省临沂市兰山区' },
  ])("returns the server's record of its position and, $name", async ({ place, address }) => {
    const bodies = serve();
    const { logic, closed } = await openPicker();
    await logic.mapLocation(place);
    expect(bodies.mapLocation).toEqual([{ lng: 118.319468, lat: 35.071892 }]);
    // The position is the server's 118.3195/35.0719; the tapped place's own coordinates were only
    // sent. The reply's `street` is not part of the record handed back.
    expect(await closed).toEqual({
      address,
      lng: 118.3195,
      lat: 35.0719,
      province: '山东省',
      city: '临沂市',
      area: '兰山区',
      city_code: '156371300',
    });
  });

  it('a refused look-up toasts and keeps the picker open', async () => {
    serve({ location: { code: 0, msg: '定位失败' } });
    const toasts = captureToasts();
    const { logic } = await openPicker();
    await logic.mapLocation(station);
    expect(toasts).toEqual(['定位失败']);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([
      '/publishStationPage',
      '/selectAddressPage',
    ]);
  });

  it('a keyword result recentres the map and lists there; the picker stays open', async () => {
    const bodies = serve();
    const { logic } = await openPicker();
    const moves = mapOf(logic);
    const searching = logic.openSearch();
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(3));
    // Closing the third entry with a result is what lets openSearch continue. Its lng and lat
    // become the longitude and latitude of the new target.
    appNavigator.close(appNavigator.stack[2].key, {
      lng: 118.3482,
      lat: 35.0598,
      city: '临沂市',
    } satisfies SearchAddressResult);
    await searching;
    expect(moves.map((move) => move.target)).toEqual([{ latitude: 35.0598, longitude: 118.3482 }]);
    await vi.waitFor(() =>
      expect(bodies.mapAround?.at(-1)).toEqual({ lng: 118.3482, lat: 35.0598, page: 1 }),
    );
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('the keyword search', () => {
  function openSearch() {
    const results: SearchAddressResult[] = [];
    void appNavigator.offAllNamed('/selectAddressPage');
    // The search logic sits directly on the only stack entry, and its `close` just collects
    // results, so choosing a place closes nothing here.
    const logic = registry.put(new SearchAddressLogic((result) => results.push(result)), {
      owner: appNavigator.stack[0].key,
    });
    return { logic, results };
  }

  it("searches every keystroke in the app's city and leaves out places without a position", async () => {
    // Set before the logic is created, because onInit copies the city's name once.
    setLocation(new Location('156371300', '临沂市'));
    const bodies = serve();
    const { logic, results } = openSearch();
    logic.setKeyword('广场');
    await vi.waitFor(() => expect(logic.resultList).toEqual([square]));
    expect(bodies.mapKeyword).toEqual([{ keywords: '广场', city: '临沂市', page: 1 }]);
    logic.choose(square);
    expect(results).toEqual([{ lng: 118.348231, lat: 35.059812, city: '临沂市' }]);
  });

  it('an emptied field clears the results without a request', async () => {
    serve();
    const { logic } = openSearch();
    logic.setKeyword('广场');
    await vi.waitFor(() => expect(logic.resultList).toHaveLength(1));
    // Watching starts after the first search has been answered, so an empty record speaks for the
    // emptied field alone.
    const calls = watchServerCalls();
    logic.setKeyword('');
    // Can be checked without waiting: for an empty keyword, mapKeyword clears the list before
    // reaching any await.
    expect([logic.resultList, calls()]).toEqual([[], []]);
  });

  it('the reply to a keyword since emptied arrives too late to show', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post('*/Api/Common/mapKeyword', async ({ request }) => {
        const { keywords } = (await request.json()) as { keywords: string };
        if (keywords === '广') await held;
        return HttpResponse.json({ code: 1, data: keywords === '广' ? [station] : [square] });
      }),
    );
    const { logic } = openSearch();
    // Sets the text and calls mapKeyword itself, since setKeyword would discard the promise
    // awaited below.
    logic.controller.text = '广';
    const typed = logic.mapKeyword();
    // The empty keyword sends nothing but still takes request number 2, so the held reply to
    // number 1 is dropped. Without that count the station would appear under an empty field.
    logic.setKeyword('');
    release();
    await typed;
    expect(logic.resultList).toEqual([]);
  });

  it('a failed search shows its failure in place of the results; "重新加载" searches the keyword again', async () => {
    let refuse = true;
    server.use(
      http.post('*/Api/Common/mapKeyword', () =>
        HttpResponse.json(refuse ? { code: 0, msg: '搜索失败' } : { code: 1, data: [square] }),
      ),
    );
    const { logic } = openSearch();
    logic.setKeyword('广场');
    await vi.waitFor(() => expect(logic.resultLoad).toEqual({ kind: 'failed', text: '搜索失败' }));
    expect(logic.resultList).toEqual([]);
    refuse = false;
    logic.retrySearch();
    await vi.waitFor(() => expect(logic.resultList).toEqual([square]));
    expect(logic.resultLoad.kind).toBe('ready');
  });

  it('a city chosen on the page keeps the results until the next keystroke, which searches there', async () => {
    setLocation(new Location('156371300', '临沂市'));
    const bodies = serve();
    const { logic } = openSearch();
    logic.setKeyword('广场');
    await vi.waitFor(() => expect(logic.resultList).toHaveLength(1));
    const choosing = logic.chooseCity();
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('/selectCityPage'));
    // The city page is at index 1, above the search's own entry. Only the name of the result is
    // kept, and it is sent as the city of the next search.
    appNavigator.close(appNavigator.stack[1].key, { code: '156370100', name: '济南市' });
    await choosing;
    expect(logic.cityName).toBe('济南市');
    expect(logic.resultList).toHaveLength(1);
    expect(bodies.mapKeyword).toHaveLength(1);
    logic.setKeyword('广场站');
    await vi.waitFor(() =>
      expect(bodies.mapKeyword?.[1]).toEqual({ keywords: '广场站', city: '济南市', page: 1 }),
    );
  });
});

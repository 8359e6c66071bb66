/*
 * Drives an `AreaPicker` through its public calls (`init`, `selectRows`, `confirm`) against a
 * mocked region endpoint that can hold or refuse the children of a chosen parent. A turn of a
 * wheel starts a 700 ms rest, after which the levels below are requested. The tests move a fake
 * clock past that rest and release the held replies in a chosen order. They then compare the ids
 * asked for, the rows under the wheels, the confirmed names and the sheet on the navigator's
 * stack.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { AreaPicker } from './area_picker';

const region = (id: number, name: string, pid: number) => ({ id, name, pid });

/**
 * Children by parent id, with 0 as the parent of the provinces. Row 0 at each level gives the
 * opening path 0, 37, 3701, which is why `asked` starts with these three ids once a picker has
 * opened. Parent 71 has no children and stands for the empty level.
 */
const regions: Record<number, ReturnType<typeof region>[]> = {
  0: [region(37, '山东省', 0), region(32, '江苏省', 0), region(71, '台湾省', 0)],
  37: [region(3701, '济南市', 37), region(3713, '临沂市', 37)],
  3701: [region(370102, '历下区', 3701), region(370103, '市中区', 3701)],
  3713: [region(371302, '兰山区', 3713), region(371311, '罗庄区', 3713)],
  32: [region(3201, '南京市', 32), region(3205, '苏州市', 32)],
  3201: [region(320102, '玄武区', 3201)],
  3205: [region(320508, '姑苏区', 3205)],
  71: [],
};

interface RegionServer {
  /** Every "pid" asked for, in order. */
  asked: number[];
  /** Answers the held requests for this parent. */
  release(pid: number): void;
  /** Answers this refused parent from now on. */
  succeed(pid: number): void;
}

/** Serves the region table; levels named in `hold` wait for `release`, those in `fail` are refused. */
function serveRegions(options: { hold?: number[]; fail?: number[] } = {}): RegionServer {
  const asked: number[] = [];
  // A list for each parent, since the same parent may be requested again while an earlier request
  // is still held.
  const waiting = new Map<number, Array<() => void>>();
  // Both sets are read again on each request, so `release` and `succeed` also change how later
  // requests are answered.
  const hold = new Set(options.hold);
  const fail = new Set(options.fail);
  server.use(
    http.post('*/Api/Common/getRegion', async ({ request }) => {
      const { pid } = (await request.json()) as { pid: number };
      // Recorded before any waiting, so a test can tell that a held request is already on its way.
      asked.push(pid);
      if (hold.has(pid)) {
        await new Promise<void>((resolve) => waiting.set(pid, [...(waiting.get(pid) ?? []), resolve]));
      }
      // Checked after the wait, so a parent that is both held and refused fails only once it is
      // released.
      if (fail.has(pid)) {
        return HttpResponse.json({ code: 0, msg: '服务器繁忙', time: '0', data: null });
      }
      return HttpResponse.json({ code: 1, msg: 'ok', time: '0', data: regions[pid] ?? [] });
    }),
  );
  return {
    asked,
    release(pid) {
      // Removed first, so that a later request for this parent is answered without waiting.
      hold.delete(pid);
      for (const resolve of waiting.get(pid) ?? []) resolve();
      waiting.delete(pid);
    },
    succeed(pid) {
      fail.delete(pid);
    },
  };
}

/**
 * Looks at the top entry of the stack only; a sheet covered by another entry would count as
 * closed.
 */
const sheetOpen = () => appNavigator.stack.at(-1)?.kind === 'sheet';

/**
 * Moves the fake clock and lets promise callbacks run in between. The default of 20 ms gives
 * replies time to arrive but stays far below the 700 ms rest.
 */
async function flush(ms = 20) {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Resolves once the first three levels have loaded and the sheet is up. Passing an earlier picker
 * opens it a second time, with a new `picked` callback.
 */
async function openPicker(picker = new AreaPicker()) {
  const picked = vi.fn();
  picker.init(picked);
  await vi.waitFor(() => expect(sheetOpen()).toBe(true));
  return { picker, picked };
}

/**
 * The names of the last confirm, as opposed to `shown`, which follows the wheels. They are
 * undefined before the first confirm, and "" for a level that was empty when confirmed.
 */
const names = (picker: AreaPicker) => [picker.provinceName, picker.cityName, picker.districtName];
/**
 * The optional chaining gives undefined for a column without rows, such as the cities of 台湾省.
 */
const shown = (picker: AreaPicker) => [
  picker.provinces[picker.provinceRow]?.name,
  picker.cities[picker.cityRow]?.name,
  picker.districts[picker.districtRow]?.name,
];

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so mocked replies and
  // `waitFor` go on while a test jumps over the 700 ms rest by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  HttpUtils.init();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the area picker', () => {
  it('loads the three levels one after another under the loading overlay, then opens the sheet', async () => {
    // Holding the last of the three levels freezes the opening halfway, so the loading overlay can
    // be seen before the sheet exists.
    const api = serveRegions({ hold: [3701] });
    const picker = new AreaPicker();
    picker.init(() => {});
    await vi.waitFor(() => expect(api.asked).toEqual([0, 37, 3701]));
    expect(overlay.current.item).toEqual({ kind: 'loading', text: '加载中...' });
    expect(sheetOpen()).toBe(false);

    api.release(3701);
    await vi.waitFor(() => expect(sheetOpen()).toBe(true));
    expect(overlay.current.item).toBeUndefined();
    expect(picker.provinces.map((area) => area.name)).toEqual(['山东省', '江苏省', '台湾省']);
    expect(picker.cities.map((area) => area.name)).toEqual(['济南市', '临沂市']);
    expect(picker.districts.map((area) => area.name)).toEqual(['历下区', '市中区']);
  });

  it('stops at a failed level with the server’s message and opens nothing', async () => {
    const api = serveRegions({ fail: [37] });
    const toasts = captureToasts();
    new AreaPicker().init(() => {});
    await vi.waitFor(() => expect(toasts).toEqual(['服务器繁忙']));
    // Leaves time for a request for 3701 or a sheet that should not follow the failure.
    await flush();
    expect(api.asked).toEqual([0, 37]);
    expect(sheetOpen()).toBe(false);
  });

  it('opens again at the first rows on a later init, keeping the confirmed names until the next confirm', async () => {
    serveRegions();
    const { picker } = await openPicker();
    // Rows are given as province, city, district, so [0, 1, 0] means 山东省 with its second city, 临沂市
    // (3713).
    picker.selectRows([0, 1, 0]);
    await flush(700);
    await vi.waitFor(() => expect(shown(picker)).toEqual(['山东省', '临沂市', '兰山区']));
    picker.confirm();

    await openPicker(picker);
    expect(shown(picker)).toEqual(['山东省', '济南市', '历下区']);
    expect(names(picker)).toEqual(['山东省', '临沂市', '兰山区']);
  });
});

describe('turning the columns', () => {
  it('reloads the districts once the city column has rested 700 ms', async () => {
    const api = serveRegions();
    const { picker, picked } = await openPicker();
    picker.selectRows([0, 1, 0]);
    await flush(650);
    expect(api.asked).toEqual([0, 37, 3701]);

    // 650 + 50 completes the 700 ms, and only then does 3713 join the ids asked for.
    await flush(50);
    await vi.waitFor(() => expect(shown(picker)).toEqual(['山东省', '临沂市', '兰山区']));
    expect(api.asked).toEqual([0, 37, 3701, 3713]);
    picker.confirm();
    expect(names(picker)).toEqual(['山东省', '临沂市', '兰山区']);
    expect(picked).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
  });

  it('reloads only for the province the column rests on, and shows the first rows below it', async () => {
    const api = serveRegions();
    const { picker } = await openPicker();
    picker.selectRows([0, 1, 0]);
    await flush(700);
    await vi.waitFor(() => expect(shown(picker)).toEqual(['山东省', '临沂市', '兰山区']));
    // Puts the district wheel on its second row, so the return to the first rows further down is
    // visible. A district has no level below it, and this turn adds no request.
    picker.selectRows([0, 1, 1]);

    picker.selectRows([2, 1, 1]);
    await flush(400);
    // Turning on after 400 ms starts the rest anew. Row 2 (71) is therefore never asked for, and
    // only 32 and its first city 3201 follow.
    picker.selectRows([1, 1, 1]);
    await flush(700);
    await vi.waitFor(() => expect(shown(picker)).toEqual(['江苏省', '南京市', '玄武区']));
    expect(api.asked).toEqual([0, 37, 3701, 3713, 32, 3201]);
  });

  it('drops the cities of a province the column has left before they arrived', async () => {
    const api = serveRegions({ hold: [32] });
    const { picker } = await openPicker();
    picker.selectRows([1, 0, 0]);
    // 750 ms is past the rest, so the request for 32 is out and held when the wheel moves on to
    // 台湾省.
    await flush(750);
    picker.selectRows([2, 0, 0]);
    await flush(750);
    await vi.waitFor(() => expect(picker.cities).toEqual([]));
    // The late reply for 32 now belongs to a province that is no longer selected; if it were
    // applied, 南京市 would appear under 台湾省.
    api.release(32);
    await flush(100);
    expect(shown(picker)).toEqual(['台湾省', undefined, undefined]);
    expect(picker.settled).toBe(true);
  });

  it('shows a failed reload and keeps the columns', async () => {
    serveRegions({ fail: [32] });
    const toasts = captureToasts();
    const { picker } = await openPicker();
    picker.selectRows([1, 0, 0]);
    await flush(700);
    await vi.waitFor(() => expect(toasts).toEqual(['服务器繁忙']));
    // The province wheel already rests on 江苏省 while the cities are still those of 山东省, because a
    // failed reload leaves the old lists in place.
    expect(picker.cities.map((area) => area.name)).toEqual(['济南市', '临沂市']);
    expect(sheetOpen()).toBe(true);
  });
});

describe('replies that cross the user’s turns', () => {
  it.each([
    { name: 'the left city’s districts first', order: [3201, 3205] },
    { name: 'the left city’s districts last', order: [3205, 3201] },
  ])('shows the districts of the city the column rests on, $name', async ({ order }) => {
    const api = serveRegions({ hold: [3201, 3205] });
    const { picker, picked } = await openPicker();
    picker.selectRows([1, 0, 0]);
    await flush(700);
    // The cities of 32 have arrived, and the districts of its first city are requested without
    // another turn. That request stays held while the wheel moves to 3205, which leaves two
    // district requests open at once.
    await vi.waitFor(() => expect(api.asked).toContain(3201));
    picker.selectRows([1, 1, 0]);
    await flush(700);
    await vi.waitFor(() => expect(api.asked).toContain(3205));
    for (const pid of order) {
      api.release(pid);
      // Lets one reply be handled before the next is released, so the replies really arrive in the
      // order under test.
      await flush();
    }
    await vi.waitFor(() => expect(shown(picker)).toEqual(['江苏省', '苏州市', '姑苏区']));
    picker.confirm();
    expect(names(picker)).toEqual(['江苏省', '苏州市', '姑苏区']);
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('keeps a city turned on the new list while the first city’s districts are on their way', async () => {
    const api = serveRegions({ hold: [3201] });
    const { picker } = await openPicker();
    picker.selectRows([1, 0, 0]);
    await flush(700);
    await vi.waitFor(() => expect(picker.cities.map((area) => area.name)).toEqual(['南京市', '苏州市']));
    // The turn to 苏州市 comes before the districts of 南京市 (3201) are released. Their arrival must
    // neither put the city wheel back on row 0 nor end the rest that leads to 3205.
    picker.selectRows([1, 1, 0]);
    api.release(3201);
    await flush(700);
    await vi.waitFor(() => expect(shown(picker)).toEqual(['江苏省', '苏州市', '姑苏区']));
  });
});

describe('after a failed reload', () => {
  it.each([
    {
      name: '"确认" asks for the cities again',
      retry: (picker: AreaPicker) => picker.confirm(),
    },
    {
      name: 'a turn of the city wheel asks for the cities again',
      retry: async (picker: AreaPicker) => {
        // Row 1 is turned on the old list of 山东省. Once the cities of 32 arrive that row has lost
        // its meaning, so the wheel shows row 0, 南京市.
        picker.selectRows([1, 1, 0]);
        await flush(700);
      },
    },
  ])('$name, and the next "确认" hands them back', async ({ retry }) => {
    const api = serveRegions({ fail: [32] });
    const toasts = captureToasts();
    const { picker, picked } = await openPicker();
    picker.selectRows([1, 0, 0]);
    await flush(700);
    await vi.waitFor(() => expect(toasts).toEqual(['服务器繁忙']));
    api.succeed(32);

    // A retry only loads the missing levels. `picked` has run once by the end of the test, and
    // that call comes from the confirm below.
    await retry(picker);
    await vi.waitFor(() => expect(shown(picker)).toEqual(['江苏省', '南京市', '玄武区']));
    picker.confirm();
    expect(names(picker)).toEqual(['江苏省', '南京市', '玄武区']);
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('asks again for the districts that failed', async () => {
    const api = serveRegions({ fail: [3713] });
    const { picker } = await openPicker();
    picker.selectRows([0, 1, 0]);
    await flush(700);
    await vi.waitFor(() => expect(api.asked).toEqual([0, 37, 3701, 3713]));
    api.succeed(3713);
    picker.confirm();
    await vi.waitFor(() => expect(shown(picker)).toEqual(['山东省', '临沂市', '兰山区']));
    // Only the refused level is repeated: 3713 appears twice, while 0, 37 and 3701 are not asked
    // for again.
    expect(api.asked).toEqual([0, 37, 3701, 3713, 3713]);
  });
});

describe('the confirm rule', () => {
  it.each([
    {
      name: 'within 700 ms of a province turn',
      turn: async (picker: AreaPicker) => {
        picker.selectRows([1, 0, 0]);
        await flush(300);
      },
    },
    {
      name: 'while the new cities are on their way',
      hold: [32],
      turn: async (picker: AreaPicker) => {
        picker.selectRows([1, 0, 0]);
        await flush(750);
      },
    },
    {
      name: 'while the districts of the new cities are on their way',
      hold: [3201],
      turn: async (picker: AreaPicker) => {
        picker.selectRows([1, 0, 0]);
        await flush(750);
      },
    },
    {
      name: 'when the city column is turned right after the province column',
      // The city turn at 300 ms still refers to the old cities, so the expected result is 南京市 in
      // row 0 and not the second city.
      turn: async (picker: AreaPicker) => {
        picker.selectRows([1, 0, 0]);
        await flush(300);
        picker.selectRows([1, 1, 0]);
        await flush(100);
      },
    },
  ])(
    'a confirm $name waits for the levels of the turned rows, then hands them back',
    async ({ hold = [], turn }) => {
      const api = serveRegions({ hold });
      const { picker, picked } = await openPicker();
      await turn(picker);
      // Not awaited, because a held level is released only further down.
      void picker.confirm();
      // These 20 ms do not complete the rest of a turn made 300 ms earlier. With nothing held the
      // callback has run all the same, so a confirm loads the levels at once without sitting out
      // the rest.
      await flush();
      // Only a held level keeps the sheet open past the confirm.
      expect(picked).toHaveBeenCalledTimes(hold.length > 0 ? 0 : 1);
      for (const pid of hold) api.release(pid);
      await vi.waitFor(() => expect(picked).toHaveBeenCalledTimes(1));
      expect(names(picker)).toEqual(['江苏省', '南京市', '玄武区']);
      expect(sheetOpen()).toBe(false);
    },
  );

  it('a waiting confirm is dropped when the user turns a column before the levels arrive', async () => {
    const api = serveRegions({ hold: [32] });
    const { picker, picked } = await openPicker();
    picker.selectRows([1, 0, 0]);
    void picker.confirm();
    await flush();
    // Returning to the opening rows is a turn like any other: it withdraws the confirm, even
    // though the levels of those rows were loaded before.
    picker.selectRows([0, 0, 0]);
    api.release(32);
    // Long enough for both the released reply and a full rest after the last turn, so a late
    // callback would show up here.
    await flush(800);
    expect(picked).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    // Still undefined and not "", since no confirm has gone through on this picker.
    expect(names(picker)).toEqual([undefined, undefined, undefined]);
  });

  it('does nothing but show the failure when the levels fail again', async () => {
    serveRegions({ fail: [32] });
    const toasts = captureToasts();
    const { picker, picked } = await openPicker();
    picker.selectRows([1, 0, 0]);
    await flush(750);
    await picker.confirm();
    // The first message comes from the reload after the turn, the second from the confirm that
    // asked for 32 again.
    expect(toasts).toEqual(['服务器繁忙', '服务器繁忙']);
    expect(picked).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it('a second tap on "确认" closes nothing more', async () => {
    serveRegions();
    const { picker, picked } = await openPicker();
    // The stack height without the sheet. If the second confirm also went back, it would take the
    // page below and leave one entry fewer.
    const below = appNavigator.stack.length - 1;
    void picker.confirm();
    void picker.confirm();
    await flush();
    expect(picked).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack.length).toBe(below);
  });

  it('hands back the new province with its own city and district once they have arrived', async () => {
    const api = serveRegions({ hold: [32] });
    const { picker, picked } = await openPicker();
    picker.selectRows([1, 0, 0]);
    await flush(300);
    // Turned while the old cities are still shown, and before the rest of the province turn is
    // over. The request for 32 goes out during the 750 ms that follow, and the new list starts at
    // its first row.
    picker.selectRows([1, 1, 0]);
    await flush(750);
    api.release(32);
    await vi.waitFor(() => expect(shown(picker)).toEqual(['江苏省', '南京市', '玄武区']));
    picker.confirm();
    expect(names(picker)).toEqual(['江苏省', '南京市', '玄武区']);
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('gives "" for an empty lower level', async () => {
    serveRegions();
    const { picker, picked } = await openPicker();
    picker.selectRows([2, 0, 0]);
    await flush(700);
    await vi.waitFor(() => expect(picker.cities).toEqual([]));
    picker.confirm();
    // A confirm is allowed although two levels have no rows, and the missing names become "" so
    // that a confirmed level is never undefined.
    expect(names(picker)).toEqual(['台湾省', '', '']);
    expect(picked).toHaveBeenCalledTimes(1);
  });
});

describe('closing without a choice', () => {
  it('runs no callback and keeps the names of an earlier confirm', async () => {
    serveRegions();
    const { picker, picked } = await openPicker();
    picker.confirm();
    await openPicker(picker);
    // This turn is still resting when the sheet is closed, so it leaves no trace in the names
    // confirmed before.
    picker.selectRows([1, 0, 0]);
    appNavigator.back();
    expect(sheetOpen()).toBe(false);
    expect(picked).toHaveBeenCalledTimes(1);
    expect(names(picker)).toEqual(['山东省', '济南市', '历下区']);
  });

  it('rebuilds nothing for a reload that completes after the sheet closed', async () => {
    const api = serveRegions({ hold: [32] });
    const { picker } = await openPicker();
    picker.selectRows([1, 0, 0]);
    await flush(750);
    appNavigator.back();
    api.release(32);
    await flush(100);
    expect(picker.cities.map((area) => area.name)).toEqual(['济南市', '临沂市']);
    // The list ends at 32: the reply that came after closing did not lead on to a request for the
    // districts of 3201.
    expect(api.asked).toEqual([0, 37, 3701, 32]);
  });

  it('sends no reload when the sheet closes while a column rests', async () => {
    const api = serveRegions();
    const { picker } = await openPicker();
    picker.selectRows([1, 0, 0]);
    appNavigator.back();
    // Goes past the 700 ms at which the turn would have sent its request for 32 had the sheet
    // stayed open.
    await flush(800);
    expect(api.asked).toEqual([0, 37, 3701]);
  });
});

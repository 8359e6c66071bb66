/*
 * Checks the splash logic without drawing it: the countdown, the rotation of stored advertisements
 * and the ways out. Ads and server replies are set up before openSplash, because the logic reads
 * its list and may fetch as soon as it starts. Fake timers move the countdown while replies arrive
 * over real I/O, so the tests alternate between seconds, which moves the clock, and settle, which
 * waits for the recorded requests.
 */
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Ad } from '@/model/ad_model';
import { User } from '@/model/user_model';
import { ImError, ImErrorCode } from '@/platform/im/im_error';
import { setAdList, setIsFirst, setProfile } from '@/session/session_state';
import { AdLogic } from './ad_logic';

/**
 * The link id 7 differs from the 0 that serveAds sends, so a stored advertisement can be told from
 * a fetched one.
 */
const anAd = (image: string) => Ad.fromJson({ image, type: 1, link_id: 7 });

/**
 * Overrides are spread last, so a null passed by a test replaces the default value.
 */
const signedIn = (overrides: Record<string, unknown> = {}) =>
  User.fromJson({ id: 10001, em: 'velmora_10001', em_password: 'im-pass', ...overrides });

/** Serves the advertisement list, one reply per request in turn (the last one repeats); records the bodies. */
function serveAds(...replies: Array<{ image: string }[] | { fail: string }>) {
  // The returned array is live: it grows as requests arrive, so a test can hold it from the start
  // and check it at the end.
  const bodies: string[] = [];
  server.use(
    http.post('*/Api/Common/getAdList', async ({ request }) => {
      bodies.push(await request.text());
      // The body is recorded first, so the length is at least 1 here. With two replies, requests
      // 1, 2 and 3 get index 0, 1 and 1.
      const reply = replies[Math.min(bodies.length - 1, replies.length - 1)];
      if ('fail' in reply) return HttpResponse.json({ code: 0, msg: reply.fail, data: null });
      return HttpResponse.json({
        code: 1,
        msg: 'ok',
        data: reply.map((ad) => ({ ...ad, type: 1, link_id: 0 })),
      });
    }),
  );
  return bodies;
}

/** The images stored under "adList", in order. */
function storedImages(): string[] | undefined {
  // The value is a JSON array whose elements are JSON strings themselves, hence the two parses.
  // Undefined means the key was never written, which the tests keep apart from an empty list.
  const stored = fakePlatform().keyValue.stored('adList');
  if (stored === undefined) return undefined;
  return (JSON.parse(stored) as string[]).map((text) => (JSON.parse(text) as { image: string }).image);
}

/** Opens the splash the way the route does: its controller belongs to the "/" entry. */
function openSplash(): AdLogic {
  let logic: AdLogic | undefined;
  appNavigator.install([
    {
      name: '/',
      page: () => {
        logic = registry.put(new AdLogic());
        return null;
      },
    },
    { name: '/loginPage', page: () => null },
    { name: '/indexPage', page: () => null },
  ]);
  // The promise is not awaited: the page function has to run within this call, and the check below
  // fails the test if it did not.
  void appNavigator.offAllNamed('/');
  if (!logic) throw new Error('the splash did not open');
  return logic;
}

const pageNames = () => appNavigator.stack.map((entry) => entry.name);

/**
 * Filled by the getAdList spy and emptied before each test.
 */
let requests: Promise<unknown>[] = [];

/** Lets the requests made so far finish: their replies come over real I/O while the clock stands still. */
async function settle(): Promise<void> {
  let done = false;
  // allSettled takes the requests recorded up to now, and a rejected one counts as finished. A
  // request made later needs another settle.
  void Promise.allSettled(requests).then(() => {
    done = true;
  });
  // Three seconds of real time, as Date is not faked; a reply that never comes fails the test with
  // a clear message instead of hanging it.
  const deadline = Date.now() + 3000;
  while (!done && Date.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
  if (!done) throw new Error('a request did not finish');
}

/** The clock moves on by whole seconds; requests started on the way finish before it returns. */
async function seconds(n: number): Promise<void> {
  // The async variant lets promises run between timers, so a fetch begun by the last tick is
  // already recorded when settle looks.
  await vi.advanceTimersByTimeAsync(n * 1000);
  await settle();
}

beforeEach(() => {
  // setImmediate and Date stay real: the mocked server's replies arrive over real I/O.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  HttpUtils.init();
  // Marks the first run as over, so the countdown starts without the consent dialog.
  setIsFirst(false);
  requests = [];
  // The splash loads the HTTP layer with its request: the whole fetch is what a test waits for.
  const getAdList = AdLogic.prototype.getAdList;
  // The original method was taken before the spy went in, otherwise the call would end up in the
  // spy again. A plain function is needed for this to be the logic instance.
  vi.spyOn(AdLogic.prototype, 'getAdList').mockImplementation(function (this: AdLogic) {
    const request = getAdList.call(this);
    requests.push(request);
    return request;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('counts 5 to 0 once a second, then opens the login page on top of the splash', async () => {
    // Three advertisements leave two after the shown one is consumed, which is enough to avoid a
    // fetch, so no server reply is set up.
    setAdList([anAd('a'), anAd('b'), anAd('c')]);
    const logic = openSplash();
    const shown: number[] = [logic.remainingSeconds];
    // Four steps only reach 1; the fifth second below reaches 0 and leaves.
    for (let i = 0; i < 4; i += 1) {
      await seconds(1);
      shown.push(logic.remainingSeconds);
    }
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(appNavigator.currentRoute).toBe('/');
    await seconds(1);
    expect(logic.remainingSeconds).toBe(0);
    expect(pageNames()).toEqual(['/', '/loginPage']);
    // A timer still running would push the value below zero during these extra seconds.
    await seconds(3);
    expect(logic.remainingSeconds).toBe(0);
    expect(pageNames()).toEqual(['/', '/loginPage']);
  });

  it('a page that leaves the stack stops its timer and stores nothing', async () => {
    setAdList([anAd('a'), anAd('b'), anAd('c')]);
    openSplash();
    await seconds(2);
    // Replacing the whole stack removes the "/" entry that owns the logic, with 3 seconds still to
    // go.
    void appNavigator.offAllNamed('/indexPage');
    await seconds(5);
    expect(pageNames()).toEqual(['/indexPage']);
    expect(storedImages()).toBeUndefined();
  });
});

describe('the advertisement rotation', () => {
  // The server is asked when fewer than two remain after the shown one is dropped. A, B becomes B,
  // and one fetch gives B, L1, L2. With nothing stored, the first fetch gives L1, L2, dropping L1
  // leaves L2, and a second fetch gives L2, L1, L2.
  it.each([
    {
      name: 'three stored: the first is consumed, nothing is fetched',
      stored: ['A', 'B', 'C'],
      server: [],
      shows: 'A',
      storedAfter: ['B', 'C'],
      requests: 0,
    },
    {
      name: 'two stored: the rest is followed by the server list',
      stored: ['A', 'B'],
      server: ['L1', 'L2'],
      shows: 'A',
      storedAfter: ['B', 'L1', 'L2'],
      requests: 1,
    },
    {
      name: 'none stored: fetched first, shown, consumed and fetched again',
      stored: [],
      server: ['L1', 'L2'],
      shows: 'L1',
      storedAfter: ['L2', 'L1', 'L2'],
      requests: 2,
    },
  ])('$name', async ({ stored, server: images, shows, storedAfter, requests }) => {
    setAdList(stored.map(anAd));
    const bodies = serveAds(images.map((image) => ({ image })));
    const logic = openSplash();
    // With nothing stored the image exists only after the first fetch has finished.
    await settle();
    expect(logic.shownImage).toBe(shows);
    await seconds(5);
    await settle();
    expect(storedImages()).toEqual(storedAfter);
    // Here requests is the row's expected count and hides the module-level array; the comparison
    // also fails on a surplus or missing request.
    expect(bodies).toEqual(Array(requests).fill(''));
  });

  it('keeps type and link id of the advertisements it stores', async () => {
    setAdList([anAd('A'), anAd('B'), anAd('C')]);
    openSplash();
    await seconds(5);
    expect(JSON.parse(fakePlatform().keyValue.stored('adList') ?? '[]')).toEqual([
      JSON.stringify({ image: 'B', type: 1, link_id: 7 }),
      JSON.stringify({ image: 'C', type: 1, link_id: 7 }),
    ]);
  });

  it('a skip at 3 seconds keeps the shown advertisement first for the next start', async () => {
    setAdList([anAd('A'), anAd('B')]);
    const bodies = serveAds([{ image: 'L' }]);
    const logic = openSplash();
    await seconds(2);
    expect(logic.remainingSeconds).toBe(3);
    // A skip stops the timer before tick can consume or save anything, so neither a write nor a
    // fetch happens and A stays first.
    logic.skip();
    await seconds(5);
    expect(pageNames()).toEqual(['/', '/loginPage']);
    expect(logic.remainingSeconds).toBe(3);
    expect(storedImages()).toBeUndefined();
    expect(bodies).toEqual([]);
  });

  it('a failed fetch with nothing stored shows no image, still counts down and asks again at the end', async () => {
    // The first reply fails, so the list stays empty, yet the countdown still follows. At 0 there
    // is nothing to drop, the length 0 is below two, and the second reply brings L1.
    const bodies = serveAds({ fail: '暂无广告' }, [{ image: 'L1' }]);
    const toasts = captureToasts();
    const logic = openSplash();
    await settle();
    expect(logic.shownImage).toBeUndefined();
    expect(debugLines()).toContain('暂无广告');
    await seconds(5);
    await settle();
    expect(pageNames()).toEqual(['/', '/loginPage']);
    expect(bodies).toHaveLength(2);
    expect(storedImages()).toEqual(['L1']);
    // A failed fetch is only logged; the user sees no toast.
    expect(toasts).toEqual([]);
  });

  it('passes over a server entry that is no advertisement and shows none for an ad without image', async () => {
    server.use(
      http.post('*/Api/Common/getAdList', () =>
        HttpResponse.json({ code: 1, msg: 'ok', data: [{ type: 1 }, 'x', { image: 'L', type: 'bad' }] }),
      ),
    );
    const logic = openSplash();
    await settle();
    // The bare string and the entry with a bad type are dropped one by one; the entry without an
    // image stays in the list but yields no picture.
    expect(logic.adList).toHaveLength(1);
    expect(logic.shownImage).toBeUndefined();
  });
});

describe('leaving the splash', () => {
  beforeEach(() => {
    // Enough advertisements for the end of the countdown to need no fetch, so these tests concern
    // only the way out.
    setAdList([anAd('A'), anAd('B'), anAd('C')]);
  });

  it('signed out: the login page, no IM login', async () => {
    openSplash();
    await seconds(5);
    expect(pageNames()).toEqual(['/', '/loginPage']);
    expect(fakePlatform().im.calls).toEqual([]);
  });

  it('signed in: the IM login with the stored account, then the main page', async () => {
    setProfile(signedIn());
    openSplash().skip();
    // No request was recorded, but settle still gives up one turn of the event loop, which lets
    // the login's pending promises run.
    await settle();
    expect(pageNames()).toEqual(['/', '/indexPage']);
    expect(fakePlatform().im.calls).toEqual([
      { op: 'login', username: 'velmora_10001', password: 'im-pass' },
    ]);
    expect(debugLines()).toContain('环信用户登入');
  });

  it('an IM failure is printed and toasted; the main page opens regardless', async () => {
    setProfile(signedIn());
    // Only the next login fails. The logic does not wait for the login before opening the main
    // page, so the error can surface as a log line and a toast without holding up navigation.
    fakePlatform().im.failNext('login', new ImError(ImErrorCode.general, 'Server is busy'));
    const toasts = captureToasts();
    openSplash();
    await seconds(5);
    expect(pageNames()).toEqual(['/', '/indexPage']);
    expect(debugLines()).toContain('操作失败，原因是: Server is busy (code 1)');
    expect(toasts).toEqual(['环信error: Server is busy (code 1)']);
  });

  it.each([
    { name: 'no IM account', profile: { em: null } },
    { name: 'no IM credential', profile: { em_password: null } },
  ])('signed in with $name: the main page without an IM login', async ({ profile }) => {
    // Either value missing makes imLogin return before it reaches the platform.
    setProfile(signedIn(profile));
    openSplash().skip();
    await settle();
    expect(pageNames()).toEqual(['/', '/indexPage']);
    expect(fakePlatform().im.calls).toEqual([]);
  });

  it('a second tap on skip opens nothing more', async () => {
    setProfile(signedIn());
    const logic = openSplash();
    logic.skip();
    // The first skip has already left "/" or is still waiting for start-up; leave checks both
    // cases, so there is one page and one login.
    logic.skip();
    await settle();
    expect(pageNames()).toEqual(['/', '/indexPage']);
    expect(fakePlatform().im.calls).toHaveLength(1);
  });

  it('back on the splash, skip leaves again', async () => {
    const logic = openSplash();
    await seconds(5);
    appNavigator.back();
    // Leaving is blocked by the current route or a pending leave, not by having left before, so
    // the login page can be opened a second time after going back.
    logic.skip();
    expect(pageNames()).toEqual(['/', '/loginPage']);
  });
});

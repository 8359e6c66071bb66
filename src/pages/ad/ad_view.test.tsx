/*
 * Renders the splash inside the app and follows what a user sees: the consent of a first run, the
 * countdown on the skip button, the advertisement and the page that opens next. A fake platform
 * records SDK starts, exits and storage. A test that installs its own platform does so first, then
 * attaches the SDK spies, then renders, since the spies wrap the platform present at that moment.
 */
import { adHandlers, seedAds } from '@mock/handlers/ad';
import { act, screen } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { renderApp } from '@tests/support/view';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator, type RouteDefinition } from '@/kit/navigator';
import { Ad } from '@/model/ad_model';
import { consentStillNeeded } from '@/session/first_run';
import { setAdList, setIsFirst } from '@/session/session_state';
import { AdPage } from './ad_view';

/**
 * The splash is real, while the pages it leads to are bare markers, enough to see where navigation
 * ended.
 */
const routes: RouteDefinition[] = [
  { name: '/', page: () => <AdPage /> },
  { name: '/loginPage', page: () => <div data-testid="page:/loginPage" /> },
  { name: '/indexPage', page: () => <div data-testid="page:/indexPage" /> },
];

/**
 * A query returns null when the dialog is absent, so the tests can assert that too; the skip
 * button must exist, so its lookup throws.
 */
const consent = () => screen.queryByRole('dialog', { name: '用户协议及隐私政策' });
/**
 * Matched by its beginning, because the seconds in the label change.
 */
const skipButton = () => screen.getByRole('button', { name: /^跳过/ });

/** Moves the clock on; the rebuilds and the demo backend's replies (real I/O) get their turn. */
async function wait(ms: number) {
  // Inside act, React applies the state changes before the next check. Each setImmediate hands the
  // event loop a turn for real I/O.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Waits in real time (up to 3 s) until the page shows what the check looks for. */
async function until(check: () => boolean) {
  const deadline = Date.now() + 3000;
  // The fake clock moves by 0 ms per round, so polling costs no countdown second. After 3 real
  // seconds it returns without an error and leaves the failure to the expectation that follows.
  while (!check() && Date.now() < deadline) await wait(0);
}

/** Which of the held-back SDKs were started, in the order they were started. */
function watchSdkStarts() {
  // The platform is looked up once, here: a fake installed afterwards would not be watched.
  const services = fakePlatform();
  const spies = {
    im: vi.spyOn(services.im, 'init'),
    push: vi.spyOn(services.push, 'setup'),
    localNotifications: vi.spyOn(services.localNotifications, 'initialize'),
  };
  // Vitest numbers calls across all mocks, so sorting by that number gives the true order: im at 4
  // and push at 7 yield im, push. A service started twice is listed twice.
  return () =>
    Object.entries(spies)
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((order) => ({ name, order })))
      .sort((a, b) => a.order - b.order)
      .map(({ name }) => name);
}

const seededAds = () => seedAds.map((ad) => Ad.fromJson(ad));

beforeEach(() => {
  // setImmediate and Date stay real: the mocked server's replies arrive over real I/O.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  HttpUtils.init();
  // A filled list sends the logic straight to the countdown without fetching first.
  setAdList(seededAds());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the first-run branch', () => {
  it.each([
    {
      name: 'agreed on Android: the SDKs start in order, the dialog closes, the countdown runs',
      os: 'android' as const,
      answer: '同意',
      started: ['im', 'push', 'localNotifications'],
      exits: [],
      consentStays: false,
      leaves: true,
    },
    {
      name: 'refused on Android: the app ends with code 0, nothing starts',
      os: 'android' as const,
      answer: '不同意',
      started: [],
      exits: [0],
      consentStays: true,
      leaves: false,
    },
    {
      name: 'refused on iOS: the app cannot end itself, the consent stays open',
      os: 'ios' as const,
      answer: '不同意',
      started: [],
      exits: [],
      consentStays: true,
      leaves: false,
    },
  ])('$name', async ({ os, answer, started, exits, consentStays, leaves }) => {
    installFakePlatform({ os });
    const sdkStarts = watchSdkStarts();
    await renderApp('/', { routes });
    // The dialog is due 500 ms after the page opens, so it must still be absent at 499.
    await wait(499);
    expect(consent()).toBeNull();
    await wait(1);
    // The dialog's modules arrive through a real dynamic import, which may take longer than the
    // last millisecond of the fake clock.
    await until(() => consent() !== null);
    // Still 5 seconds, as the countdown waits for the answer.
    expect(skipButton().textContent).toBe('跳过5s');

    await tap(screen.getByRole('button', { name: answer }));
    // For a refusal the expected count is 0, so this returns at once and the checks below run
    // directly.
    await until(() => sdkStarts().length >= started.length);
    expect(sdkStarts()).toEqual(started);
    expect(fakePlatform().appExit.codes).toEqual(exits);
    expect(consent() !== null).toBe(consentStays);

    // Exactly the length of the countdown: after an agreement it ends on the login page, while a
    // refusal leaves the countdown unstarted and the splash in place.
    await wait(5000);
    expect(appNavigator.currentRoute).toBe(leaves ? '/loginPage' : '/');
    // This holds for the agreed row too: agreeing on the splash does not by itself end the first
    // run or store the flag.
    expect(consentStillNeeded()).toBe(true);
    expect(fakePlatform().keyValue.stored('isFirst')).toBeUndefined();
  });

  it('on iOS a refusal keeps the consent, and agreeing afterwards starts the SDKs and the countdown', async () => {
    installFakePlatform({ os: 'ios' });
    const sdkStarts = watchSdkStarts();
    await renderApp('/', { routes });
    await wait(500);
    await until(() => consent() !== null);
    await tap(screen.getByRole('button', { name: '不同意' }));
    // The refusal leaves the dialog open on iOS, so the same dialog can still be agreed to.
    await tap(screen.getByRole('button', { name: '同意' }));
    expect(consent()).toBeNull();
    await until(() => sdkStarts().length === 3);
    expect(sdkStarts()).toEqual(['im', 'push', 'localNotifications']);
    await wait(5000);
    expect(screen.getByTestId('page:/loginPage')).toBeTruthy();
  });

  it('a skip before the consent still asks for it; agreeing then starts no countdown behind the login page', async () => {
    const sdkStarts = watchSdkStarts();
    await renderApp('/', { routes });
    await wait(200);
    await tap(skipButton());
    expect(appNavigator.currentRoute).toBe('/loginPage');
    // 200 and 300 ms add up to the delay of 500: skipping does not cancel the pending consent,
    // since the splash stays alive beneath the login page.
    await wait(300);
    await until(() => consent() !== null);
    await tap(screen.getByRole('button', { name: '同意' }));
    await until(() => sdkStarts().length === 3);
    expect(sdkStarts()).toEqual(['im', 'push', 'localNotifications']);
    await wait(6000);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', '/loginPage']);
    // A countdown running behind the login page would have reached 0 within 6 seconds and saved
    // the list.
    expect(fakePlatform().keyValue.stored('adList')).toBeUndefined();
  });

  it('a stored "isFirst" false skips the consent: the countdown starts at once', async () => {
    fakePlatform().keyValue.seed({ isFirst: 'false' });
    await Global.restore();
    // Set again after the restore, so the list does not depend on what was read from storage.
    setAdList(seededAds());
    const sdkStarts = watchSdkStarts();
    await renderApp('/', { routes });
    // One millisecond short of five full ticks, to pin the moment of leaving to exactly 5000.
    await wait(4999);
    expect(consent()).toBeNull();
    expect(appNavigator.currentRoute).toBe('/');
    await wait(1);
    expect(appNavigator.currentRoute).toBe('/loginPage');
    // Without the dialog, the splash starts none of the watched SDKs itself.
    expect(sdkStarts()).toEqual([]);
  });
});

describe('the splash page', () => {
  beforeEach(() => {
    setIsFirst(false);
  });

  it('shows the first advertisement and the seconds left on the skip button', async () => {
    await renderApp('/', { routes });
    expect(screen.getByTestId('ad-image').getAttribute('src')).toBe('./assets/demo/ad1.svg');
    expect(skipButton().textContent).toBe('跳过5s');
    await wait(1000);
    expect(skipButton().textContent).toBe('跳过4s');
    // Four seconds in total by now, so the label shows 1.
    await wait(3000);
    expect(skipButton().textContent).toBe('跳过1s');
  });

  it('a tap on skip opens the login page over the splash', async () => {
    await renderApp('/', { routes });
    await wait(2000);
    await tap(skipButton());
    expect(screen.getByTestId('page:/loginPage')).toBeTruthy();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', '/loginPage']);
  });

  it('with nothing stored, shows the fetched advertisement once it arrives', async () => {
    // Replaces the list set by the outer beforeEach, which forces the fetch before the countdown.
    setAdList([]);
    server.use(...adHandlers);
    await renderApp('/', { routes });
    expect(screen.queryByTestId('ad-image')).toBeNull();
    await until(() => screen.queryByTestId('ad-image') !== null);
    expect(screen.getByTestId('ad-image').getAttribute('src')).toBe('./assets/demo/ad1.svg');
    // The countdown starts only after the fetch, and polling did not move the clock, so the full 5
    // seconds remain.
    expect(skipButton().textContent).toBe('跳过5s');
  });
});

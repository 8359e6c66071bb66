import type { CDPSession, Page } from 'playwright-core';

/** One DevTools session a page for its touches: opening one for every drag costs more than the drag. */
const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/** The time of the last touch sent to a page, in seconds: a page's touches never go back in time. */
const touchClocks = new WeakMap<Page, number>();

/**
 * A finger drags from the point by that many pixels down (up when negative), as a touch screen sends it. It moves
 * in three steps 50 ms apart, which the browser reads as a finger that stops between them, so the page follows the
 * finger and does not fling on after the lift. The touches carry their own times: how far a drag scrolls then
 * depends on the gesture alone, not on how fast a loaded machine delivers the events.
 */
export async function fingerDrag(page: Page, from: { x: number; y: number; by: number }): Promise<void> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  const cdp = await session;
  let time = Math.max(Date.now() / 1000, (touchClocks.get(page) ?? 0) + 0.05);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', after: number, y?: number) => {
    time += after;
    touchClocks.set(page, time);
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: Math.round(from.x), y: Math.round(y) }],
      timestamp: time,
    });
  };
  await touch('touchStart', 0, from.y);
  for (let step = 1; step <= 3; step++) await touch('touchMove', 0.05, from.y + (from.by * step) / 3);
  await touch('touchEnd', 0.016);
}

/** The browser counts a finger's taps this close in time as one double tap (Chromium's gesture double-tap timeout). */
const doubleTapMs = 500;
const lastTaps = new WeakMap<Page, number>();

/**
 * A finger's tap at the point, as a person makes it: after the page or dialog under it has settled, and never
 * so soon after the previous tap that the browser counts the two as a double tap, which the app gives to
 * what was on screen at the first.
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  await page.waitForFunction(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-entry-key]')?.hasAttribute('data-ready') ?? false,
    [x, y] as const,
  );
  const since = Date.now() - (lastTaps.get(page) ?? 0);
  if (since < doubleTapMs) await new Promise((resolve) => setTimeout(resolve, doubleTapMs - since));
  await page.touchscreen.tap(x, y);
  lastTaps.set(page, Date.now());
}

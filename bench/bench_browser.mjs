import { chromium } from 'playwright-core';
import { findChromium, launchOptions } from '../scripts/find_chromium.mjs';

/**
 * Chromium for measuring. Host lookups fail at once, so a request to the dummy server (or anything
 * else off this machine) cannot stretch a figure by waiting on the network.
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchBenchBrowser() {
  const options = launchOptions(findChromium());
  return chromium.launch({
    ...options,
    args: [...options.args, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

/**
 * Milliseconds from navigation start to the page's 'first-page-drawn' mark.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number>}
 */
export async function firstPageMark(page) {
  const mark = await page.waitForFunction(
    () => performance.getEntriesByName('first-page-drawn', 'mark')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  return Number(await mark.jsonValue());
}

/**
 * @typedef {Window & { benchFrames?: number[], benchRecording?: boolean }} FrameWindow
 */

/**
 * The requestAnimationFrame intervals while `action` runs in the page (a synthesized scroll, say).
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<unknown>} action
 * @returns {Promise<number[]>}
 */
export async function framesDuring(page, action) {
  await page.evaluate(() => {
    const view = /** @type {FrameWindow} */ (window);
    view.benchFrames = [];
    view.benchRecording = true;
    /** @type {number | undefined} */
    let last;
    /** @param {number} time */
    const tick = (time) => {
      if (last !== undefined) view.benchFrames?.push(time - last);
      last = time;
      if (view.benchRecording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  return page.evaluate(() => {
    const view = /** @type {FrameWindow} */ (window);
    view.benchRecording = false;
    return view.benchFrames ?? [];
  });
}

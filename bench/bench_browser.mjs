import { chromium } from 'playwright-core';
import { writeFontConfig } from '../scripts/browser_fonts.mjs';
import { findChromium, launchOptions } from '../scripts/find_chromium.mjs';

/**
 * Chromium for measuring, with the browser tests' fonts. Host lookups fail at once, so a request to the dummy server (or anything
 * else off this machine) cannot stretch a figure by waiting on the network.
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchBenchBrowser() {
  const options = launchOptions(findChromium(), writeFontConfig());
  return chromium.launch({
    ...options,
    args: [...options.args, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

/**
 * Milliseconds from navigation start to the page's 'first-page-drawn' mark, set in the commit of the
 * first page's content. Its polling script runs in the page: a cut-off, not a time to compare.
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
 * @typedef {{ painted: number, marked: number }} FirstPage
 * Milliseconds from navigation start to the first paint of content (text or an image) and to the
 * 'first-page-drawn' mark, which the page sets in the commit of that content.
 */

/**
 * Watches a page that has not navigated yet for its first contentful paint. The browser reports the paint
 * over the DevTools protocol, so nothing runs in the page while it starts: a polling script would take
 * the main thread from the page it measures.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ cdp: import('playwright-core').CDPSession, firstPage: () => Promise<FirstPage> }>}
 */
export async function watchFirstPage(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  /** @type {Promise<void>} */
  const painted = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no contentful paint within 60 s')), 60_000);
    cdp.on('Page.lifecycleEvent', (event) => {
      if (event.name !== 'firstContentfulPaint') return;
      clearTimeout(timer);
      resolve();
    });
  });
  const firstPage = async () => {
    await painted;
    // The paint entry is queued as the frame is presented; the protocol's event can come a moment before it.
    const times = await page.waitForFunction(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const mark = performance.getEntriesByName('first-page-drawn', 'mark')[0];
      return paint && mark && { painted: paint.startTime, marked: mark.startTime };
    });
    return /** @type {FirstPage} */ (await times.jsonValue());
  };
  return { cdp, firstPage };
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

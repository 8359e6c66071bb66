// The home tab's job list in headless Chromium at the phone viewport: the median time to append one page
// of 20 job cards (from the list's rebuild to the rows drawn and laid out, with the list's end in view as
// at a pull-up), and the 95th-percentile frame time while a scroll runs through the 200 cards of ten such
// pages, without and with a 4x CPU slowdown. The page is the app's main page built against a small local
// API server (the demo backend would put its request matching for every card picture on the main thread).
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { aliases } from '../scripts/aliases.mjs';
import { phoneContext } from '../scripts/find_chromium.mjs';
import { serveDist } from '../scripts/serve_dist.mjs';
import { framesDuring, launchBenchBrowser } from './bench_browser.mjs';
import { median, onFrameGrid, percentile } from './figures.mjs';

const runs = 3;
const pagesPerRun = 10;
const scrollSpeed = 2500;
const targets = { appendMs: 16, frameMs: 16.7, slowFrameMs: 50 };
/** A frame interval past one 60 Hz frame plus a millisecond of timer jitter is a dropped frame. */
const lateFrameMs = 17.7;

/**
 * requestAnimationFrame stamps sit on the 60 Hz grid give or take a tenth of a millisecond (an idle page
 * measures p95 16.8 ms); a target is judged on the intervals rounded to whole frames.
 * @param {number} interval
 */
/**
 * @typedef {{ appendPage(): Promise<number>, ready(): boolean, cards(): number }} HomeBench
 * @typedef {Window & { homeBench?: HomeBench }} BenchWindow
 */

/** The home data with pictures that ship with the app; every list is empty (the bench adds the rows). */
const indexData = {
  banner: [1, 2, 3].map((value) => ({ image: './assets/images/img@2x (1).svg', type: 'job', value })),
  industry: Array.from({ length: 8 }, (_, index) => ({
    id: 101 + index,
    pid: 1,
    name: ['餐饮', '酒店', '超市', '快递', '仓储', '机械', '软件', '电商'][index],
    image: './assets/images/district_icon10@2x.svg',
  })),
};

/** @returns {Promise<{ url: string, close: () => Promise<void> }>} */
async function startApi() {
  const api = createServer((request, response) => {
    // The page comes from another origin; the preflight is cached.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'content-type, token');
    response.setHeader('Access-Control-Max-Age', '600');
    request.resume();
    request.on('end', () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
      const data = request.url?.endsWith('/Api/user.Index/index') ? indexData : { list: [] };
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ code: 1, msg: 'ok', time: '1700000000', data }));
    });
  });
  await new Promise((resolve) => api.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = api.address();
  if (address === null || typeof address === 'string') throw new Error('the API server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise((done) => {
        api.closeAllConnections();
        api.close(() => done());
      }),
  };
}

/**
 * @param {string} apiBaseUrl
 * @returns {Promise<string>}
 */
async function buildBenchApp(apiBaseUrl) {
  const outDir = fileURLToPath(new URL('../dist-bench-home', import.meta.url));
  // Vite takes VITE_ settings from the environment; a developer's .env is not read from the bench folder.
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  await build({
    root: fileURLToPath(new URL('./home_list_app', import.meta.url)),
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    configFile: false,
    resolve: { alias: aliases },
    base: './',
    plugins: [react()],
    define: { __DEMO_BACKEND__: 'false' },
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return outDir;
}

/**
 * Frame intervals from requestAnimationFrame while a touch scroll runs from the top to the end of the list.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<{ frames: number[], scrolled: number }>}
 */
async function scrollThrough(page, cdp) {
  const distance = await page.evaluate(() => {
    const scroller = document.querySelector('.home-scroll');
    if (!scroller) throw new Error('no home scroller');
    scroller.scrollTop = 0;
    return scroller.scrollHeight - scroller.clientHeight;
  });
  await page.waitForTimeout(300);
  const frames = await framesDuring(page, () =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 520,
      yDistance: -distance,
      speed: scrollSpeed,
      gestureSourceType: 'mouse',
      preventFling: true,
    }),
  );
  const scrolled = await page.evaluate(() => document.querySelector('.home-scroll')?.scrollTop ?? 0);
  return { frames, scrolled };
}

/**
 * One fresh context: ten appended pages, then the scroll through them.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} slowdown
 */
async function oneRun(browser, url, slowdown) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(
      () => /** @type {BenchWindow} */ (window).homeBench?.ready() === true,
      undefined,
      {
        timeout: 60_000,
      },
    );
    // The home data request and the banner's first layout settle before anything is measured.
    await page.waitForTimeout(800);
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    /** @type {number[]} */
    const appends = [];
    for (let index = 0; index < pagesPerRun; index += 1) {
      // A page is appended when the list's end has come into view, as a pull-up does.
      await page.evaluate(() => {
        const scroller = document.querySelector('.home-scroll');
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(200);
      appends.push(
        await page.evaluate(() => {
          const bench = /** @type {BenchWindow} */ (window).homeBench;
          if (!bench) throw new Error('the bench page is not ready');
          return bench.appendPage();
        }),
      );
      await page.waitForTimeout(100);
    }
    // The appended rows not yet in view are drawn while the page is idle.
    await page.waitForTimeout(1500);
    const cards = await page.evaluate(() => /** @type {BenchWindow} */ (window).homeBench?.cards() ?? 0);
    const { frames, scrolled } = await scrollThrough(page, cdp);
    return { appends, frames, cards, scrolled };
  } finally {
    await context.close();
  }
}

/**
 * @param {number[]} values
 * @param {number} fraction
 */
/** @param {number} ms */
function millis(ms) {
  return `${ms.toFixed(1)} ms`;
}

/** @param {boolean} met */
function verdict(met) {
  return met ? 'met' : 'missed';
}

const api = await startApi();
const dist = await buildBenchApp(api.url);
const server = await serveDist(dist);
const browser = await launchBenchBrowser();
/** @type {Record<number, { appends: number[], frames: number[], cards: number[], scrolled: number[] }>} */
const results = {};
try {
  for (const slowdown of [1, 4]) {
    /** @type {{ appends: number[], frames: number[], cards: number[], scrolled: number[] }} */
    const result = { appends: [], frames: [], cards: [], scrolled: [] };
    for (let run = 0; run < runs; run += 1) {
      const { appends, frames, cards, scrolled } = await oneRun(browser, server.url, slowdown);
      result.appends.push(...appends);
      result.frames.push(...frames);
      result.cards.push(cards);
      result.scrolled.push(scrolled);
    }
    results[slowdown] = result;
  }
} finally {
  await browser.close();
  await Promise.all([server.close(), api.close()]);
}

console.log(`home list, ${runs} fresh loads per CPU rate, ${pagesPerRun} pages of 20 job cards each:`);
for (const slowdown of [1, 4]) {
  const { appends, frames, cards, scrolled } = results[slowdown];
  console.log(`  CPU ${slowdown}x`);
  console.log(
    `    append one page: median ${millis(median(appends))} (${millis(Math.min(...appends))} to ${millis(Math.max(...appends))}, ${appends.length} appends)`,
  );
  const late = frames.filter((frame) => frame > lateFrameMs).length / frames.length;
  console.log(
    `    scroll through ${Math.min(...cards)} cards: p95 frame ${millis(percentile(frames, 0.95))}, p99 ${millis(percentile(frames, 0.99))}, worst ${millis(Math.max(...frames))}; ${(late * 100).toFixed(1)}% of ${frames.length} frames over ${lateFrameMs} ms (${Math.round(Math.min(...scrolled))} px or more)`,
  );
}
const append = median(results[1].appends);
const frame = percentile(results[1].frames.map(onFrameGrid), 0.95);
const slowFrame = percentile(results[4].frames.map(onFrameGrid), 0.95);
console.log(`target append <= ${targets.appendMs} ms at 1x: ${verdict(append <= targets.appendMs)}`);
console.log(
  `target p95 frame <= ${targets.frameMs} ms at 1x: ${verdict(frame <= targets.frameMs)} (${millis(frame)} on the frame grid)`,
);
console.log(
  `target p95 frame <= ${targets.slowFrameMs} ms at 4x: ${verdict(slowFrame <= targets.slowFrameMs)} (${millis(slowFrame)} on the frame grid)`,
);

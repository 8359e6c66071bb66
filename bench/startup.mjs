// Time to the first paint of the first page's own content (the splash's countdown, the first text the app
// draws), in a release build, against a React page of one line of text from the same tool chain and
// build settings, on a phone-speed CPU. The commit of that content ('first-page-drawn') is printed beside it.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { aliases } from '../scripts/aliases.mjs';
import { buildApp, unreachableServer } from '../scripts/build_app.mjs';
import { phoneContext } from '../scripts/find_chromium.mjs';
import { serveDist } from '../scripts/serve_dist.mjs';
import { launchBenchBrowser, watchFirstPage } from './bench_browser.mjs';
import { median } from './figures.mjs';

const runs = 31;
const cpuSlowdown = 4;
const targetRatio = 1.1;

/** @returns {Promise<string>} */
async function buildEmptyApp() {
  const outDir = fileURLToPath(new URL('../dist-bench-empty', import.meta.url));
  await build({
    root: fileURLToPath(new URL('./empty_app', import.meta.url)),
    configFile: false,
    resolve: { alias: aliases },
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    // The app's own build settings, so that only the page's content differs; the app's plugins (the entry's
    // compile hint among them) are the app's own work and stay out.
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false },
    },
  });
  return outDir;
}

/**
 * One load in a fresh context: nothing cached, nothing stored.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @returns {Promise<import('./bench_browser.mjs').FirstPage>}
 */
async function timeOneLoad(browser, url) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const { cdp, firstPage } = await watchFirstPage(context, page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    return await firstPage();
  } finally {
    await context.close();
  }
}

/** @param {number} ms */
function millis(ms) {
  return `${ms.toFixed(1)} ms`;
}

const [appDist, emptyDist] = await Promise.all([
  buildApp({ outDir: 'dist-bench', apiBaseUrl: unreachableServer }),
  buildEmptyApp(),
]);
const [appServer, emptyServer] = await Promise.all([serveDist(appDist), serveDist(emptyDist)]);
const browser = await launchBenchBrowser();
/** @type {{ app: import('./bench_browser.mjs').FirstPage[], empty: import('./bench_browser.mjs').FirstPage[] }} */
const times = { app: [], empty: [] };
try {
  // Alternating the two spreads any drift of the machine's load evenly over both.
  for (let run = 0; run < runs; run += 1) {
    times.app.push(await timeOneLoad(browser, appServer.url));
    times.empty.push(await timeOneLoad(browser, emptyServer.url));
  }
} finally {
  await browser.close();
  await Promise.all([appServer.close(), emptyServer.close()]);
}

/**
 * @param {string} label
 * @param {number[]} values
 */
function printRow(label, values) {
  const range = `${millis(Math.min(...values))} to ${millis(Math.max(...values))}`;
  console.log(`  ${label.padEnd(12)} ${millis(median(values)).padStart(10)}  (${range})`);
}

/**
 * Prints both pages' times of one event and gives the ratio of their medians.
 * @param {string} event
 * @param {'painted' | 'marked'} key
 */
function printEvent(event, key) {
  const app = times.app.map((load) => load[key]);
  const empty = times.empty.map((load) => load[key]);
  const ratio = median(app) / median(empty);
  console.log(
    `${event}, median of ${runs} fresh loads of each, alternating, at ${cpuSlowdown}x CPU slowdown:`,
  );
  printRow('app', app);
  printRow('empty React', empty);
  console.log(`ratio ${ratio.toFixed(2)}`);
  return ratio;
}

const ratio = printEvent("'first-contentful-paint'", 'painted');
printEvent("'first-page-drawn' (the commit before that paint)", 'marked');
console.log(`target paint ratio <= ${targetRatio}: ${ratio <= targetRatio ? 'met' : 'missed'}`);

// Time to the frame that draws the first page's own content (the splash's countdown), in a release
// build, against an empty React page from the same tool chain, on a phone-speed CPU.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { aliases } from '../scripts/aliases.mjs';
import { buildApp, unreachableServer } from '../scripts/build_app.mjs';
import { phoneContext } from '../scripts/find_chromium.mjs';
import { serveDist } from '../scripts/serve_dist.mjs';
import { firstPageMark, launchBenchBrowser } from './bench_browser.mjs';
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
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return outDir;
}

/**
 * One load in a fresh context: nothing cached, nothing stored.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @returns {Promise<number>}
 */
async function timeOneLoad(browser, url) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    return await firstPageMark(page);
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
/** @type {{ app: number[], empty: number[] }} */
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

const ratio = median(times.app) / median(times.empty);
console.log(
  `'first-page-drawn', median of ${runs} fresh loads of each, alternating, at ${cpuSlowdown}x CPU slowdown:`,
);
printRow('app', times.app);
printRow('empty React', times.empty);
console.log(`ratio ${ratio.toFixed(2)}`);
console.log(`target ratio <= ${targetRatio}: ${ratio <= targetRatio ? 'met' : 'missed'}`);

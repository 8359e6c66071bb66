// The message tab and the chat page in headless Chromium at the phone viewport, over the IM stand-in and
// the chat-partner database: the median time from a reload of 200 conversations to the drawn list (the
// rows of the first screen; the rest are built as they scroll in), and
// the 95th-percentile frame time while a scroll runs through a chat of 1,000 messages.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { aliases } from '../scripts/aliases.mjs';
import { phoneContext } from '../scripts/find_chromium.mjs';
import { serveDist } from '../scripts/serve_dist.mjs';
import { framesDuring, launchBenchBrowser } from './bench_browser.mjs';
import { median, onFrameGrid, percentile } from './figures.mjs';

/**
 * @typedef {{ reloadList(rows: number): Promise<number>, openLongChat(): Promise<void>, fillChat(): Promise<number>, ready(): boolean }} ChatBench
 * @typedef {Window & { chatBench?: ChatBench }} BenchWindow
 */

const reloads = 11;
const targets = { listMs: 50, frameMs: 16.7 };

/**
 * @param {number[]} values
 * @param {number} fraction
 */
const outDir = fileURLToPath(new URL('../dist-bench-chat', import.meta.url));
await build({
  root: fileURLToPath(new URL('./chat_app', import.meta.url)),
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  configFile: false,
  resolve: { alias: aliases },
  base: './',
  plugins: [react()],
  define: { __DEMO_BACKEND__: 'false' },
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
});
const server = await serveDist(outDir);
const browser = await launchBenchBrowser();
try {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url);
  await page.waitForFunction(
    () => /** @type {BenchWindow} */ (window).chatBench?.ready() === true,
    undefined,
    { timeout: 120_000 },
  );
  await page.waitForTimeout(1000);
  /** @type {number[]} */
  const lists = [];
  for (let run = 0; run < reloads; run += 1) {
    lists.push(
      await page.evaluate(async () => {
        const found = /** @type {BenchWindow} */ (window).chatBench;
        if (!found) throw new Error('the bench page is not ready');
        return found.reloadList(20);
      }),
    );
    await page.waitForTimeout(200);
  }
  await page.evaluate(async () => {
    const found = /** @type {BenchWindow} */ (window).chatBench;
    if (!found) throw new Error('the bench page is not ready');
    return found.openLongChat();
  });
  await page.getByTestId('chat-list').waitFor();
  const rows = await page.evaluate(async () => {
    const found = /** @type {BenchWindow} */ (window).chatBench;
    if (!found) throw new Error('the bench page is not ready');
    return found.fillChat();
  });
  const distance = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="chat-list"]');
    if (!list) throw new Error('no chat list');
    list.scrollTop = list.scrollHeight;
    return list.scrollHeight - list.clientHeight;
  });
  await page.waitForTimeout(500);
  // Upwards through the history, stopping short of the top so no older page is asked for.
  const frames = await framesDuring(page, () =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 400,
      yDistance: Math.round(distance * 0.95),
      speed: 2500,
      gestureSourceType: 'mouse',
      preventFling: true,
    }),
  );
  const p95 = percentile(frames, 0.95);
  const list = median(lists);
  console.log(
    `conversation list of 200: median ${list.toFixed(1)} ms to the drawn list, its first 20 rows (${lists.length} reloads, ${Math.min(...lists).toFixed(1)} to ${Math.max(...lists).toFixed(1)} ms); target ≤ ${targets.listMs} ms: ${list <= targets.listMs ? 'met' : 'missed'}`,
  );
  console.log(
    `chat of ${rows} rows: p95 frame ${p95.toFixed(1)} ms over ${frames.length} frames while scrolling ${distance} px; target ≤ ${targets.frameMs} ms: ${onFrameGrid(p95) <= targets.frameMs + 0.01 ? 'met' : 'missed'}`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

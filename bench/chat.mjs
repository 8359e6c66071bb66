// The message tab and the chat page in headless Chromium at the phone viewport, over the IM stand-in and
// the chat-partner database: the median time from a reload of the conversations to the drawn list (the
// rows of the first screen; the rest are built as they scroll in), the time to put one older page in
// front of a long chat as it nears 1,000 messages and its full length, and the 95th-percentile frame
// time while a scroll runs through that chat.
// Usage: node bench/chat.mjs [conversations=2000] [messages=10000]
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { aliases } from '../scripts/aliases.mjs';
import { phoneContext } from '../scripts/find_chromium.mjs';
import { serveDist } from '../scripts/serve_dist.mjs';
import { framesDuring, launchBenchBrowser } from './bench_browser.mjs';
import { median, onFrameGrid, percentile } from './figures.mjs';

/**
 * @typedef {{ size: number, ms: number }} PageTime
 * @typedef {{ reloadList(rows: number): Promise<number>, openLongChat(): Promise<void>, fillChat(): Promise<{ messages: number, drawnRows: number, pages: PageTime[] }>, ready(): boolean }} ChatBench
 * @typedef {Window & { chatBench?: ChatBench }} BenchWindow
 */

/** @param {string | undefined} given @param {number} fallback */
function count(given, fallback) {
  const value = given === undefined ? fallback : Number(given);
  if (!Number.isInteger(value) || value < 1) throw new Error(`not a count: ${given}`);
  return value;
}

const conversations = count(process.argv[2], 2000);
const messages = count(process.argv[3], 10000);
const reloads = 11;
// The pages measured at each length: the last ones before it.
const pagesAt = 5;
// A long scroll at the finger's pace; the whole of a 10,000-message chat would take minutes.
const scrollPx = 30000;
const targets = { listMs: 50, frameMs: 16.7, pageMs: 30 };

/**
 * The median time of the last pages that brought the chat to `size` messages.
 * @param {PageTime[]} pages
 * @param {number} size
 */
function pageFigure(pages, size) {
  const upTo = pages.filter((page) => page.size <= size).slice(-pagesAt);
  return { size: upTo.at(-1)?.size ?? 0, ms: median(upTo.map((page) => page.ms)) };
}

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
  await page.goto(`${server.url}?conversations=${conversations}&messages=${messages}`);
  await page.waitForFunction(
    () => /** @type {BenchWindow} */ (window).chatBench?.ready() === true,
    undefined,
    { timeout: 600_000 },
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
  const filled = await page.evaluate(async () => {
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
  const scrolled = Math.min(Math.round(distance * 0.95), scrollPx);
  await page.waitForTimeout(500);
  // Upwards through the history, stopping short of the top so no older page is asked for.
  const frames = await framesDuring(page, () =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 400,
      yDistance: scrolled,
      speed: 2500,
      gestureSourceType: 'mouse',
      preventFling: true,
    }),
  );
  const p95 = percentile(frames, 0.95);
  const list = median(lists);
  const small = pageFigure(filled.pages, Math.min(1000, messages));
  const large = pageFigure(filled.pages, messages);
  console.log(
    `conversation list of ${conversations}: median ${list.toFixed(1)} ms to the drawn list, its first 20 rows (${lists.length} reloads, ${Math.min(...lists).toFixed(1)} to ${Math.max(...lists).toFixed(1)} ms); target ≤ ${targets.listMs} ms: ${list <= targets.listMs ? 'met' : 'missed'}`,
  );
  for (const figure of messages > small.size ? [small, large] : [large])
    console.log(
      `one older page put in front at ${figure.size} messages: median ${figure.ms.toFixed(1)} ms over the last ${pagesAt} pages; target ≤ ${targets.pageMs} ms: ${figure.ms <= targets.pageMs ? 'met' : 'missed'}`,
    );
  console.log(
    `chat of ${filled.messages} messages (${filled.drawnRows} rows drawn): p95 frame ${p95.toFixed(1)} ms over ${frames.length} frames while scrolling ${scrolled} of ${distance} px; target ≤ ${targets.frameMs} ms: ${onFrameGrid(p95) <= targets.frameMs + 0.01 ? 'met' : 'missed'}`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

// A long session of the demo build in headless Chromium at the phone viewport: each of five cycles of what a
// user does again and again, run N times on a phone of its own after warm-up cycles, with the growth per
// cycle of the page's JS heap (compiled code apart), DOM nodes and event listeners, of the demo's service
// worker's heap, and the time of one cycle at the start and at the end. Memory is read after forced
// garbage collection over the bare DevTools protocol, which enables no network or console recording.
// Usage: node bench/soak.mjs [cycles=200] [a word of the cycles to run]
import { buildApp } from '../scripts/build_app.mjs';
import { serveDist } from '../scripts/serve_dist.mjs';
import { collectGarbage, heapSplit, usedHeap } from './cdp_memory.mjs';
import { openPhone } from './cdp_phone.mjs';
import { launchCdpBrowser } from './cdp_pipe.mjs';
import { median } from './figures.mjs';
import { soakCycles } from './soak_cycles.mjs';

/** @param {string | undefined} given @param {number} fallback */
function count(given, fallback) {
  const value = given === undefined ? fallback : Number(given);
  if (!Number.isInteger(value) || value < 1) throw new Error(`not a count: ${given}`);
  return value;
}

const cycles = count(process.argv[2], 200);
const only = process.argv[3];
const warmUp = 3;
/** Cycles timed at each end. */
const timedAtEnds = 10;
// Growth is read from this cycle on, as heap snapshots compared there and at the end: the first cycles
// after warm-up still fill caches that then stay.
const fromCycle = cycles >= 2 * timedAtEnds ? timedAtEnds : 0;
const checkpoints = [...new Set([0, 10, 50, 100, 150, cycles].filter((at) => at <= cycles))];
const targets = { heapBytes: 1024, slowerRatio: 1.1 };

/**
 * @typedef {{ usedBytes: number, objects?: number, code?: number, blink?: number }} HeapSample
 * @typedef {{ page: HeapSample, worker: HeapSample, nodes: number, listeners: number }} Sample
 */

/**
 * The demo backend's service worker of the phone's browser context, once it runs.
 * @param {import('./cdp_pipe.mjs').CdpBrowser} browser
 * @param {string} browserContextId
 */
async function attachServiceWorker(browser, browserContextId) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const { targetInfos } = await browser.session.send('Target.getTargets');
    const worker = targetInfos.find(
      (/** @type {{ type: string, url: string, browserContextId: string }} */ target) =>
        target.type === 'service_worker' &&
        target.browserContextId === browserContextId &&
        target.url.endsWith('/mockServiceWorker.js'),
    );
    if (worker) return browser.attach(worker.targetId);
    if (Date.now() > deadline) throw new Error('the demo backend has no service worker after 30 s');
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * @param {import('./cdp_pipe.mjs').CdpSession} session
 * @param {boolean} split
 * @returns {Promise<HeapSample>}
 */
async function heapSample(session, split) {
  const usedBytes = await usedHeap(session);
  return split ? { usedBytes, ...(await heapSplit(session)) } : { usedBytes };
}

/**
 * @param {import('./cdp_phone.mjs').PhonePage} page
 * @param {import('./cdp_pipe.mjs').CdpSession} worker
 * @param {boolean} split
 * @returns {Promise<Sample>}
 */
async function sample(page, worker, split) {
  const pageHeap = await heapSample(page.session, split);
  const workerHeap = await heapSample(worker, split);
  await collectGarbage(page.session);
  const { nodes, jsEventListeners } = await page.domCounters();
  return { page: pageHeap, worker: workerHeap, nodes, listeners: jsEventListeners };
}

/**
 * @param {import('./cdp_pipe.mjs').CdpBrowser} browser
 * @param {string} url
 * @param {import('./soak_cycles.mjs').SoakCycle} soak
 */
async function soakOne(browser, url, soak) {
  const phone = await openPhone(browser, url);
  try {
    await soak.setUp(phone.page);
    const worker = await attachServiceWorker(browser, phone.browserContextId);
    for (let run = 0; run < warmUp; run += 1) await soak.cycle(phone.page);
    /** @type {Map<number, Sample>} */
    const samples = new Map();
    /** @type {number[]} */
    const times = [];
    const split = (/** @type {number} */ at) => at === fromCycle || at === cycles;
    samples.set(0, await sample(phone.page, worker, split(0)));
    for (let run = 1; run <= cycles; run += 1) {
      const started = performance.now();
      const paused = phone.page.pausedMs;
      await soak.cycle(phone.page);
      times.push(performance.now() - started - (phone.page.pausedMs - paused));
      if (checkpoints.includes(run)) samples.set(run, await sample(phone.page, worker, split(run)));
    }
    return { samples, times };
  } finally {
    await phone.close();
  }
}

/** @param {number} bytes */
function perCycleBytes(bytes) {
  const kb = bytes / 1024;
  return `${kb >= 0 ? '+' : ''}${kb.toFixed(2)} KB`;
}

/** @param {number} value */
function perCycleCount(value) {
  return `${value >= 0 ? '+' : ''}${value.toFixed(2)}`;
}

/** @param {number} bytes */
function megabytes(bytes) {
  return (bytes / 1024 / 1024).toFixed(2);
}

const chosen = soakCycles.filter((soak) => only === undefined || soak.name.includes(only));
if (chosen.length === 0) throw new Error(`no cycle's name contains "${only}"`);
const dist = await buildApp({ outDir: 'dist-bench-soak', apiBaseUrl: '' });
const server = await serveDist(dist);
const browser = await launchCdpBrowser();
/** @type {{ name: string, samples: Map<number, Sample>, times: number[] }[]} */
const results = [];
try {
  for (const soak of chosen) {
    results.push({ name: soak.name, ...(await soakOne(browser, server.url, soak)) });
    console.log(`soaked: ${soak.name}`);
  }
} finally {
  await browser.close();
  await server.close();
}

const measured = cycles - fromCycle;
console.log(
  `\n${cycles} cycles of each on a phone of its own after ${warmUp} warm-up cycles; growth per cycle from cycle ${fromCycle} to ${cycles}, by heap snapshots and DOM counters after forced garbage collection: heap the JS heap's objects, code its compiled code with the engine's records of it, renderer the renderer's objects a snapshot shows beside them (layout data, the performance timeline's buffers); time of one cycle in ms, median of the first and of the last ${timedAtEnds}`,
);
const columns = [
  'cycle',
  'heap',
  'code',
  'renderer',
  'DOM nodes',
  'listeners',
  'worker heap',
  'worker code',
  'ms start',
  'ms end',
];
const widths = [34, 10, 10, 10, 10, 10, 12, 12, 9, 9];
const row = (/** @type {string[]} */ cells) =>
  cells
    .map((cell, index) => (index === 0 ? cell.padEnd(widths[index]) : cell.padStart(widths[index])))
    .join(' ');
console.log(row(columns));
/** @type {string[]} */
const missed = [];
for (const { name, samples, times } of results) {
  const from = /** @type {Sample} */ (samples.get(fromCycle));
  const to = /** @type {Sample} */ (samples.get(cycles));
  const growth = (/** @type {(sample: Sample) => number} */ read) => (read(to) - read(from)) / measured;
  const heap = growth((each) => each.page.objects ?? 0);
  const code = growth((each) => each.page.code ?? 0);
  const renderer = growth((each) => each.page.blink ?? 0);
  const nodes = growth((each) => each.nodes);
  const listeners = growth((each) => each.listeners);
  const workerHeap = growth((each) => each.worker.objects ?? 0);
  const workerCode = growth((each) => each.worker.code ?? 0);
  const start = median(times.slice(0, timedAtEnds));
  const end = median(times.slice(-timedAtEnds));
  console.log(
    row([
      name,
      perCycleBytes(heap),
      perCycleBytes(code),
      perCycleBytes(renderer),
      perCycleCount(nodes),
      perCycleCount(listeners),
      perCycleBytes(workerHeap),
      perCycleBytes(workerCode),
      start.toFixed(0),
      end.toFixed(0),
    ]),
  );
  if (heap >= targets.heapBytes) missed.push(`${name}: heap`);
  if (to.nodes > from.nodes) missed.push(`${name}: DOM nodes`);
  if (to.listeners > from.listeners) missed.push(`${name}: listeners`);
  if (workerHeap >= targets.heapBytes) missed.push(`${name}: worker heap`);
  if (end > start * targets.slowerRatio) missed.push(`${name}: time`);
}
console.log('\nused JS heap after garbage collection at cycles', checkpoints.join(', '), '(MB):');
for (const { name, samples } of results) {
  const series = (/** @type {(sample: Sample) => number} */ read) =>
    checkpoints.map((at) => megabytes(read(/** @type {Sample} */ (samples.get(at))))).join(' ');
  console.log(`  ${name.padEnd(34)} page ${series((each) => each.page.usedBytes)}`);
  console.log(`  ${''.padEnd(34)} worker ${series((each) => each.worker.usedBytes)}`);
}
console.log(
  `\ntarget: under ${targets.heapBytes / 1024} KB of heap per cycle in the page and in the service worker (compiled code apart), no DOM node and no listener more at the end, the last cycles at most ${targets.slowerRatio}x the time of the first: ${missed.length === 0 ? 'met' : `missed (${missed.join('; ')})`}`,
);

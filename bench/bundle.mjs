// Gzip size of the JavaScript a phone fetches before the first page is drawn, against its budget,
// and of all JavaScript in a release build.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, unreachableServer } from '../scripts/build_app.mjs';
import { phoneContext } from '../scripts/find_chromium.mjs';
import { serveDist } from '../scripts/serve_dist.mjs';
import { firstPageMark, launchBenchBrowser } from './bench_browser.mjs';

const budgetKiB = 75;

/**
 * Every .js file under dir, as a path with "/" relative to it.
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
async function javaScriptFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * @param {string} dist
 * @param {string} file
 * @returns {Promise<number>}
 */
async function gzipBytes(dist, file) {
  return gzipSync(await readFile(join(dist, file)), { level: 9 }).length;
}

/** @param {number} bytes */
function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/**
 * Every script the page started fetching before its first page was drawn; one that is not a file of
 * the build stops the bench, since its size would be missing from the sum.
 * @param {string} url
 * @param {Set<string>} builtFiles
 * @returns {Promise<string[]>}
 */
async function firstScreenFiles(url, builtFiles) {
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    await page.goto(url);
    const drawnAt = await firstPageMark(page);
    const fetched = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= before && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
          .map((entry) => entry.name),
      drawnAt,
    );
    const files = [...new Set(fetched)].map((address) =>
      address.startsWith(url) ? new URL(address).pathname.slice(new URL(url).pathname.length) : address,
    );
    const strangers = files.filter((file) => !builtFiles.has(file));
    if (strangers.length > 0)
      throw new Error(`scripts fetched that the build does not hold: ${strangers.join(', ')}`);
    return files;
  } finally {
    await browser.close();
  }
}

const dist = await buildApp({ outDir: 'dist-bench', apiBaseUrl: unreachableServer });
const allFiles = await javaScriptFiles(dist);
const server = await serveDist(dist);
let firstScreen;
try {
  firstScreen = await firstScreenFiles(server.url, new Set(allFiles));
} finally {
  await server.close();
}

/** @type {Map<string, number>} */
const sizes = new Map();
for (const file of allFiles) sizes.set(file, await gzipBytes(dist, file));
const total = (/** @type {string[]} */ files) => files.reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0);

console.log("JavaScript fetched before 'first-page-drawn' (gzip -9):");
const largestFirst = [...firstScreen].sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
for (const file of largestFirst) console.log(`  ${kib(sizes.get(file) ?? 0).padStart(10)}  ${file}`);
console.log(`first screen: ${firstScreen.length} files, ${kib(total(firstScreen))} gzip`);
console.log(`whole build: ${allFiles.length} files, ${kib(total(allFiles))} gzip`);
const firstScreenKiB = total(firstScreen) / 1024;
console.log(`first screen budget ${budgetKiB} KiB gzip: ${firstScreenKiB <= budgetKiB ? 'within' : 'OVER'}`);

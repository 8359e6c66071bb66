// Gzip size of the JavaScript a phone fetches before the first page is drawn, against its budget,
// and of all JavaScript in a release build; then, in a build with the demo backend, what a seeker's
// sign-in adds until the home tab is drawn, and what opening the "我的" tab fetches after that.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { minifySync, build as viteBuild } from 'vite';
import { buildApp, unreachableServer } from '../scripts/build_app.mjs';
import { phoneContext } from '../scripts/find_chromium.mjs';
import { serveDist } from '../scripts/serve_dist.mjs';
import { firstPageMark, launchBenchBrowser } from './bench_browser.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const budgetKiB = 75;
const mainPageBudgetKiB = 60;
/** The customer-service client's first request: the visitor's registration with its platform. */
const kefuRegistration = '/visitor/api/username';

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

/**
 * A reader of the scripts the page has started fetching: each call gives, as paths relative to url,
 * those started since the previous call and no later than `until` (the page's clock).
 * @param {import('playwright-core').Page} page
 * @param {string} url
 */
function scriptLog(page, url) {
  let seen = 0;
  /** @param {number} until */
  return async (until) => {
    const fetched = await page.evaluate(
      ([from, before]) =>
        performance
          .getEntriesByType('resource')
          .slice(from)
          .filter((entry) => entry.startTime <= before)
          .map((entry) => entry.name),
      [seen, until],
    );
    seen += fetched.length;
    return fetched
      .filter((address) => /\.m?js(\?|$)/.test(new URL(address).pathname))
      .map((address) => (address.startsWith(url) ? address.slice(url.length) : address));
  };
}

/** Resolves with the page's clock at its next frame. */
function nextFrameTime(/** @type {import('playwright-core').Page} */ page) {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(performance.now()))));
}

/**
 * The demo seeker's road from a fresh phone: the scripts fetched before the first page, then those
 * fetched on the way to the login button, then those the sign-in fetches until the home tab is drawn,
 * then those the "我的" tab fetches when it is first opened.
 * @param {string} url
 * @returns {Promise<{ firstScreen: string[], beforeSignIn: string[], mainPage: string[], mineTab: string[] }>}
 */
async function signedInFiles(url) {
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    const scriptsUntil = scriptLog(page, url);
    await page.goto(url);
    const firstScreen = await scriptsUntil(await firstPageMark(page));

    const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await consent.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^跳过/ }).click();
    const login = page.getByTestId('page:/loginPage');
    await login.getByPlaceholder('输入手机号').fill('13800000001');
    await login.getByPlaceholder('输入登录密码').fill('demo1234');
    await login.getByRole('checkbox').click();
    const beforeSignIn = await scriptsUntil(await nextFrameTime(page));
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByTestId('home-page').waitFor({ state: 'visible' });
    const mainPage = await scriptsUntil(await nextFrameTime(page));

    await page.getByRole('button', { name: '关闭' }).click();
    // The tab's controller starts the customer-service client, whose first request goes to its platform.
    const kefuRequest = page.waitForEvent('request', {
      predicate: (request) => new URL(request.url()).pathname === kefuRegistration,
    });
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('page:MinePage').waitFor({ state: 'visible' });
    await kefuRequest;
    const mineTab = await scriptsUntil(await nextFrameTime(page));
    return { firstScreen, beforeSignIn, mainPage, mineTab };
  } finally {
    await browser.close();
  }
}

/**
 * The modules of the release build's entry, each minified and gzipped alone, largest first: where the
 * first screen's bytes come from. Alone a module compresses worse than inside the entry, so together they
 * come to more than the entry.
 * @returns {Promise<{ name: string, bytes: number }[]>}
 */
async function entryModules() {
  /** @type {{ name: string, bytes: number }[]} */
  const modules = [];
  const configured = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = unreachableServer;
  try {
    await viteBuild({
      root: repoRoot,
      logLevel: 'silent',
      build: { write: false, minify: false },
      plugins: [
        {
          name: 'bench-entry-modules',
          generateBundle(_options, bundle) {
            for (const chunk of Object.values(bundle)) {
              if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
              for (const [id, module] of Object.entries(chunk.modules)) {
                if (!module.code) continue;
                const { code } = minifySync('module.js', module.code, {
                  compress: false,
                  mangle: { toplevel: true },
                });
                const name = id.startsWith(repoRoot) ? relative(repoRoot, id) : id.replace('\0', '');
                modules.push({ name, bytes: gzipSync(code, { level: 9 }).length });
              }
            }
          },
        },
      ],
    });
  } finally {
    if (configured === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = configured;
  }
  return modules.sort((a, b) => b.bytes - a.bytes);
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

/**
 * The gzip size of every file of a build.
 * @param {string} dir
 * @param {string[]} files
 * @returns {Promise<Map<string, number>>}
 */
async function sizesOf(dir, files) {
  const sizes = new Map();
  for (const file of files) sizes.set(file, await gzipBytes(dir, file));
  return sizes;
}

/**
 * @param {string[]} files
 * @param {Map<string, number>} sizes
 */
function sum(files, sizes) {
  return files.reduce((bytes, file) => bytes + (sizes.get(file) ?? 0), 0);
}

/**
 * Prints each file, largest first, and gives their sum in bytes.
 * @param {string[]} files
 * @param {Map<string, number>} sizes
 */
function listFiles(files, sizes) {
  const largestFirst = [...files].sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
  for (const file of largestFirst) console.log(`  ${kib(sizes.get(file) ?? 0).padStart(10)}  ${file}`);
  return sum(files, sizes);
}

/**
 * Stops the bench on a script that is not a file of the build, since its size would be missing.
 * @param {string[]} files
 * @param {Map<string, number>} sizes
 */
function checkBuilt(files, sizes) {
  const strangers = files.filter((file) => !sizes.has(file));
  if (strangers.length > 0)
    throw new Error(`scripts fetched that the build does not hold: ${strangers.join(', ')}`);
}

const sizes = await sizesOf(dist, allFiles);
console.log("JavaScript fetched before 'first-page-drawn' (gzip -9):");
const firstScreenBytes = listFiles(firstScreen, sizes);
console.log(`first screen: ${firstScreen.length} files, ${kib(firstScreenBytes)} gzip`);
console.log(`whole build: ${allFiles.length} files, ${kib(sum(allFiles, sizes))} gzip`);
console.log(
  `first screen budget ${budgetKiB} KiB gzip: ${firstScreenBytes / 1024 <= budgetKiB ? 'within' : 'OVER'}`,
);
console.log('');
console.log("the entry's modules, each minified and gzipped alone (together more than the entry):");
for (const { name, bytes } of await entryModules()) console.log(`  ${kib(bytes).padStart(10)}  ${name}`);

const demoDist = await buildApp({ outDir: 'dist-bench-demo', apiBaseUrl: '' });
const demoSizes = await sizesOf(demoDist, await javaScriptFiles(demoDist));
const demoServer = await serveDist(demoDist);
let road;
try {
  road = await signedInFiles(demoServer.url);
} finally {
  await demoServer.close();
}
for (const files of Object.values(road)) checkBuilt(files, demoSizes);
const mainPageBytes = sum(road.mainPage, demoSizes);
console.log('');
console.log("JavaScript of a seeker's sign-in (demo backend build, gzip -9):");
console.log(
  `  first screen ${kib(sum(road.firstScreen, demoSizes))}, then to the login button ${kib(sum(road.beforeSignIn, demoSizes))}`,
);
console.log('fetched from the login tap until the home tab is drawn:');
listFiles(road.mainPage, demoSizes);
console.log(`main page after sign-in: ${road.mainPage.length} files, ${kib(mainPageBytes)} gzip`);
console.log(
  `main page budget ${mainPageBudgetKiB} KiB gzip: ${mainPageBytes / 1024 <= mainPageBudgetKiB ? 'within' : 'OVER'}`,
);
console.log(
  'fetched when the "我的" tab is first opened, until the customer-service client\'s first request:',
);
const mineBytes = listFiles(road.mineTab, demoSizes);
console.log(`"我的" tab: ${road.mineTab.length} files, ${kib(mineBytes)} gzip`);

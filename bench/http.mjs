// The added cost of `HttpUtils.post` (interceptors, time-outs, envelope, dispatch) over a bare axios
// POST of the same body to the same local node:http server, median per call, against the target.
// The figure that counts is Chromium's, whose XHR adapter is the one the app ships with; Node's http
// adapter is shown beside it (its progress hooks run through extra streams, so it reads higher).
import { createServer as createHttpServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { aliases } from '../scripts/aliases.mjs';
import { launchBenchBrowser } from './bench_browser.mjs';

const samples = 150;
const batch = 20;
const targetMs = 0.3;

const reply = JSON.stringify({
  code: 1,
  msg: '操作成功',
  time: '1700000000',
  data: {
    list: Array.from({ length: 10 }, (_, index) => ({
      id: index,
      title: `仓库管理员 ${index}`,
      salary: '5K-8K',
      company_name: '星河科技有限公司',
      is_top: 0,
    })),
  },
});

const api = createHttpServer((request, response) => {
  // The page is served from Vite's origin; the preflight is cached, so it costs both clients alike once.
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Headers', 'content-type, token');
  response.setHeader('Access-Control-Max-Age', '600');
  request.resume();
  request.on('end', () => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(reply);
  });
});

/**
 * @param {import('node:http').Server} server
 * @returns {Promise<number>}
 */
async function listen(server) {
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** @param {number} ms */
function millis(ms) {
  return `${ms.toFixed(3)} ms`.padStart(10);
}

const baseUrl = `http://127.0.0.1:${await listen(api)}/`;
const blankPage = 'bench/blank.html';

/**
 * A blank page of Vite's origin, from which the bench module loads with its imports transformed. It
 * must come from the server itself: Chromium lets only a page with a loopback address reach the API.
 * @type {import('vite').Plugin}
 */
const blankPagePlugin = {
  name: 'bench-blank-page',
  configureServer(server) {
    server.middlewares.use(`/${blankPage}`, (_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end('<!doctype html>');
    });
  },
};

const vite = await createServer({
  root: fileURLToPath(new URL('..', import.meta.url)),
  configFile: false,
  resolve: { alias: aliases },
  logLevel: 'error',
  appType: 'custom',
  plugins: [blankPagePlugin],
  define: { __DEMO_BACKEND__: 'false' },
  server: { host: '127.0.0.1', port: 0, hmr: false, ws: false },
  // Discovering dependencies on the first import would make Vite re-bundle them and fail that import. The
  // app's drawing modules import React's JSX runtime, which ships as CommonJS: it is bundled up front.
  optimizeDeps: { noDiscovery: true, include: ['react', 'react/jsx-dev-runtime'] },
});
await vite.listen();
const viteUrl = vite.resolvedUrls?.local[0] ?? '';
const browser = await launchBenchBrowser();

try {
  const page = await browser.newPage();
  // Vite's dev client, which would define the build flags, is not loaded on this page.
  await page.addInitScript(() => Object.assign(globalThis, { __DEMO_BACKEND__: false }));
  await page.goto(`${viteUrl}${blankPage}`);

  /** @type {[string, (debugLog: boolean) => Promise<import('./http_calls').HttpFigures>][]} */
  const clients = [
    [
      'chromium (xhr)',
      (debugLog) =>
        page.evaluate(async ({ moduleUrl, ...options }) => (await import(moduleUrl)).measureHttp(options), {
          moduleUrl: '/bench/http_calls.ts',
          baseUrl,
          samples,
          batch,
          debugLog,
        }),
    ],
    [
      'node (http adapter)',
      async (debugLog) =>
        (await vite.ssrLoadModule('/bench/http_calls.ts')).measureHttp({ baseUrl, samples, batch, debugLog }),
    ],
  ];

  console.log(`bench/http: POST to a local node:http server, median of ${samples} batches of ${batch} calls`);
  console.log(
    `${'client'.padEnd(22)}${'debug log'.padEnd(11)}${'bare axios'.padStart(10)}${'HttpUtils'.padStart(10)}${'added'.padStart(10)}`,
  );
  let missed = false;
  for (const [client, measure] of clients) {
    for (const debugLog of [false, true]) {
      const figures = await measure(debugLog);
      const counts = client.startsWith('chromium') && !debugLog;
      if (counts && figures.addedMs > targetMs) missed = true;
      console.log(
        `${client.padEnd(22)}${(debugLog ? 'on' : 'off').padEnd(11)}${millis(figures.bareMs)}${millis(figures.appMs)}${millis(figures.addedMs)}${counts ? `  target ≤ ${targetMs} ms: ${figures.addedMs <= targetMs ? 'met' : 'MISSED'}` : ''}`,
      );
    }
  }
  process.exitCode = missed ? 1 : 0;
} finally {
  await browser.close();
  await vite.close();
  api.close();
}

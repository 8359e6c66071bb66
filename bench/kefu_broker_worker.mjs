// The kefu bench's broker (aedes over WebSocket, the tests' TestBroker) in a thread of its own, so neither
// client's figure carries the broker's work; the bench asks it through messages (see kefu.mjs).

import { parentPort } from 'node:worker_threads';
import { appModuleServer } from './app_modules.mjs';

const server = await appModuleServer();
const { TestBroker } = await server.ssrLoadModule('/src/zorvane_kefu/test_support/test_broker.ts');
const broker = await TestBroker.start();
/** @type {Uint8Array[]} */
let payloads = [];
/** @type {Map<string, Promise<unknown>>} */
const readiness = new Map();

/** @type {Record<string, (request: Record<string, unknown>) => Promise<unknown>>} */
const answers = {
  payloads: async (request) => {
    payloads = /** @type {Uint8Array[]} */ (request.payloads);
  },
  watchReady: async (request) => {
    const clientId = /** @type {string} */ (request.clientId);
    readiness.set(clientId, broker.clientReady(clientId));
  },
  awaitReady: async (request) => {
    await readiness.get(/** @type {string} */ (request.clientId));
  },
  deliverPaced: (request) =>
    broker.deliverPaced(
      /** @type {string} */ (request.clientId),
      payloads,
      /** @type {number} */ (request.window),
    ),
  publications: async () => broker.publications.length,
  close: async () => {
    await broker.close();
    await server.close();
  },
};

parentPort?.on('message', (/** @type {Record<string, unknown>} */ request) => {
  answers[/** @type {string} */ (request.kind)](request).then(
    (value) => parentPort?.postMessage({ id: request.id, value }),
    (error) => parentPort?.postMessage({ id: request.id, error: String(error) }),
  );
});
parentPort?.postMessage({ url: broker.url });

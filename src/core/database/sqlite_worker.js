// @ts-check
// The database thread: a Web Worker in browsers, a worker thread under Node (tests and benches).
import { serveDatabases } from './sqlite_worker_serve.js';

/**
 * @typedef {import('./sqlite_worker_protocol').DatabaseRequest} DatabaseRequest
 * @typedef {import('./sqlite_worker_protocol').DatabaseAnswer} DatabaseAnswer
 */

const threads = globalThis.process?.getBuiltinModule?.('node:worker_threads');
const parent = threads?.parentPort;

serveDatabases(
  parent
    ? {
        post: (message, transfer) =>
          parent.postMessage(
            message,
            /** @type {import('node:worker_threads').TransferListItem[]} */ (transfer),
          ),
        listen: (receive) => parent.on('message', receive),
      }
    : {
        post: (message, transfer = []) => self.postMessage(message, { transfer }),
        listen: (receive) => self.addEventListener('message', (event) => receive(event.data)),
      },
);

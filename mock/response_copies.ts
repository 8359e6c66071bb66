import type { SetupWorker } from 'msw/browser';

/**
 * msw's service worker sends the page a copy of every response it hands out, for the life-cycle events, and
 * holds each copy's body until the page reads it. The demo reads none, so each is cancelled as it comes:
 * otherwise every response stays alive in the worker.
 */
export function cancelResponseCopies(worker: SetupWorker): void {
  for (const event of ['response:mocked', 'response:bypass'] as const) {
    worker.events.on(event, ({ response }) => {
      void response.body?.cancel();
    });
  }
}

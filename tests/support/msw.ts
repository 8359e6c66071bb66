import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { expect } from 'vitest';

let testEnded = false;

/**
 * A request still reaching the server once its test has ended was left in flight by it: its reply is dropped
 * anyway (the session ended), so it fails at once instead of counting against the next test. The test's own
 * handlers come first; this one is kept by `resetHandlers`.
 */
const leftInFlight = http.all('*', () => (testEnded ? HttpResponse.error() : undefined));

/** The HTTP API of the logic tests; each test adds the handlers it needs with server.use. */
export const server = setupServer(leftInFlight);

/** Marks whether the current test has ended (its after hooks run) or a new one runs. */
export function markTestEnded(ended: boolean): void {
  testEnded = ended;
}

const unhandled: string[] = [];

/** Answers an unhandled request with a network error and records it against the test that made it. */
export function listenFailingOnUnhandled(): void {
  server.listen({
    onUnhandledRequest(request, print) {
      const { pathname } = new URL(request.url);
      unhandled.push(
        `${request.method} ${pathname} (in "${expect.getState().currentTestName ?? 'no test'}")`,
      );
      print.error();
    },
  });
}

/** Fails with every unhandled request since the last call. */
export function failOnUnhandledRequests(): void {
  const requests = unhandled.splice(0);
  if (requests.length > 0)
    throw new Error(`requests without a handler (serve what the page loads):\n${requests.join('\n')}`);
}

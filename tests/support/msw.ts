import { setupServer } from 'msw/node';
import { expect } from 'vitest';

/** The HTTP API of the logic tests; each test adds the handlers it needs with server.use. */
export const server = setupServer();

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

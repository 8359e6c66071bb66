import { setupServer } from 'msw/node';

/** The HTTP API of the logic tests; each test adds the handlers it needs with server.use. */
export const server = setupServer();

import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Global } from '../../src/common/config/global';
import { appNavigator } from '../../src/kit/navigator';
import { overlay } from '../../src/kit/overlay';
import { registry } from '../../src/kit/registry';
import { signOutWhenUnauthorised } from '../../src/session/sign_out';
import { captureDebugLog } from './log';
import { failOnUnhandledRequests, listenFailingOnUnhandled, server } from './msw';
import { installFakePlatform } from './platform';

// Pages load lazily; their first transform in a test run can take longer than the one-second default.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  listenFailingOnUnhandled();
  // The app loads its HTTP client with the first request; loaded here, no test waits for a module on a fake clock.
  await import('../../src/core/request/http_request');
});
afterAll(() => {
  server.close();
  failOnUnhandledRequests();
});

let stopSigningOut: () => void = () => {};

beforeEach(() => {
  installFakePlatform();
  captureDebugLog();
  // As start-up does: a 401 envelope signs the user out.
  stopSigningOut = signOutWhenUnauthorised();
});

afterEach(async () => {
  stopSigningOut();
  cleanup();
  server.resetHandlers();
  appNavigator.reset();
  registry.reset();
  Global.reset();
  await overlay.dismiss();
  failOnUnhandledRequests();
});

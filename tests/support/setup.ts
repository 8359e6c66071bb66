import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { setKitLog } from '@/kit/kit_log';
import { modulesSettled } from '@/kit/lazy_page';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import { restoreSeams } from '@/kit/seam';
import { endSession } from '@/session/session_generation';
import { signOutWhenUnauthorised } from '@/session/sign_out';
import { LimitTimeProgressUtil } from '@/utils/limit_time_progress_util';
import { logger } from '@/utils/logger';
import { reloadDemoBackendForNextFile } from './fresh_demo';
import { captureDebugLog } from './log';
import { failOnUnhandledRequests, listenFailingOnUnhandled, markTestEnded, server } from './msw';
import { installFakePlatform, retireFakePlatforms } from './platform';
import { widenWaitLimit } from './wait_limit';

// Pages load lazily; their first transform in a test run, the whole main page on a busy machine, can take
// seconds. A test's own limit is 15 s.
// Files that share a worker may load DOMPurify in any order, and it reads the DOM's shape when it loads:
// the DOM is mended here, before any test file is imported. Files run in node have no DOM.
if (typeof Node !== 'undefined') await import('./happy_dom_dompurify');

configure({ asyncUtilTimeout: 10_000 });
widenWaitLimit();

beforeAll(async () => {
  setKitLog(logger);
  // Start-up makes it after the first frame; Global.reset only empties it.
  Global.limitTimeProgressUtil = new LimitTimeProgressUtil();
  listenFailingOnUnhandled();
  // The app loads its HTTP client with the first request; loaded here, no test waits for a module on a fake clock.
  await import('@/core/request/http_request');
});
afterAll(async () => {
  // A page a test opened may still be loading its code: the worker's files share one module graph, and a module
  // cut off by the file's end would stay failed for every later file.
  await modulesSettled();
  server.close();
  // Files without module replacements share a worker: what a file stubbed for all its tests ends with it.
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  reloadDemoBackendForNextFile();
  failOnUnhandledRequests();
});

let stopSigningOut: () => void = () => {};

// A test may set the time zone for itself; the next test and file see the worker's own again.
const zoneAtStart = process.env.TZ;

function restoreTimeZone(): void {
  // Assigning undefined would store the text "undefined", a zone the engine does not know.
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
}

beforeEach(({ onTestFinished }) => {
  markTestEnded(false);
  // Before any after hook: what the test left pending must not act once its session has ended.
  onTestFinished(() => {
    markTestEnded(true);
    retireFakePlatforms();
  });
  installFakePlatform();
  captureDebugLog();
  // As start-up does: a 401 envelope signs the user out.
  stopSigningOut = signOutWhenUnauthorised();
});

afterEach(async () => {
  stopSigningOut();
  // A request a test left in flight ends with it: its late reply or time-out is dropped, as after a sign-out,
  // instead of reaching the next test (of this file or of the next one in the worker).
  endSession();
  cleanup();
  server.resetHandlers();
  appNavigator.reset();
  registry.reset();
  Global.reset();
  await overlay.dismiss();
  vi.useRealTimers();
  restoreSeams();
  restoreTimeZone();
  clearDocument();
  failOnUnhandledRequests();
});

/** What a test left in the page and the browser stores, which the next file in the worker would see. */
function clearDocument(): void {
  if (typeof document === 'undefined') return;
  document.body.replaceChildren();
  localStorage.clear();
  sessionStorage.clear();
}

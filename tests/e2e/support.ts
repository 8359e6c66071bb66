import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  errors,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterEach, beforeAll, inject } from 'vitest';
import { launchOptions, phoneContext } from '../../scripts/find_chromium.mjs';

export interface PhoneApp {
  page: Page;
  /** Exceptions nothing in the page caught. */
  pageErrors: string[];
  /** What the page wrote with console.error, failed resource loads included. */
  consoleErrors: string[];
  /** Every console line the page wrote, of any level. */
  consoleLines: string[];
}

/** Console errors that say nothing is wrong with the app, each with the reason it is harmless. */
const harmlessConsoleErrors: readonly { line: RegExp; reason: string }[] = [
  {
    line: /^Failed to load resource: the server responded with a status of 500 \(Internal Server Error\)/,
    reason: 'the demo backend answers 500 only for a fault a test set on purpose (tests/e2e/faults.ts)',
  },
];

/** The page errors and the console errors outside the allow-list, one line each. */
function unexpectedErrors(app: PhoneApp): string[] {
  return [
    ...app.pageErrors.map((error) => `page error: ${error}`),
    ...app.consoleErrors
      .filter((line) => !harmlessConsoleErrors.some((harmless) => harmless.line.test(line)))
      .map((line) => `console error: ${line}`),
  ];
}

/** One chromium a worker: its files run one after another in it (isolate: false), each test on contexts of its own. */
let workerBrowser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  if (!workerBrowser) {
    const launching = chromium.launch(launchOptions(inject('chromiumPath'), inject('fontConfig')));
    workerBrowser = launching;
    // A browser that crashed or was closed is launched afresh for the next file.
    void launching.then(
      (browser) =>
        browser.on('disconnected', () => {
          if (workerBrowser === launching) workerBrowser = undefined;
        }),
      () => {
        if (workerBrowser === launching) workerBrowser = undefined;
      },
    );
  }
  return workerBrowser;
}

/**
 * The worker's chromium for the test file; every `openApp` is a fresh phone (its own storage, service worker
 * and cache) on the built app's first page, closed after its test. A test fails when a page error or
 * a console error outside the allow-list occurred in any of its phones.
 */
export function phoneBrowser(): {
  openApp: (
    options?: BrowserContextOptions,
    beforeLoad?: (context: BrowserContext) => Promise<unknown>,
  ) => Promise<PhoneApp>;
} {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const apps: PhoneApp[] = [];

  beforeAll(async () => {
    browser = await sharedBrowser();
  });
  afterEach(async () => {
    const errors = apps.splice(0).flatMap(unexpectedErrors);
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    if (errors.length > 0) throw new Error(`the app reported errors:\n${errors.join('\n')}`);
  });

  return {
    async openApp(options: BrowserContextOptions = {}, beforeLoad) {
      if (!browser) throw new Error('phoneBrowser() belongs at the top of the test file');
      const context = await browser.newContext({ ...phoneContext, ...options });
      contexts.push(context);
      await beforeLoad?.(context);
      const page = await context.newPage();
      const app: PhoneApp = { page, pageErrors: [], consoleErrors: [], consoleLines: [] };
      apps.push(app);
      page.on('pageerror', (error) => {
        app.pageErrors.push(error.stack ?? error.message);
      });
      const appUrl = inject('appUrl');
      page.on('console', (message) => {
        app.consoleLines.push(message.text());
        if (message.type() === 'error')
          app.consoleErrors.push(`${message.text()} (${message.location().url})`);
      });
      await page.goto(appUrl);
      return app;
    },
  };
}

/**
 * Playwright looks again only every 500 ms once a wait of a longer timeout has lasted 270 ms, but every 100 ms
 * in a wait of at most 2.5 s; a long wait taken in such slices sees its state within a tenth of a second.
 */
const waitSliceMs = 2_000;

/** Waits until the locator is in the state, for as long as a Playwright wait would. */
export async function until(
  locator: Locator,
  state: 'attached' | 'detached' | 'visible' | 'hidden' = 'visible',
  timeout = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = deadline - Date.now();
    try {
      await locator.waitFor({ state, timeout: Math.max(1, Math.min(waitSliceMs, left)) });
      return;
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
      if (left <= waitSliceMs)
        throw new Error(`${locator} is not ${state} after ${timeout} ms`, { cause: error });
    }
  }
}

/**
 * Taps the control once it shows, its page or dialog has settled and no toast or loading box lies over the page:
 * the app takes no touch begun before its entry was drawn and its entrance ended, nor any while the overlay
 * shows, and a click into it would only be retried at growing pauses.
 */
export async function tap(locator: Locator): Promise<void> {
  await until(locator);
  await until(locator.locator('xpath=ancestor::*[@data-entry-key][1][@data-ready]'), 'attached');
  await until(locator.page().getByTestId('overlay'), 'detached');
  await locator.click();
}

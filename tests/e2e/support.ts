import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { launchOptions, phoneContext } from '../../scripts/find_chromium.mjs';

export interface PhoneApp {
  page: Page;
  /** Exceptions nothing in the page caught. */
  pageErrors: string[];
  /** What the page wrote with console.error, failed resource loads included. */
  consoleErrors: string[];
}

/**
 * One chromium for the test file; every `openApp` is a fresh phone (its own storage, service worker
 * and cache) on the built app's first page, closed after its test.
 */
export function phoneBrowser(): {
  openApp: (
    options?: BrowserContextOptions,
    beforeLoad?: (context: BrowserContext) => Promise<unknown>,
  ) => Promise<PhoneApp>;
} {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await chromium.launch(launchOptions(inject('chromiumPath')));
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    async openApp(options: BrowserContextOptions = {}, beforeLoad) {
      if (!browser) throw new Error('phoneBrowser() belongs at the top of the test file');
      const context = await browser.newContext({ ...phoneContext, ...options });
      contexts.push(context);
      await beforeLoad?.(context);
      const page = await context.newPage();
      const app: PhoneApp = { page, pageErrors: [], consoleErrors: [] };
      page.on('pageerror', (error) => {
        app.pageErrors.push(error.stack ?? error.message);
      });
      const appUrl = inject('appUrl');
      page.on('console', (message) => {
        if (message.type() === 'error')
          app.consoleErrors.push(`${message.text()} (${message.location().url})`);
      });
      await page.goto(appUrl);
      return app;
    },
  };
}

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { until } from './support';

/** How far apart a quick finger's two taps land. */
const doubleTapGapMs = 80;

/**
 * Two finger taps on the middle of the control, the second 80 ms after the first: the first once the control's
 * page or dialog has settled, as a person taps; the second wherever the first has led.
 */
export async function doubleTap(locator: Locator): Promise<void> {
  const page = locator.page();
  await until(locator);
  await until(locator.locator('xpath=ancestor::*[@data-entry-key][1][@data-ready]'), 'attached');
  await until(page.getByTestId('overlay'), 'detached');
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  expect(
    await locator.evaluate((target, [x, y]) => target.contains(document.elementFromPoint(x, y)), [x, y]),
  ).toBe(true);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(doubleTapGapMs);
  await page.touchscreen.tap(x, y);
}

/** What the app sent that pays, buys, charges or dials: the API paths called and the addresses opened. */
export interface Sent {
  paths: string[];
  opened: () => Promise<string[]>;
}

/** Records the page's API calls from now on, and every address it hands the URL launcher (a dial is "tel:"). */
export async function watch(page: Page): Promise<Sent> {
  const paths: string[] = [];
  page.on('request', (request) => {
    const [, path] = request.url().split('/Api/');
    if (path) paths.push(`Api/${path}`);
  });
  return {
    paths,
    opened: () => page.evaluate(() => (globalThis as unknown as { openedUrls?: string[] }).openedUrls ?? []),
  };
}

/** For `openApp`'s step before loading: the browser's URL launcher opens windows, which this keeps a list of. */
export async function keepOpenedUrls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(globalThis, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** Settled after a double tap: the state reached, with nothing further under way. */
export async function quiet(page: Page): Promise<void> {
  await until(page.getByTestId('overlay'), 'detached');
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  );
}

/** The pages of the stack, bottom first, by their test ids. */
export const stackTestIds = (page: Page) =>
  page
    .locator('.kit-page')
    .evaluateAll((layers) =>
      layers.map((layer) => layer.querySelector('[data-testid^="page:"]')?.getAttribute('data-testid') ?? ''),
    );

/*
 * Opens the app on a fresh phone and checks that its first page appears without a page or console
 * error.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrowser, until } from './support';

const phone = phoneBrowser();

describe('fresh start', () => {
  it('draws the first page with no error in the page', async () => {
    const { page, pageErrors, consoleErrors } = await phone.openApp();

    await until(page.locator('[data-testid="page:/"]'));

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

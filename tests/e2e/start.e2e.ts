import { describe, expect, it } from 'vitest';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('fresh start', () => {
  it('draws the first page with no error in the page', async () => {
    const { page, pageErrors, consoleErrors } = await phone.openApp();

    await page.locator('[data-testid="page:/"]').waitFor({ state: 'visible' });

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

/*
 * Opens the user agreement from the login page and checks that the article holds no script, inline
 * click handler or javascript link and that no dialog or page error came up.
 */
import { describe, expect, it } from 'vitest';
import { passSplash } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('the user agreement', () => {
  it('opens from the login page as a sanitised article', async () => {
    const { page, pageErrors } = await phone.openApp();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await passSplash(page);
    await tap(page.getByTestId('page:/loginPage').getByRole('button', { name: '《用户协议》' }));
    const article = page.getByTestId('page:/htmlPage');
    await until(article);
    // The text may arrive after the page; an empty article would pass the next check without
    // proving anything.
    await expect.poll(async () => (await article.textContent())?.length ?? 0).toBeGreaterThan(20);
    expect(await article.locator('script, [onclick], a[href^="javascript:"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

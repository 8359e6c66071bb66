import { describe, expect, it } from 'vitest';
import { type PhoneApp, phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** A fresh start: the consent over the splash, agreed. */
async function agreeOnFreshStart(app: PhoneApp) {
  const consent = app.page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await until(consent);
  await until(consent.getByRole('button', { name: '《隐私协议》' }));
  await tap(consent.getByRole('button', { name: '同意', exact: true }));
  await until(consent, 'detached');
}

describe('the front door', () => {
  it('a fresh start asks for consent, then counts the splash down to the login page', async () => {
    const app = await phone.openApp();
    const { page } = app;
    const splash = page.getByTestId('page:/');
    await until(splash);

    await agreeOnFreshStart(app);
    const agreedAt = Date.now();
    // Nothing was stored on a fresh phone: the advertisement shown is the first one the server sent.
    expect(await splash.getByTestId('ad-image').getAttribute('src')).toBe('./assets/demo/ad1.svg');
    await until(splash.getByRole('button', { name: '跳过4s' }));

    await until(page.getByTestId('page:/loginPage'));
    expect(Date.now() - agreedAt).toBeGreaterThanOrEqual(4000);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('skipping the splash opens the login page at once, with the splash kept beneath it', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await agreeOnFreshStart(app);

    await tap(page.getByRole('button', { name: /^跳过\ds$/ }));
    const skippedAt = Date.now();
    await until(page.getByTestId('page:/loginPage'));
    // The countdown alone would have taken four seconds or more.
    expect(Date.now() - skippedAt).toBeLessThan(4000);
    expect(await page.getByTestId('page:/').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { type PhoneApp, phoneBrowser } from './support';

const phone = phoneBrowser();

/** A fresh start: the consent over the splash, agreed. */
async function agreeOnFreshStart(app: PhoneApp) {
  const consent = app.page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await consent.waitFor({ state: 'visible' });
  await consent.getByRole('button', { name: '《隐私协议》' }).waitFor({ state: 'visible' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'detached' });
}

describe('the front door', () => {
  it('a fresh start asks for consent, then counts the splash down to the login page', async () => {
    const app = await phone.openApp();
    const { page } = app;
    const splash = page.getByTestId('page:/');
    await splash.waitFor({ state: 'visible' });

    await agreeOnFreshStart(app);
    const agreedAt = Date.now();
    // Nothing was stored on a fresh phone: the advertisement shown is the first one the server sent.
    expect(await splash.getByTestId('ad-image').getAttribute('src')).toBe('./assets/demo/ad1.svg');
    await splash.getByRole('button', { name: '跳过4s' }).waitFor({ state: 'visible' });

    await page.getByTestId('page:/loginPage').waitFor({ state: 'visible' });
    expect(Date.now() - agreedAt).toBeGreaterThanOrEqual(4000);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('skipping the splash opens the login page at once, with the splash kept beneath it', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await agreeOnFreshStart(app);

    await page.getByRole('button', { name: /^跳过\ds$/ }).click();
    const skippedAt = Date.now();
    await page.getByTestId('page:/loginPage').waitFor({ state: 'visible' });
    // The countdown alone would have taken four seconds or more.
    expect(Date.now() - skippedAt).toBeLessThan(4000);
    expect(await page.getByTestId('page:/').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});

/*
 * Checks that a stored session survives a restart and that the requests made from it carry its
 * token. The first test signs in by hand and reloads the page. The second compares the storage a
 * real sign-in leaves with the storage `signedIn` seeds, then starts the app from the seeded one.
 * Both collect the `token` header of POSTs to `/Api/`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, passSplash, sessionStored, signedIn, signIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('a stored session', () => {
  it('signs in again after a restart, and its requests carry the token', async () => {
    const { page, pageErrors } = await phone.openApp();
    await passSplash(page);
    await signIn(page, '13800000001', 'demo1234');
    await until(page.getByTestId('page:/indexPage'));
    await sessionStored(page);

    const tokens: Array<string | undefined> = [];
    // Attached after the sign-in is stored and before the reload, so the requests of the sign-in
    // itself are left out.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/Api/'))
        tokens.push(request.headers().token);
    });
    await page.reload();
    await passSplash(page, { consentGiven: true });
    await until(page.getByTestId('page:/indexPage'));
    // `every` is true for an empty array, so without this wait the token check could pass before
    // any request was seen.
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    expect(tokens.every((token) => token === 'demo-token-10001')).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

/** The app's stored values that a session leaves, by key. */
const storedValues = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['CapacitorStorage.profile', 'CapacitorStorage.isFirst'].map((key) => [key, localStorage.getItem(key)]),
    ),
  );

describe('the stored session the other browser tests start from', () => {
  it('holds what a sign-in stores, and the app starts signed in from it with its requests carrying the token', async () => {
    const real = await phone.openApp();
    await passSplash(real.page);
    await signIn(real.page, '13800000002', 'demo1234');
    await tap(real.page.getByRole('button', { name: '关闭' }));
    await real.page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isFirst') === 'false');

    const tokens: Array<string | undefined> = [];
    const seeded = await phone.openApp({}, async (context) => {
      await signedIn('13800000002')(context);
      // The page does not exist yet at this point, so the listener sits on the context and misses
      // none of the first requests.
      context.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/Api/'))
          tokens.push(request.headers().token);
      });
    });
    // A key that is not stored reads as null, so a value present on one phone alone fails the
    // comparison.
    expect(await storedValues(seeded.page)).toEqual(await storedValues(real.page));
    await openSignedIn(seeded.page);
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    expect(tokens.every((token) => token === 'demo-token-10002')).toBe(true);
  });
});

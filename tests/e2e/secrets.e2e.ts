/*
 * Signs in with a password and then searches everything in localStorage and the recorded console
 * lines for the token and the two passwords. The values come from the seeded account, so the test
 * knows exactly what to look for.
 */
import { seedAccounts } from '@mock/seed';
import { describe, expect, it } from 'vitest';
import { passSplash, signIn } from './front_door_steps';
import { phoneBrowser, until } from './support';

/**
 * The sign-in below pairs this account's password with a fixed phone number, so both have to
 * belong to the same account.
 */
const seeker = seedAccounts[0];
const secrets = {
  token: String(seeker.profile.token),
  password: seeker.password,
  'IM password': String(seeker.profile.em_password),
};

const phone = phoneBrowser();

describe('the secrets of a session', () => {
  it('after a password sign-in, none is in localStorage or the console', async () => {
    const { page, consoleLines } = await phone.openApp();
    await passSplash(page);
    await signIn(page, '13800000001', seeker.password);
    await until(page.getByTestId('page:/indexPage'));
    // The profile is written after its secrets, so once it is in the store the whole session is.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.profile') !== null);

    const stored = await page.evaluate(() =>
      Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
    );
    // An empty store would pass the search without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    for (const [name, secret] of Object.entries(secrets)) {
      expect(
        stored.filter((entry) => entry.includes(secret)),
        `${name} in localStorage`,
      ).toEqual([]);
      expect(
        consoleLines.filter((line) => line.includes(secret)),
        `${name} in the console`,
      ).toEqual([]);
    }
  });
});

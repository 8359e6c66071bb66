/*
 * Checks the client kind derived from system and stored role, the refusal to start a session
 * before a login, and the cached time text.
 */
import { fakePlatform } from '@tests/support/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { zorvanePrefs } from './zorvane_prefs';
import { ZorvaneUtils } from './zorvane_utils';

// The prefs are one shared instance that loads once; without this, a role read in one case would
// answer the next.
afterEach(() => zorvanePrefs.unload());

describe('ZorvaneUtils.getClient', () => {
  it.each([
    { os: 'android' as const, role: undefined, client: 'velmora_android' },
    { os: 'ios' as const, role: 'ROLE_VISITOR', client: 'velmora_ios' },
    { os: 'web' as const, role: undefined, client: 'velmora_web' },
    { os: 'android' as const, role: 'ROLE_STUDENT', client: 'velmora_android_school' },
    { os: 'web' as const, role: 'ROLE_STUDENT', client: 'velmora_web_school' },
  ])('is $client on $os with the role $role', async ({ os, role, client }) => {
    fakePlatform().os = os;
    // Seeded before the load, because getClient reads memory only.
    if (role) fakePlatform().keyValue.seed({ zorvane_role: role });
    await zorvanePrefs.load();

    expect(ZorvaneUtils.getClient()).toBe(client);
  });
});

describe('ZorvaneUtils.mqttConnect', () => {
  it('starts no session before a login', async () => {
    await zorvanePrefs.load();

    expect(ZorvaneUtils.mqttConnect()).toBe(false);
    expect(ZorvaneUtils.session()).toBeUndefined();
  });
});

describe('ZorvaneUtils.formatedDateNow', () => {
  it('is the local time with two-digit fields', () => {
    expect(ZorvaneUtils.formatedDateNow()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('follows the clock across seconds, days and years', () => {
    vi.useFakeTimers();
    try {
      // Months count from 0, so 11 is December. The first two moments share a second and thus the
      // cached text; the last goes back in time, which the cache must also notice.
      const seen = [
        new Date(2024, 11, 31, 23, 59, 58, 100),
        new Date(2024, 11, 31, 23, 59, 58, 900),
        new Date(2024, 11, 31, 23, 59, 59, 0),
        new Date(2025, 0, 1, 0, 0, 0, 0),
        new Date(2024, 4, 6, 7, 8, 9, 500),
      ].map((moment) => {
        vi.setSystemTime(moment);
        return ZorvaneUtils.formatedDateNow();
      });

      expect(seen).toEqual([
        '2024-12-31 23:59:58',
        '2024-12-31 23:59:58',
        '2024-12-31 23:59:59',
        '2025-01-01 00:00:00',
        '2024-05-06 07:08:09',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Checks what a restart gives back of the stored session, and that the profile's secrets stay out
 * of its JSON text. Cases either seed raw texts or save through `Global`, then await
 * `Global.restore()` and read the session from `Global`. The key-value store, protected storage
 * and the in-memory session are shared between those steps, so a value only counts as stored if a
 * later restore finds it.
 */
import { debugLines } from '@tests/support/log';
import { fakePlatform } from '@tests/support/platform';
import { aProfile } from '@tests/support/profile_fixture';
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import { RoleType } from '@/enums/role_type';
import { Ad } from '@/model/ad_model';
import { Location } from '@/model/location';
import { User } from '@/model/user_model';
import { removeProfile } from './session_storage';

/**
 * Values are the raw stored texts, so the flag is the text 'false' and not a boolean. Seeding
 * changes only the store; the session sees it at the next restore.
 */
const seed = (stored: Record<string, string>) => fakePlatform().keyValue.seed(stored);

describe('restoring the session', () => {
  it('with nothing stored: signed out, no ads, first run, job seeker', async () => {
    await Global.restore();
    expect(Global.profile).toBeUndefined();
    expect(Global.location).toBeUndefined();
    expect(Global.adList).toEqual([]);
    expect(Global.isFirst).toBe(true);
    expect(Global.roleType).toBe(RoleType.user);
  });

  it('reads the profile, the flag, the ads in order and the city; an employer still starts as job seeker', async () => {
    // The ads are encoded twice, as `saveAdList` does it: each ad is a JSON text of its own,
    // inside a list of texts.
    seed({
      profile: JSON.stringify(aProfile({ companyinfo: { company_id: 3 } })),
      isFirst: 'false',
      adList: JSON.stringify(
        ['a.png', 'b.png', 'c.png'].map((image, i) => JSON.stringify({ image, type: i, link_id: i })),
      ),
      location: JSON.stringify({ code: '156371300', name: '临沂市' }),
    });
    await Global.restore();
    expect(Global.profile?.username).toBe('林晓');
    expect(Global.profile?.companyinfo?.companyId).toBe(3);
    expect(Global.isFirst).toBe(false);
    expect(Global.adList.map((ad) => ad.image)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(Global.location?.name).toBe('临沂市');
    // Restoring sets the profile but no role, so the initial `RoleType.user` stands even with a
    // company in the profile.
    expect(Global.roleType).toBe(RoleType.user);
  });

  it.each([
    { name: 'an empty text', stored: '' },
    { name: 'no key', stored: undefined },
  ])('a profile stored as $name means signed out', async ({ stored }) => {
    // The "no key" row must leave the key absent, not store some text for it.
    if (stored !== undefined) seed({ profile: stored });
    await Global.restore();
    expect(Global.profile).toBeUndefined();
  });

  // The first row is cut-off JSON; the second parses, but its `company_status` cannot be read by
  // `User.fromJson`, after which `restoreModels` resets the whole session.
  it.each([
    { name: 'not JSON', profile: '{"id": 7,' },
    {
      name: 'a word where an integer belongs',
      profile: JSON.stringify(aProfile({ company_status: '已认证' })),
    },
  ])(
    'a corrupt profile ($name) is printed, and the keys after it keep their initial values',
    async ({ profile }) => {
      seed({ profile, isFirst: 'false', location: JSON.stringify({ code: '1', name: 'x' }) });
      await Global.restore();
      expect(Global.profile).toBeUndefined();
      // The store holds 'false', yet the reset brings back the initial true.
      expect(Global.isFirst).toBe(true);
      expect(Global.location).toBeUndefined();
      expect(debugLines().some((line) => line.startsWith('加载本地缓存异常：\n'))).toBe(true);
    },
  );

  it('a broken advertisement list keeps the profile read before it', async () => {
    // The list itself is valid; its single entry is not JSON, so only the ads fail.
    seed({ profile: JSON.stringify(aProfile()), adList: JSON.stringify(['not json']) });
    await Global.restore();
    expect(Global.profile?.id).toBe(7);
    expect(Global.adList).toEqual([]);
  });
});

describe('the profile secrets', () => {
  it('are kept in protected storage and put back into the restored profile', async () => {
    const profile = User.fromJson(aProfile({ token: 'tk-1', em_password: 'im-1' }));
    await Global.saveProfile(profile);
    const stored = fakePlatform().keyValue.stored('profile') ?? '';
    // `saveProfile` writes null over both secrets in the JSON it stores.
    expect(stored).not.toContain('tk-1');
    expect(stored).not.toContain('im-1');
    await Global.restore();
    expect(Global.profile?.token).toBe('tk-1');
    expect(Global.profile?.emPassword).toBe('im-1');
  });

  it('a profile stored in the clear by an earlier version is read in full and rewritten protected', async () => {
    seed({ profile: JSON.stringify(aProfile({ token: 'old-token', em_password: 'old-im' })) });
    await Global.restore();
    expect(Global.profile?.token).toBe('old-token');
    // `restoreSecrets` starts the rewrite without waiting for it, hence the poll. The JSON is
    // written after both secrets, so once the old token is gone from it they are in protected
    // storage.
    await expect.poll(() => fakePlatform().keyValue.stored('profile')).not.toContain('old-token');
    Global.reset();
    await Global.restore();
    expect(Global.profile?.token).toBe('old-token');
    expect(Global.profile?.emPassword).toBe('old-im');
  });

  it('sign-out removes the profile and its secrets but keeps the city, the ads and the flag', async () => {
    await Global.saveProfile(User.fromJson(aProfile({ token: 'tk' })));
    await Global.saveLocation(new Location('1', '临沂市'));
    await Global.saveAdList([Ad.fromJson({ image: 'a.png', type: 1, link_id: 2 })]);
    await Global.saveIsFirst();
    // Awaited, so the restore below cannot run ahead of the removal.
    await removeProfile();
    await Global.restore();
    expect(Global.profile).toBeUndefined();
    expect(await fakePlatform().credentials.get('profile.token')).toBeUndefined();
    expect(Global.location?.name).toBe('临沂市');
    expect(Global.adList).toHaveLength(1);
    expect(Global.isFirst).toBe(false);
  });

  // A missing key already stands for the first run, so true never needs storing.
  it('only false is ever written under "isFirst"', async () => {
    await Global.saveIsFirst();
    expect(fakePlatform().keyValue.stored('isFirst')).toBe('false');
  });
});

/*
 * Runs start-up in its two halves, `Global.initFirstFrame` and then `initAfterFirstFrame`, against
 * the fake platform's key-value store. The recorded steps push a label into one shared array, so a
 * test can compare the exact order, while the getters of `Global` show what has been read back by
 * then. The store is seeded before the first half, because that half already reads from it.
 */
import { fakePlatform } from '@tests/support/platform';
import { aProfile } from '@tests/support/profile_fixture';
import { describe, expect, it } from 'vitest';
import { User } from '@/model/user_model';
import { initAfterFirstFrame } from './after_first_frame';
import { Global } from './global';
import type { StartupSteps } from './startup_steps';

const seed = (stored: Record<string, string>) => fakePlatform().keyValue.seed(stored);

describe('the start-up sequence', () => {
  // A label is pushed the moment its step is called, so the array gives the order of the calls and
  // not the order in which the promises settle.
  function recordingSteps(calls: string[]): StartupSteps {
    return {
      initBinding: () => calls.push('binding'),
      registerWeChat: async () => calls.push('wechat'),
      openDatabase: async () => {
        calls.push('database');
      },
      startSdks: () => calls.push('sdks'),
      initFilePreview: async () => calls.push('file preview'),
      initHttp: () => calls.push('http'),
    };
  }

  async function runStartup(steps: StartupSteps): Promise<void> {
    await Global.initFirstFrame(steps);
    await initAfterFirstFrame(steps);
  }

  it('before the first frame only binds and reads the stored session; the profile, the city and the rest wait for the frame', async () => {
    await Global.saveProfile(User.fromJson(aProfile({ token: 'tk' })));
    // `adList` is encoded twice: a JSON array whose items are themselves JSON strings.
    seed({
      isFirst: 'false',
      adList: JSON.stringify([JSON.stringify({ image: 'a.png' })]),
      location: JSON.stringify({ code: '156371300', name: '临沂市' }),
    });
    // Clears the memory but not the store, so the values expected below can only have been read
    // back.
    Global.reset();
    const calls: string[] = [];
    await Global.initFirstFrame(recordingSteps(calls));
    expect(calls).toEqual(['binding']);
    expect(Global.isFirst).toBe(false);
    expect(Global.adList.map((ad) => ad.image)).toEqual(['a.png']);
    expect(Global.profile).toBeUndefined();
    expect(Global.location).toBeUndefined();
    expect(fakePlatform().orientation.lockedPortrait).toBe(false);

    await initAfterFirstFrame(recordingSteps(calls));
    expect(calls).toEqual(['binding', 'wechat', 'database', 'sdks', 'file preview', 'http']);
    expect(Global.profile?.username).toBe('林晓');
    expect(Global.profile?.token).toBe('tk');
    expect(Global.location?.name).toBe('临沂市');
  });

  it('a stored profile that does not read undoes the keys read after it and holds the SDKs back', async () => {
    seed({
      profile: JSON.stringify(aProfile({ company_status: '已认证' })),
      isFirst: 'false',
      location: JSON.stringify({ code: '1', name: 'x' }),
    });
    const calls: string[] = [];
    await Global.initFirstFrame(recordingSteps(calls));
    expect(Global.isFirst).toBe(false);

    // The first half left `isFirst` at false; the unreadable profile turns it back to true here,
    // so `consentStillNeeded()` holds and `startSdks` is skipped. The failure does not reject, so
    // the file preview and HTTP steps still run.
    await initAfterFirstFrame(recordingSteps(calls));
    expect(Global.profile).toBeUndefined();
    expect(Global.isFirst).toBe(true);
    expect(Global.location).toBeUndefined();
    expect(calls).toEqual(['binding', 'wechat', 'database', 'file preview', 'http']);
  });

  it('with "isFirst" stored as false starts the SDKs itself, in order', async () => {
    seed({ isFirst: 'false' });
    const calls: string[] = [];
    await runStartup(recordingSteps(calls));
    expect(calls).toEqual(['binding', 'wechat', 'database', 'sdks', 'file preview', 'http']);
    expect(fakePlatform().orientation.lockedPortrait).toBe(true);
  });

  it('on a first run starts no SDK before the privacy consent', async () => {
    const calls: string[] = [];
    await runStartup(recordingSteps(calls));
    expect(calls).not.toContain('sdks');
    expect(Global.isFirst).toBe(true);
  });

  it('a failing orientation lock or file-preview start does not stop start-up', async () => {
    fakePlatform().orientation.lockPortrait = () => Promise.reject(new Error('unsupported'));
    const calls: string[] = [];
    await runStartup({
      ...recordingSteps(calls),
      initFilePreview: () => Promise.reject(new Error('no engine')),
    });
    // `initHttp` is the last step, so finding it at the end shows that neither rejection cut the
    // sequence short.
    expect(calls.at(-1)).toBe('http');
  });
});

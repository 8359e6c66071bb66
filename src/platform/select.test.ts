import 'fake-indexeddb/auto';
import { fakePlatform } from '@tests/support/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppleSignIn } from './apple_sign_in/capacitor';
import { AppleSignInStandIn } from './apple_sign_in/stand_in';
import { AmapJsMap } from './map/amap_js';
import { MapStandIn } from './map/stand_in';
import { CapacitorWechatSdk } from './wechat/capacitor';
import { WechatStandIn } from './wechat/stand_in';

const settings = vi.hoisted(() => ({ demoBackend: false, amapWebKey: '' }));

vi.mock('@/config', async (original) => {
  const { config } = await original<typeof import('@/config')>();
  return {
    config: new Proxy(config, {
      get: (target, key: string) =>
        key in settings ? settings[key as keyof typeof settings] : target[key as keyof typeof target],
    }),
  };
});

afterEach(() => {
  vi.unstubAllEnvs();
});

const key = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';

describe('which vendor adapters a build uses', () => {
  it.each([
    {
      name: 'android demo',
      os: 'android',
      demo: true,
      key,
      release: true,
      want: [WechatStandIn, MapStandIn, AppleSignInStandIn],
    },
    {
      name: 'ios demo',
      os: 'ios',
      demo: true,
      key,
      release: true,
      want: [WechatStandIn, MapStandIn, AppleSignInStandIn],
    },
    {
      name: 'android with a server',
      os: 'android',
      demo: false,
      key,
      release: true,
      want: [CapacitorWechatSdk, AmapJsMap, AppleSignInStandIn],
    },
    {
      name: 'ios with a server',
      os: 'ios',
      demo: false,
      key,
      release: true,
      want: [CapacitorWechatSdk, AmapJsMap, CapacitorAppleSignIn],
    },
    {
      name: 'ios without a map key',
      os: 'ios',
      demo: false,
      key: '',
      release: true,
      want: [CapacitorWechatSdk, MapStandIn, CapacitorAppleSignIn],
    },
    {
      name: 'browser release',
      os: 'web',
      demo: false,
      key,
      release: true,
      want: [WechatStandIn, AmapJsMap, AppleSignInStandIn],
    },
    {
      name: 'browser development',
      os: 'web',
      demo: false,
      key,
      release: false,
      want: [WechatStandIn, MapStandIn, AppleSignInStandIn],
    },
    {
      name: 'browser demo',
      os: 'web',
      demo: true,
      key,
      release: true,
      want: [WechatStandIn, MapStandIn, AppleSignInStandIn],
    },
  ] as const)('$name', async ({ os, demo, key: mapKey, release, want }) => {
    settings.demoBackend = demo;
    settings.amapWebKey = mapKey;
    vi.stubEnv('PROD', release);
    const { selectPlatform } = await import('./select');
    const { keyValue, backButton, appExit } = fakePlatform();
    const chosen = selectPlatform({ os, keyValue, backButton, appExit });
    expect([chosen.wechat, chosen.map, chosen.appleSignIn]).toEqual([
      expect.any(want[0]),
      expect.any(want[1]),
      expect.any(want[2]),
    ]);
    expect(chosen.appleSignIn.available).toBe(os === 'ios');
  });
});

describe('the customer-service link in a browser build', () => {
  it.each([
    {
      name: 'the demo hands its platform’s chat page',
      demo: true,
      url: 'http://127.0.0.1:5173/kefu/chat.html?uid=v0000beef',
    },
    {
      name: 'a build with a server hands the WeChat link',
      demo: false,
      url: 'https://work.weixin.qq.com/kfid/kfc0000',
    },
  ])('$name to a new tab', async ({ demo, url }) => {
    settings.demoBackend = demo;
    const { selectPlatform } = await import('./select');
    const { keyValue, backButton, appExit } = fakePlatform();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const chosen = selectPlatform({ os: 'web', keyValue, backButton, appExit });

    await chosen.urlLauncher.handOver(url);
    expect(open.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
  });
});

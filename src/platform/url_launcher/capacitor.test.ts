/*
 * Checks which plugin each device launcher calls. Both plugins are mocked to append a labelled
 * line to one shared array, so comparing that array shows the plugin, the address and the number
 * of calls together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidUrlLauncher, IosUrlLauncher } from './capacitor';

/**
 * Hoisted because vitest moves vi.mock above the imports, and the factories use this array.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      calls.push(`system ${url}`);
      return { completed: true };
    },
  },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async ({ url }: { url: string }) => {
      calls.push(`in-app browser ${url}`);
    },
  },
}));

beforeEach(() => {
  // Emptied in place, since the mocks hold this same array.
  calls.length = 0;
});

const link = 'https://work.weixin.qq.com/kfid/kfc0000';

describe('the device launchers', () => {
  it.each([
    { name: 'Android opens', act: () => new AndroidUrlLauncher().open(link), want: `system ${link}` },
    {
      name: 'Android hands over',
      act: () => new AndroidUrlLauncher().handOver(link),
      want: `system ${link}`,
    },
    { name: 'iOS opens', act: () => new IosUrlLauncher().open(link), want: `in-app browser ${link}` },
    // The in-app browser view would keep WeChat's universal link to itself.
    { name: 'iOS hands over', act: () => new IosUrlLauncher().handOver(link), want: `system ${link}` },
  ])('$name through $want', async ({ act, want }) => {
    await act();
    expect(calls).toEqual([want]);
  });
});

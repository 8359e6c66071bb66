/*
 * Checks which addresses leave the app and by which route: customer-service links are handed to
 * the system, other web addresses are opened in the browser. A fake launcher records both routes
 * separately and can be told to fail, while captured toasts and log lines show what the user or
 * the log is told.
 */
import { captureDebugLog, debugLines } from '@tests/support/log';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { describe, expect, it } from 'vitest';
import { LaunchUtils } from './launcher_utils';

describe('openCustomerService', () => {
  // The three refused rows stop at the address check, before the launcher is used.
  it.each([
    { name: 'a WeChat link', url: 'https://work.weixin.qq.com/kfid/kfc0000', handed: true },
    { name: 'no link', url: undefined, handed: false },
    { name: 'an empty link', url: '', handed: false },
    { name: 'a link of another scheme', url: 'weixin://dl/business/?t=x', handed: false },
  ])(
    '$name: handed over to the system $handed, nothing opened in the browser view',
    async ({ url, handed }) => {
      const launcher = fakePlatform().urlLauncher;
      await LaunchUtils.openCustomerService(url);
      // `&& url` also narrows the type, because one row has no link at all.
      expect(launcher.handedOver).toEqual(handed && url ? [url] : []);
      expect(launcher.opened).toEqual([]);
    },
  );

  it('a refusal of the system is logged, not passed on', async () => {
    // The capture starts before the call, so the line logged during it is recorded.
    captureDebugLog();
    fakePlatform().urlLauncher.failure = new Error('ACTIVITY_NOT_FOUND');
    await expect(
      LaunchUtils.openCustomerService('https://work.weixin.qq.com/kfid/kfc0000'),
    ).resolves.toBeUndefined();
    // The list is compared whole: exactly one line, with the error's text straight after the
    // message.
    expect(debugLines()).toEqual(['打开客服链接失败ACTIVITY_NOT_FOUND']);
  });
});

describe('launchInBrowser', () => {
  // A refused row fails `isWebAddress`, and the short-circuit then skips `canOpen`. The accepted
  // rows include an upper-case scheme, so the check must ignore case.
  it.each([
    { name: 'https', url: 'https://files.velmora.example/resume.pdf', opens: true },
    { name: 'http', url: 'http://files.velmora.example/a.docx', opens: true },
    { name: 'upper-case scheme', url: 'HTTPS://files.velmora.example/a.pdf', opens: true },
    { name: 'javascript', url: 'javascript:alert(1)', opens: false },
    { name: 'javascript with spaces and case', url: ' JavaScript:alert(1)', opens: false },
    { name: 'file', url: 'file:///data/data/app/databases/imDB.db', opens: false },
    { name: 'Android intent', url: 'intent://scan/#Intent;scheme=zxing;end', opens: false },
    { name: 'telephone', url: 'tel:10086', opens: false },
    { name: 'data', url: 'data:text/html,<b>x</b>', opens: false },
    { name: 'ftp', url: 'ftp://files.velmora.example/a.pdf', opens: false },
    { name: 'protocol-relative', url: '//files.velmora.example/a.pdf', opens: false },
    { name: 'relative path', url: '/demo-oss/velmora/a.pdf', opens: false },
    { name: 'empty', url: '', opens: false },
  ])('$name', async ({ url, opens }) => {
    const toasts = captureToasts();
    await LaunchUtils.launchInBrowser(url);
    // The launcher must get the address exactly as given, its upper-case scheme included.
    expect(fakePlatform().urlLauncher.opened).toEqual(opens ? [url] : []);
    // Each refusal gives one toast and each success none, so the two outcomes cannot overlap.
    expect(toasts).toEqual(opens ? [] : ['无能打开的url']);
  });

  it('toasts and opens nothing when no installed app handles the address', async () => {
    const launcher = fakePlatform().urlLauncher;
    // This address passes the scheme check and is turned down by `canOpen`, which leads to the
    // same toast as a bad scheme.
    launcher.unopenable.add('https://files.velmora.example/a.pdf');
    const toasts = captureToasts();
    await LaunchUtils.launchInBrowser('https://files.velmora.example/a.pdf');
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual(['无能打开的url']);
  });

  it('passes an error of the launcher itself to the caller without a toast', async () => {
    // Unlike `openCustomerService`, `launchInBrowser` catches nothing, so the same failure reaches
    // its caller.
    fakePlatform().urlLauncher.failure = new Error('ACTIVITY_NOT_FOUND');
    const toasts = captureToasts();
    await expect(LaunchUtils.launchInBrowser('https://files.velmora.example/a.pdf')).rejects.toThrow(
      'ACTIVITY_NOT_FOUND',
    );
    // The error leaves the method before its toast line, so showing something is up to the caller.
    expect(toasts).toEqual([]);
  });
});

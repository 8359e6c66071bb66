import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { describe, expect, it } from 'vitest';
import { LaunchUtils } from './launcher_utils';

describe('launchInBrowser', () => {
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
    expect(fakePlatform().urlLauncher.opened).toEqual(opens ? [url] : []);
    expect(toasts).toEqual(opens ? [] : ['无能打开的url']);
  });

  it('toasts and opens nothing when no installed app handles the address', async () => {
    const launcher = fakePlatform().urlLauncher;
    launcher.unopenable.add('https://files.velmora.example/a.pdf');
    const toasts = captureToasts();
    await LaunchUtils.launchInBrowser('https://files.velmora.example/a.pdf');
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual(['无能打开的url']);
  });

  it('passes an error of the launcher itself to the caller without a toast', async () => {
    fakePlatform().urlLauncher.failure = new Error('ACTIVITY_NOT_FOUND');
    const toasts = captureToasts();
    await expect(LaunchUtils.launchInBrowser('https://files.velmora.example/a.pdf')).rejects.toThrow(
      'ACTIVITY_NOT_FOUND',
    );
    expect(toasts).toEqual([]);
  });
});

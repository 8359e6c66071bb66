/*
 * Walks a signed-in phone session through the account tab in two tests, each on a page of its own
 * from the shared `phone`. The first is one long chain of role switch, trial dialog, profile save
 * and sign-out, where a step starts from what the step before left on screen, so the order is
 * fixed. The second watches the page's requests to pin down when the customer-service script is
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, pressBack, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('the account centre', () => {
  it('takes the seeker to the employer side on trial, saves the profile and signs out for good', async () => {
    const { page, pageErrors } = await phone.openApp({}, signedIn());
    const shell = await openSignedIn(page);
    const bar = page.getByTestId('main-tab-bar');
    await tap(bar.getByRole('tab', { name: '我的' }));
    const mine = page.getByTestId('page:MinePage');
    await until(mine);

    // The demo seeker's trial is used up: the first switch asks for the extension, the second uses it.
    await tap(mine.getByRole('button', { name: '我要招聘' }));
    const trial = page.getByRole('dialog', { name: '自定义确认弹窗' });
    await until(trial.getByText(/可免费使用倒计时0天/));
    await tap(trial.getByRole('button', { name: '申请延期' }));
    // The same `trial` locator serves both dialogs, as a locator looks its element up again on
    // each use. Waiting for the first to go keeps the next tap from meeting it.
    await until(trial, 'detached');
    await tap(mine.getByRole('button', { name: '我要招聘' }));
    await until(trial.getByText(/可免费使用倒计时7天/));
    await tap(trial.getByRole('button', { name: '暂不认证' }));

    await until(bar.getByRole('tab', { name: '人才' }));
    // The seeker's `mine` has the same test id, so the visibility filter leaves a hidden account
    // page out of the match.
    const employerMine = page.getByTestId('page:MinePage').filter({ visible: true });
    await until(employerMine.getByRole('button', { name: '我要求职' }));
    await until(employerMine.getByRole('button', { name: '群发助手' }));

    // Listening starts before the editor opens, so a save sent too early, by the editor's own 保存,
    // would also land in the list and break the one-entry comparison below.
    const saves: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('UpdateUserInfo')) saves.push(request.postDataJSON());
    });
    await tap(employerMine.getByRole('button', { name: '头像' }));
    const profile = page.getByTestId('page:/myProfilePage');
    await tap(profile.getByRole('button', { name: /^微信号/ }));
    const editor = page.getByTestId('page:/editWechatPage');
    await editor.getByLabel('微信号').fill('lin_xiao88');
    await tap(editor.getByRole('button', { name: '保存' }));
    await until(profile.getByRole('button', { name: /^微信号\s*lin_xiao88/ }));
    await tap(profile.getByRole('button', { name: '保存' }));
    await until(profile, 'detached');
    expect(saves).toEqual([{ avatar: '', wx: 'lin_xiao88' }]);

    await tap(employerMine.getByRole('button', { name: '系统设置' }));
    await tap(page.getByTestId('page:/systemSettingPage').getByRole('button', { name: '退出登录' }));
    const login = page.getByTestId('page:/loginPage');
    await until(login);
    // Going back after the sign-out must not reveal the signed-in pages: the login page stays and
    // the shell is gone from the document, not just covered.
    await pressBack(page);
    expect(await login.isVisible()).toBe(true);
    expect(await shell.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('fetches the customer-service client when the account tab starts it, not with the home tab', async () => {
    const { page } = await phone.openApp({}, signedIn());
    const clientScripts: string[] = [];
    page.on('request', (request) => {
      if (/\/zorvane_kefu-[^/]*\.js$/.test(new URL(request.url()).pathname))
        clientScripts.push(request.url());
    });
    await openSignedIn(page);
    await until(page.getByTestId('home-page'));
    expect(clientScripts).toEqual([]);

    // Its first request to the platform shows the client started.
    const started = page.waitForEvent('request', {
      predicate: (request) => new URL(request.url()).pathname === '/visitor/api/username',
    });
    // The wait for the request was created before this tap; created after it, a request sent at
    // once could be missed.
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await started;
    expect(clientScripts).toHaveLength(1);
  });
});

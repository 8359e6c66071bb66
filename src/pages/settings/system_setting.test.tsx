/*
 * Runs the settings page against a fake platform and mocked endpoints. The cases cover the cache
 * size and its clearing, the reloaded mobile number, the rules article, and the two ways a session
 * ends. Most of them open the page through openSettings, act on it as a user would, and then wait
 * for a toast, a text or the page stack, since the work behind a tap is asynchronous.
 */
import { act, screen, within } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { aProfile } from '@tests/support/profile_fixture';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { User } from '@/model/user_model';
import { cacheSizeLabel } from './cache_size_label';

const profile = aProfile({ mobile: '13800000001' });

/**
 * Handlers added later take precedence in msw, so a test can replace the reply set in beforeEach.
 * The reply function runs per request, which lets a test count calls.
 */
function serve(path: string, reply: () => JsonBodyType) {
  server.use(http.post(`*/${path}`, () => HttpResponse.json(reply())));
}

async function openSettings(files: Record<string, number | 'directory'> = {}) {
  // Seeded before rendering, because the page measures the cache as soon as its logic starts.
  fakePlatform().fileSystem.seed(files);
  await Global.saveProfile(User.fromJson(profile));
  // The business role is chosen so that the later checks for RoleType.user prove a reset and not
  // just an unchanged value.
  await renderApp('/systemSettingPage', { session: { profile, role: RoleType.business } });
  return screen.findByTestId('page:/systemSettingPage');
}

/**
 * An unnamed entry is listed by its kind, so it still counts when the whole stack is compared with
 * the login page alone.
 */
const stackNames = () => appNavigator.stack.map((entry) => entry.name ?? entry.kind);

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  serve('Api/User/userInfo', () => ({ code: 1, data: profile }));
});

describe('the cache size label', () => {
  it.each([
    { bytes: 0, label: '0M' },
    { bytes: 1, label: '1M' },
    { bytes: 1_048_576, label: '1M' },
    { bytes: 1_048_577, label: '2M' },
  ])('$bytes bytes read $label', ({ bytes, label }) => {
    expect(cacheSizeLabel(bytes)).toBe(label);
  });
});

describe('clearing the cache', () => {
  async function confirmClear() {
    await tapButton('清除缓存');
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
  }

  it('counts files in subdirectories, clears them and keeps the directories', async () => {
    const toasts = captureToasts();
    // 1 + 1,048,576 bytes is one more than a megabyte and reads "2M". Were the file inside img
    // skipped, the label would be "1M".
    const page = await openSettings({ 'img/a.png': 1, 'b.bin': 1_048_576 });
    // Until the size has been read it is 0, and confirming then would toast that there is nothing
    // to clear.
    await vi.waitFor(() => expect(within(page).getByText('2M')).toBeTruthy());

    await confirmClear();

    await vi.waitFor(() => expect(toasts).toEqual(['缓存清除成功!']));
    // No wait is needed here: the cache is measured again before the success toast.
    expect(within(page).getByText('0M')).toBeTruthy();
    expect(fakePlatform().fileSystem.paths()).toEqual(['img']);
  });

  it('has nothing to clear in an empty directory', async () => {
    const toasts = captureToasts();
    await openSettings();
    // The size is 0 before and after it is read, so the test need not wait for the reading.
    await confirmClear();
    expect(toasts).toEqual(['没有缓存可清理']);
  });
});

describe('the mobile row', () => {
  it('shows the number of the profile reloaded after the mobile page is left by back', async () => {
    // Counts the profile requests, which shows when the page's first refresh has reached the
    // server.
    let answered = 0;
    serve('Api/User/userInfo', () => {
      answered += 1;
      return { code: 1, data: profile };
    });
    const page = await openSettings();
    // The page's own refresh must have been answered with the old number before the number changes.
    await vi.waitFor(() => expect(answered).toBe(1));
    // From here on the profile carries the new number, so seeing it on the page proves a second
    // request.
    serve('Api/User/userInfo', () => ({ code: 1, data: { ...profile, mobile: '13900000009' } }));

    await tap(within(page).getByRole('button', { name: '登录手机号' }));
    await screen.findByTestId('page:/updateMobilePage');
    // Leaves without submitting anything; going back is enough to let openUpdateMobile continue to
    // its reload.
    await act(async () => appNavigator.systemBack());

    await vi.waitFor(() => expect(within(page).getByText('13900000009')).toBeTruthy());
  });
});

describe('the platform rules row', () => {
  it('opens the article page on the rules of the platform', async () => {
    serve('Api/Article/getPlatformRule', () => ({ code: 1, data: { content: '<p>平台规则正文</p>' } }));
    const page = await openSettings();

    await tap(within(page).getByRole('button', { name: '平台规则' }));

    const article = await screen.findByTestId('page:/htmlPage');
    await vi.waitFor(() => expect(within(article).getByText('平台规则正文')).toBeTruthy());
    // Text is matched whole, so the title 平台规则 is not confused with the longer article text
    // 平台规则正文.
    expect(within(article).getByText('平台规则')).toBeTruthy();
  });
});

describe('the session endings', () => {
  it('signs out to the login page alone even when the server is unreachable', async () => {
    // Simulates a network failure rather than a refusal; the sign-out has to go on after either.
    server.use(http.post('*/Api/User/logout', () => HttpResponse.error()));
    await openSettings();

    await tapButton('退出登录');

    await vi.waitFor(() => expect(stackNames()).toEqual(['/loginPage']));
    expect(Global.profile).toBeUndefined();
    expect(fakePlatform().keyValue.stored('profile')).toBeUndefined();
    expect(Global.roleType).toBe(RoleType.user);
    expect(fakePlatform().im.calls).toContainEqual({ op: 'logout', unbindDeviceToken: true });
  });

  it('ends the session of a deleted account, so no start restores it', async () => {
    const toasts = captureToasts();
    // Code 1 is a success, so the message is toasted and the sign-out sequence follows.
    serve('Api/User/logout2', () => ({ code: 1, msg: '注销成功' }));
    await openSettings();

    await tapButton('注销账号');
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认注销' }));

    await vi.waitFor(() => expect(stackNames()).toEqual(['/loginPage']));
    expect(toasts).toContain('注销成功');
    expect(fakePlatform().keyValue.stored('profile')).toBeUndefined();
    expect(Global.roleType).toBe(RoleType.user);
  });

  it('keeps the dialog and the session when the deletion is refused', async () => {
    const toasts = captureToasts();
    serve('Api/User/logout2', () => ({ code: 0, msg: '存在未完成的订单' }));
    await openSettings();

    await tapButton('注销账号');
    const dialog = await screen.findByRole('dialog');
    await tap(within(dialog).getByRole('button', { name: '确认注销' }));

    // The toast shows that the refusal has been handled; checking the dialog earlier would pass
    // before there was an answer.
    await vi.waitFor(() => expect(toasts).toEqual(['存在未完成的订单']));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(Global.profile).toBeDefined();
  });

  it('sends one deletion for a double tap', async () => {
    const calls: string[] = [];
    server.use(
      http.post('*/Api/User/logout2', () => {
        calls.push('logout2');
        // A refusal keeps the session and the page, so the test ends where it began and just the
        // number of calls matters.
        return HttpResponse.json({ code: 0, msg: '稍后再试' });
      }),
    );
    await openSettings();
    await tapButton('注销账号');
    const confirm = within(await screen.findByRole('dialog')).getByRole('button', { name: '确认注销' });

    // Both clicks fire in the same tick, before an answer can arrive, so the second finds the
    // deleting flag set.
    await act(async () => {
      confirm.click();
      confirm.click();
    });

    await vi.waitFor(() => expect(calls).toEqual(['logout2']));
  });
});

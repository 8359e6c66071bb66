/*
 * Drives the profile page through the app with a mocked server, once as seeker and once as
 * employer. openProfile starts the app with a given profile and role and pushes the page, the
 * tests then type, tap and pick as a user would, and the handlers record each save in sent. The
 * assertions look at that record, the toasts and the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { rebuildsDone } from '@tests/support/frame';
import { tap, tapButton } from '@tests/support/interaction';
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { aProfile } from '@tests/support/profile_fixture';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';

/**
 * Emptied before each test, so the counts and paths belong to one test alone.
 */
let sent: { path: string; body: unknown }[];

async function openProfile(profile: Record<string, unknown>, role: RoleType = RoleType.user) {
  // The app starts on the index page with the profile pushed on top, so that closing after a save
  // has a page to return to.
  await renderApp('/indexPage', {
    session: { profile: aProfile(profile), role },
    routes: routesWithBlankPages('/indexPage'),
  });
  await act(async () => {
    void appNavigator.toNamed('/myProfilePage');
  });
  return screen.findByTestId('page:/myProfilePage');
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  sent = [];
  // The :area part matches both user.User and company.User, and its value is recorded to show
  // which endpoint a save used. The userInfo answer is needed because a successful save reloads
  // the user.
  server.use(
    http.post('*/Api/User/userInfo', () => HttpResponse.json({ code: 1, data: aProfile() })),
    http.post('*/Api/:area/UpdateUserInfo', async ({ request, params }) => {
      sent.push({ path: String(params.area), body: await request.json() });
      return HttpResponse.json({ code: 1, msg: '修改成功' });
    }),
    // The shell under the profile page loads its first tab.
    http.post('*/Api/user.Index/index', () => HttpResponse.json({ code: 1, data: {} })),
    http.post('*/Api/user.Index/getJobList', () => HttpResponse.json({ code: 1, data: { list: [] } })),
    http.post('*/Api/Common/mapLocation', () => HttpResponse.json({ code: 0 })),
  );
});

describe("the seeker's profile", () => {
  it('sends the name typed in place and the picked gender, then closes', async () => {
    const toasts = captureToasts();
    // Job time 0 and the untouched WeChat id are there to show that fields nobody edited are sent
    // back as they came, the first as the text "0".
    const page = await openProfile({ is_real: 0, username: '林晓', userinfo: { job_time: 0, wx: 'lx01' } });

    fireEvent.change(within(page).getByPlaceholderText('请输入'), { target: { value: '林小晓' } });
    await tapButton('性别');
    const sheet = await screen.findByRole('dialog', { name: '性别' });
    // Confirmed without turning the wheel: no gender is set, so the picker starts on 1 and the
    // body below carries gender 1.
    await tap(within(sheet).getByRole('button', { name: '确定' }));
    await tapButton('保存');

    // Waits for the route first, because the page closes only after the server's answer; by then
    // the request has been recorded and the toast shown.
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/indexPage'));
    expect(sent.map((call) => call.path)).toEqual(['user.User']);
    expect(inKeyOrder(sent.map((call) => call.body))).toEqual(
      inKeyOrder([{ avatar: '', username: '林小晓', job_time: '0', gender: 1, birthday: '', wx: 'lx01' }]),
    );
    expect(toasts).toContain('修改成功');
  });

  // Field and label are tapped separately because either must lead to the hint, and neither may
  // open it twice.
  it.each([
    { name: 'the field', target: (page: HTMLElement) => within(page).getByPlaceholderText('请输入') },
    { name: 'the label', target: (page: HTMLElement) => within(page).getByText('姓名') },
  ])('keeps a verified name and explains where it changes, once for a tap on $name', async ({ target }) => {
    const page = await openProfile({ is_real: 1, username: '林晓' });
    const field = within(page).getByPlaceholderText('请输入') as HTMLInputElement;
    expect(field.readOnly).toBe(true);

    await tap(target(page));
    const tips = await screen.findByRole('dialog', { name: '自定义提示弹窗' });
    // Lets pending redraws finish before counting, so a second dialog would have had time to
    // appear.
    await rebuildsDone();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(tips).getByText('如需修改姓名请到用户端实名认证中修改')).toBeTruthy();
    await tap(within(tips).getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.currentRoute).toBe('/myProfilePage');
  });

  it('takes the WeChat id the editor returns, up to 11 characters', async () => {
    const page = await openProfile({ userinfo: { wx: 'old' } });

    await tap(within(page).getByRole('button', { name: /^微信号/ }));
    const editor = await screen.findByTestId('page:/editWechatPage');
    const field = within(editor).getByLabelText('微信号');
    // The editor fills its field only once it is visible, so typing before this wait could be
    // mixed up with the late start value.
    await vi.waitFor(() => expect((field as HTMLInputElement).value).toBe('old'));
    // Twelve characters go in; the editor keeps eleven, dropping the l, and the profile row shows
    // that shortened id after the return.
    fireEvent.change(field, { target: { value: 'abcdefghijkl' } });
    expect(within(editor).getByText('11/11')).toBeTruthy();
    await tap(within(editor).getByRole('button', { name: '保存' }));

    await vi.waitFor(() => expect(within(page).getByText('abcdefghijk')).toBeTruthy());
  });

  it('sends one save for a double tap', async () => {
    await openProfile({});
    const save = screen.getByRole('button', { name: '保存' });
    // Both clicks happen in one act, with no redraw between them, so a button disabled by
    // rendering would come too late; the logic's own flag has to stop the second.
    await act(async () => {
      save.click();
      save.click();
    });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });
});

describe("the employer's profile", () => {
  // The profile carries a name and a gender, yet the page offers no field for either and the body
  // leaves them out. The recorded path shows that the employer's endpoint was called.
  it('sends only avatar and WeChat id, and never edits the name', async () => {
    const page = await openProfile(
      { username: '周海', userinfo: { wx: 'zh', gender: 1 } },
      RoleType.business,
    );
    expect(within(page).queryByPlaceholderText('请输入')).toBeNull();
    expect(within(page).queryByText('性别')).toBeNull();

    await tapButton('保存');

    await vi.waitFor(() => expect(sent.map((call) => call.path)).toEqual(['company.User']));
    expect(inKeyOrder(sent.map((call) => call.body))).toEqual(inKeyOrder([{ avatar: '', wx: 'zh' }]));
  });
});

/*
 * Checks that the register, forgotten-password and WeChat-binding pages each ask for an SMS code
 * under an event name of their own. Every case starts on the login page, pushes the page under
 * test, types a number and taps the send button. A handler added inside the test records the
 * request bodies, which are then compared with the expected number and event.
 */
import { handlers } from '@mock/handlers';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
// Loaded with the file: the pages open at once instead of loading inside the test's wait.
import '@/pages/forget_pass_page/forget_pass_view';
import '@/pages/login/bind_mobile/bind_mobile_view';
import '@/pages/login/login_view';
import '@/pages/register/register_view';

const wechatReply = { bind: '1', avatarUrl: '', nickName: '微信用户', openid: 'o-1', unionid: 'u-1' };

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...handlers);
});

describe('the SMS code a page asks for', () => {
  it.each([
    { page: '/register', argument: 'q', event: 'register' },
    { page: '/forgetPassPage', argument: undefined, event: 'forget' },
    { page: '/bindMobilePage', argument: wechatReply, event: 'bindMobile' },
  ])('$page asks with the event $event for the typed number', async ({ page, argument, event }) => {
    const bodies: unknown[] = [];
    // Handlers added later are tried first, so this one answers getRegion ahead of the shared
    // handlers from beforeEach.
    server.use(
      http.post('*/Api/Common/getRegion', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 1, msg: '发送成功', data: null });
      }),
    );
    await renderApp('/loginPage');
    // The void operator drops the promise toNamed returns, so act does not wait for it.
    await act(async () => void appNavigator.toNamed(page, { arguments: argument }));
    const shown = await screen.findByTestId(`page:${page}`);
    fireEvent.change(within(shown).getByPlaceholderText('输入手机号'), { target: { value: '13900000202' } });
    await tap(within(shown).getByRole('button', { name: '发送验证码' }));
    // The exact one-element list also fails on an extra field in the body.
    await vi.waitFor(() => expect(bodies).toEqual([{ mobile: '13900000202', event }]));
  });
});

/*
 * Renders the login page inside the app and works it as a user would, with the demo backend
 * answering. The tests find fields by placeholder and buttons by accessible name, then check the
 * redrawn page and the navigator stack. Platform changes and spies have to be in place before the
 * page opens, because its controller queries WeChat at once. The longer cases cover a 401 reply
 * arriving behind a half-filled form and a WeChat login that passes through mobile binding.
 */
import { articleHandlers } from '@mock/handlers/article';
import { authHandlers } from '@mock/handlers/auth';
import { commonRegionHandlers } from '@mock/handlers/common_region';
import { homeHandlers } from '@mock/handlers/home';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { rebuildsDone } from '@tests/support/frame';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator, type RouteDefinition } from '@/kit/navigator';
import { AppleSignInStandIn } from '@/platform/apple_sign_in/stand_in';
import { invitationStillDue } from '@/session/first_run';
import { LoginLogic } from './login_logic';

/**
 * The binding page has a '输入手机号' field as well, so a test that goes there passes its page as the
 * container to keep the lookup to one match.
 */
function type(placeholder: string, text: string, container: HTMLElement = document.body) {
  fireEvent.change(within(container).getByPlaceholderText(placeholder), { target: { value: text } });
}

/**
 * Looks the button up anew on each call, so a redraw cannot leave a stale element. It throws when
 * there is no match or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });
const agreementBox = () => screen.getByRole('checkbox');
const pageNames = () =>
  appNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);

async function openLoginPage(routes?: readonly RouteDefinition[]) {
  await renderApp('/loginPage', { routes });
  await screen.findByTestId('page:/loginPage');
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  // The agreement links open articles; signing in ends on the main page, which loads the home page.
  server.use(...authHandlers, ...commonRegionHandlers, ...articleHandlers, ...homeHandlers);
});

describe('the login page', () => {
  it('greets, and shows the WeChat icon once WeChat has answered; no Apple icon on Android', async () => {
    await openLoginPage();
    expect(screen.getByText(/您好，/).textContent).toBe('您好，\n 欢迎登录VelmoraAPP');
    expect(screen.getByPlaceholderText('输入登录密码').getAttribute('type')).toBe('password');
    // Waits for the icon, which is drawn only after checkDev has received both answers and called
    // update.
    await screen.findByRole('button', { name: '微信登录' });
    expect(screen.queryByRole('button', { name: 'Apple登录' })).toBeNull();
  });

  it('shows the Apple icon on iOS, and no WeChat icon when WeChat is missing', async () => {
    installFakePlatform({ os: 'ios', appleSignIn: new AppleSignInStandIn({ available: true }) });
    // Applies to the platform installed on the line above; set before that call, it would change
    // the one being replaced.
    fakePlatform().wechat.installed = false;
    // The spy still runs the real method and keeps its promise. It must exist before the page
    // opens, as onInit makes the call.
    const wechatAsked = vi.spyOn(LoginLogic.prototype, 'checkDev');
    await openLoginPage();
    expect(button('Apple登录')).toBeTruthy();
    // Waits for WeChat's real answer. The icon is hidden at first anyway, so without this wait its
    // absence would prove nothing.
    await act(() => wechatAsked.mock.results[0].value);
    await rebuildsDone();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
  });

  it('the agreement box flips with each tap', async () => {
    await openLoginPage();
    expect(agreementBox().getAttribute('aria-checked')).toBe('false');
    await tap(agreementBox());
    await waitFor(() => expect(agreementBox().getAttribute('aria-checked')).toBe('true'));
    await tap(agreementBox());
    await waitFor(() => expect(agreementBox().getAttribute('aria-checked')).toBe('false'));
  });

  // The titles belong to the articles, not to the links: 《隐私协议》 opens a page titled 隐私政策.
  it.each([
    { link: '《用户协议》', argument: { title: '用户协议', url: 'Api/Article/getService' } },
    { link: '《隐私协议》', argument: { title: '隐私政策', url: 'Api/Article/getPrivacy' } },
  ])('$link opens its article', async ({ link, argument }) => {
    await openLoginPage();
    await tap(button(link));
    expect(appNavigator.currentRoute).toBe('/htmlPage');
    expect(appNavigator.arguments).toEqual(argument);
  });

  it.each([
    { name: '忘记密码', route: '/forgetPassPage' },
    { name: '注册', route: '/registerOption' },
  ])('"$name" opens $route', async ({ name, route }) => {
    await openLoginPage();
    await tap(button(name));
    expect(pageNames()).toEqual(['/loginPage', route]);
  });

  it('a password login reaches the main page', async () => {
    await openLoginPage();
    type('输入手机号', '13800000001');
    type('输入登录密码', 'demo1234');
    await tap(agreementBox());
    await tap(button('登录'));
    await screen.findByTestId('page:/indexPage');
    expect(invitationStillDue()).toBe(true);
  });
});

describe('a 401 envelope while the login page is on top', () => {
  it('above the splash, as start-up leaves it, keeps the page, what was typed, and a page that still answers', async () => {
    // Starts at '/' and then pushes the login page, so that there is an entry beneath it during
    // the 401 reply.
    await renderApp('/', { routes: routesOverBlankRoot() });
    await act(async () => {
      void appNavigator.toNamed('/loginPage');
    });
    await screen.findByTestId('page:/loginPage');
    // A copy, because comparing the live stack with itself would pass whatever had changed.
    const entries = [...appNavigator.stack];
    type('输入手机号', '13800000001');
    type('输入登录密码', 'demo1234');
    await tap(agreementBox());
    // The HTTP status stays 200; only the code in the JSON body says 401.
    server.use(http.post('*/Api/test/expired', () => HttpResponse.json({ code: 401 })));

    await act(async () => {
      await HttpUtils.postFor('Api/test/expired', () => undefined);
    });

    // Equal entries mean that the login page was neither replaced nor opened a second time.
    expect(appNavigator.stack).toEqual(entries);
    expect(screen.getAllByTestId('page:/loginPage')).toHaveLength(1);
    expect(screen.getByPlaceholderText<HTMLInputElement>('输入手机号').value).toBe('13800000001');
    expect(screen.getByPlaceholderText<HTMLInputElement>('输入登录密码').value).toBe('demo1234');
    expect(agreementBox().getAttribute('aria-checked')).toBe('true');

    await tap(agreementBox());
    await waitFor(() => expect(agreementBox().getAttribute('aria-checked')).toBe('false'));
    // Capturing starts after the 401 reply, just before the tap whose reminder is expected. That
    // reminder shows that the button still reaches the controller whose box was just unticked.
    const toasts = captureToasts();
    await tap(button('登录'));
    expect(toasts).toEqual(['请先阅读并同意相关协议政策！']);
    await tap(agreementBox());
    await waitFor(() => expect(agreementBox().getAttribute('aria-checked')).toBe('true'));
  });
});

describe('WeChat login through the binding page', () => {
  beforeEach(() => {
    hideWheelMeasureErrors();
  });

  it.each([
    { choice: '完善简历', pages: ['/indexPage', '/myResumePage'] },
    { choice: '暂不完善', pages: ['/loginPage', '/indexPage'] },
  ])('$choice in the dialog "注册成功" leads to $pages', async ({ choice, pages }) => {
    // Only the pages opened are asserted; drawn, they would ask for records after the test.
    await openLoginPage(routesWithBlankPages(...pages.filter((name) => name !== '/loginPage')));
    // Ticked first, because vxLogin stops with a reminder when the agreement is missing, even
    // though WeChat has already answered.
    await tap(agreementBox());
    await tap(await screen.findByRole('button', { name: '微信登录' }));
    const page = await screen.findByTestId('page:/bindMobilePage');
    expect(within(page).getByRole('heading').textContent).toBe('绑定手机号');

    type('输入手机号', '13800000001', page);
    await tap(within(page).getByRole('button', { name: '选择注册地' }));
    // Allows 2000 ms instead of the library's usual 1000 ms for the sheet to appear.
    const sheet = await screen.findByTestId('area-picker', {}, { timeout: 2000 });
    // Confirm only once the district names are listed, since the choice expected below ends in
    // 东城区.
    await waitFor(() => expect(within(sheet).getAllByText('东城区').length).toBeGreaterThan(0));
    // Both the binding page and the sheet can offer a 确认 button; the last one in document order is
    // taken for the sheet.
    await tap(screen.getAllByRole('button', { name: '确认' }).at(-1) as HTMLElement);
    await screen.findByText('北京市-北京市-东城区', {}, { timeout: 2000 });
    type('输入验证码', '1234', page);
    // Searching within the page picks its own 确认, which submits the form.
    await tap(within(page).getByRole('button', { name: '确认' }));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('注册成功')).toBeTruthy();
    // The profile is already stored while the dialog is open, so the choice made there decides
    // only which pages follow.
    expect(Global.profile?.id).toBe(10001);
    await tap(within(dialog).getByRole('button', { name: choice }));
    await waitFor(() => expect(pageNames()).toEqual(pages));
  });
});

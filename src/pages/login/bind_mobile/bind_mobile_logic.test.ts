/*
 * Exercises the binding logic without rendering it, using the app's navigator and registry, mocked
 * HTTP handlers and a fake platform. A typical case creates the logic with openBindingPage, fills
 * its fields through filledIn and awaits wechatMobile. It then checks what went out and what the
 * user would see: recorded requests, toasts, IM calls, the global profile and the kind of the top
 * navigation entry. The request recorder has to be installed before the submit, because it holds
 * only requests that arrive afterwards.
 */
import { authHandlers } from '@mock/handlers/auth';
import { commonRegionHandlers } from '@mock/handlers/common_region';
import { seedAccounts } from '@mock/seed';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ImError, ImErrorCode } from '@/platform/im/im_error';
import { appRouter } from '@/router/app_router';
import { Routes } from '@/router/routes';
import { unreadableProfileText } from '@/session/sign_in';
import { BindMobileLogic, type BindResult } from './bind_mobile_logic';
import type { BindTarget } from './bind_mobile_request';

/**
 * Four of these values are copied into the WeChat request; "bind" is not sent on.
 */
const wechatData = { bind: '1', avatarUrl: '', nickName: '微信用户', openid: 'o-1', unionid: 'u-1' };
const wechat: BindTarget = { source: 'wechat' };

interface SentRequest {
  path: string;
  body: unknown;
}

/**
 * The returned array is live: it starts empty and grows as requests arrive. The recording handler
 * returns no response, so msw passes the request on to authHandlers, which must therefore come
 * after it.
 */
function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.post('*/Api/User/*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Cutting at "Api/" drops the leading slash and any base path, so "/Api/User/wechatMobile"
      // becomes "Api/User/wechatMobile". Reading a clone leaves the original body unread for the
      // handler that answers.
      sent.push({ path: path.slice(path.indexOf('Api/')), body: await request.clone().json() });
    }),
    ...authHandlers,
  );
  return sent;
}

/** The binding page over the login page, with its controller belonging to it. */
function openBindingPage(target: BindTarget = wechat, replyData: unknown = wechatData): BindMobileLogic {
  void appNavigator.offAllNamed('/loginPage');
  void appNavigator.toNamed('/bindMobilePage', { arguments: replyData });
  const close = (result: BindResult) => appRouter.back('/bindMobilePage', result);
  // The login page is at index 0 and the binding page at index 1, so both navigations must come
  // first. Neither is awaited: the promise of toNamed settles with the page's result, which would
  // not arrive here.
  return registry.put(new BindMobileLogic(target, replyData, close), { owner: appNavigator.stack[1].key });
}

/**
 * The defaults make a form that passes every check, so a test overrides just the field it is
 * about. City and district are fixed here; a test that needs them empty clears them on the
 * returned logic.
 */
function filledIn(
  logic: BindMobileLogic,
  { mobile = '13800000001', captcha = '1234', province = '山东省' } = {},
) {
  logic.mobileController.text = mobile;
  logic.captchaController.text = captcha;
  logic.province = province;
  logic.city = '临沂市';
  logic.area = '兰山区';
  return logic;
}

/**
 * Shows what covers the page: "page" means nothing does, "sheet" is the region picker and "dialog"
 * the success dialog.
 */
const topKind = () => appNavigator.stack.at(-1)?.kind;

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  appNavigator.install(Routes.getPages);
});

describe('binding checks', () => {
  // Each row also leaves the later fields empty, so the single toast proves the order of the
  // checks. In the first row all three are missing, yet the mobile number alone is reported.
  it.each([
    { name: 'the mobile first', mobile: '', province: '', captcha: '', toast: '手机号码不能为空！' },
    { name: 'then the region', mobile: '13800000001', province: '', captcha: '', toast: '请选择注册地！' },
    {
      name: 'then the code',
      mobile: '13800000001',
      province: '山东省',
      captcha: '',
      toast: '验证码不能为空！',
    },
  ])('$name', async ({ mobile, province, captcha, toast }) => {
    const sent = recordRequests();
    const toasts = captureToasts();
    await filledIn(openBindingPage(), { mobile, province, captcha }).wechatMobile();
    expect(toasts).toEqual([toast]);
    // The checks return before the request is built, so nothing reaches the server.
    expect(sent).toEqual([]);
  });

  // Only the province is required; the other two go out as empty strings and are not left out.
  it('a province without city and district passes and sends them empty', async () => {
    const sent = recordRequests();
    const logic = filledIn(openBindingPage());
    logic.city = '';
    logic.area = '';
    await logic.wechatMobile();
    expect(sent[0].body).toMatchObject({ province: '山东省', city: '', area: '' });
  });
});

describe('the region row', () => {
  it('changes half a second after the picker is confirmed', async () => {
    server.use(...commonRegionHandlers);
    const logic = openBindingPage();
    logic.chooseArea();
    await vi.waitFor(() => expect(topKind()).toBe('sheet'));

    logic.areaPicker.confirm();
    // Confirming does not change the logic at once. The province is still empty here, so the row
    // keeps its placeholder until the delayed callback stores the region.
    expect(logic.addressFormatStr).toBe('选择注册地');
    // The timeout of 2000 ms leaves ample room above the half-second delay.
    await vi.waitFor(() => expect(logic.addressFormatStr).toBe('北京市-北京市-东城区'), { timeout: 2000 });
    expect(topKind()).toBe('page');
  });
});

describe('a successful binding', () => {
  it('signs the user in and shows the forced dialog "注册成功"', async () => {
    const sent = recordRequests();
    const toasts = captureToasts();
    await filledIn(openBindingPage()).wechatMobile();

    expect(sent.map((request) => request.path)).toEqual(['Api/User/wechatMobile']);
    expect(toasts).toEqual(['绑定成功']);
    expect(Global.profile?.id).toBe(10001);
    // The push alias is the numeric profile id as text: 10001 becomes "10001".
    expect(fakePlatform().push.aliasRequests).toEqual(['10001']);
    expect(fakePlatform().im.calls).toEqual([
      { op: 'login', username: seedAccounts[0].profile.em, password: seedAccounts[0].profile.em_password },
    ]);
    expect(debugLines()).toContain('环信用户登入');
    expect(topKind()).toBe('dialog');
    // A forced dialog ignores the system back action, so the user has to pick one of its two
    // buttons.
    appNavigator.systemBack();
    expect(topKind()).toBe('dialog');
  });

  it('an IM error is printed and toasted after "msg"; the dialog still follows', async () => {
    recordRequests();
    const toasts = captureToasts();
    // Makes the next IM login fail. By then the server has accepted the binding, so the failure
    // adds a second toast and does not undo the sign-in.
    fakePlatform().im.failNext('login', new ImError(ImErrorCode.userAlreadyLoggedIn, 'already'));
    await filledIn(openBindingPage()).wechatMobile();

    expect(toasts).toEqual(['绑定成功', '环信error: already (code 200)']);
    expect(debugLines()).toContain('操作失败，原因是: already (code 200)');
    expect(topKind()).toBe('dialog');
  });

  it('a new mobile number makes a new signed-in account', async () => {
    recordRequests();
    await filledIn(openBindingPage(), { mobile: '13900000077' }).wechatMobile();
    expect(Global.profile?.mobile).toBe('13900000077');
    // The region typed into the form comes back in the profile, which shows that it reached the
    // new account.
    expect(Global.profile?.province).toBe('山东省');
  });

  it('Apple sends the identifier of the reply and the proof', async () => {
    const sent = recordRequests();
    const target: BindTarget = {
      source: 'apple',
      proof: { identityToken: 'jwt', authorizationCode: 'code' },
    };
    // The identifier comes from the login reply while the two proof values come from the target,
    // so both sources have to meet in one request body.
    await filledIn(openBindingPage(target, { bind: '1', userIdentifier: 'demo-apple-user' })).wechatMobile();
    expect(sent).toEqual([
      {
        path: 'Api/User/appleMobile',
        body: expect.objectContaining({
          userIdentifier: 'demo-apple-user',
          identity_token: 'jwt',
          authorization_code: 'code',
        }),
      },
    ]);
    // The default mobile number leads to the same seeded account as in the WeChat case.
    expect(Global.profile?.id).toBe(10001);
  });
});

describe('a failed binding', () => {
  it('toasts the server message and keeps the form', async () => {
    recordRequests();
    const toasts = captureToasts();
    // A code of "12" is not empty, so it passes the local check and is turned down by the server.
    const logic = filledIn(openBindingPage(), { captcha: '12' });
    await logic.wechatMobile();

    expect(toasts).toEqual(['验证码错误']);
    expect(logic.captchaController.text).toBe('12');
    expect(Global.profile).toBeUndefined();
    expect(topKind()).toBe('page');
  });

  it('a reply whose "data" is no profile toasts a failure and signs nobody in', async () => {
    // Code 1 marks the reply as successful, but an array cannot be read as a profile. The sign-in
    // then reports false, and completeBinding returns before it opens the dialog.
    server.use(
      http.post('*/Api/User/wechatMobile', () => HttpResponse.json({ code: 1, msg: '绑定成功', data: [] })),
    );
    const toasts = captureToasts();
    await filledIn(openBindingPage()).wechatMobile();

    expect(toasts).toEqual([unreadableProfileText]);
    expect(Global.profile).toBeUndefined();
    expect(fakePlatform().im.calls).toEqual([]);
    expect(topKind()).toBe('page');
  });
});

describe('double submission', () => {
  it('ignores taps while the binding is sent, and after it succeeded', async () => {
    const sent = recordRequests();
    const logic = filledIn(openBindingPage());
    // The first call sets the submitting flag before its first await, so the second one, started
    // in the same turn, returns at once.
    await Promise.all([logic.wechatMobile(), logic.wechatMobile()]);
    // After a success the flag stays set, so this later call sends nothing either and the count
    // remains 1.
    await logic.wechatMobile();
    expect(sent).toHaveLength(1);
  });

  // A failed attempt clears the submitting flag, so the same logic can send the corrected code:
  // one request with "12", one with "1234".
  it('takes a new tap after a failure', async () => {
    const sent = recordRequests();
    const logic = filledIn(openBindingPage(), { captcha: '12' });
    await logic.wechatMobile();
    logic.captchaController.text = '1234';
    await logic.wechatMobile();
    expect(sent).toHaveLength(2);
    expect(Global.profile?.id).toBe(10001);
  });
});

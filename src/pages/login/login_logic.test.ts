/*
 * Drives LoginLogic without rendering it, through password, WeChat and Apple sign-in. Opening the
 * page puts a login entry on the navigator stack and registers a controller owned by it. The tests
 * then fill in the form, start a login, and read the outcome from the recorded requests, the
 * toasts, the page stack, the global profile and the fake platform's own records. Fake platform
 * answers and HTTP handlers have to be set before the step that uses them. The WeChat and Apple
 * taps return before their sign-in has finished, so those tests wait for a visible result.
 */
import { authHandlers } from '@mock/handlers/auth';
import { seedAccounts } from '@mock/seed';
import { answerTop } from '@tests/support/answer';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AppleSignInStandIn } from '@/platform/apple_sign_in/stand_in';
import { ImError, ImErrorCode } from '@/platform/im/im_error';
import type { WechatAuthAnswer } from '@/platform/wechat/stand_in';
import { Routes } from '@/router/routes';
import { invitationStillDue } from '@/session/first_run';
import { setIsFirst } from '@/session/session_state';
import { unreadableProfileText } from '@/session/sign_in';
import { LoginLogic } from './login_logic';

interface SentRequest {
  path: string;
  body: unknown;
}

const seeker = seedAccounts[0].profile;

/** Records every API request (path and JSON body) and lets the demo backend answer it. */
function recordRequests(): SentRequest[] {
  // Returned while still empty and filled as requests arrive, so callers must read it after the
  // login has run.
  const sent: SentRequest[] = [];
  // The recorder stands before authHandlers and returns no response, which makes MSW pass the
  // request on to the next matching handler.
  server.use(
    http.post('*/Api/*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Cuts off whatever precedes "Api/", so "/Api/User/login" is recorded as "Api/User/login".
      // The body is read from a clone, because a request body can be read only once and the
      // answering handler needs it too.
      sent.push({ path: path.slice(path.indexOf('Api/')), body: await request.clone().json() });
    }),
    ...authHandlers,
  );
  return sent;
}

/**
 * Fixes the reply for one path, whatever the body holds. Handlers added later are matched first,
 * so this one wins over earlier handlers for the same path.
 */
function answer(path: string, reply: Record<string, unknown>) {
  server.use(http.post(`*/${path}`, () => HttpResponse.json(reply)));
}

/** The login page on the stack, with its controller belonging to it as the route would register it. */
function openLoginPage(): LoginLogic {
  // Leaves the login page as the only entry, so the next line can take its key from index 0. The
  // promise is not awaited: the entry has to be on the stack as soon as the call returns.
  void appNavigator.offAllNamed('/loginPage');
  return registry.put(new LoginLogic(), { owner: appNavigator.stack[0].key });
}

/**
 * The defaults are an agreed form with an account the demo backend accepts. A default replaces
 * only undefined, so an explicit '' stays empty. Returns the same logic, so that a login call can
 * be chained.
 */
function filledIn(logic: LoginLogic, { mobile = '13800000001', password = 'demo1234', agreed = true } = {}) {
  logic.mobileController.text = mobile;
  logic.passwordController.text = password;
  logic.agreed = agreed;
  return logic;
}

/**
 * Page names from the bottom of the stack to the top. Entries of another kind are dropped, so an
 * overlay or dialog does not disturb the comparison.
 */
const pageNames = () =>
  appNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);

/** Taps the WeChat icon and waits until WeChat's answer has been handled. */
async function wechatLogin(logic: LoginLogic, authAnswer: WechatAuthAnswer = 'agree') {
  fakePlatform().wechat.authAnswer = authAnswer;
  await logic.requestWechatAuth();
  // The answer comes through the listener, not through requestWechatAuth. listenAuth sets
  // lastWechatAuth for refusals too, so this wait ends for each kind of answer. The sign-in it
  // starts may still be running, and on a second login the field is already set, so callers wait
  // for the final result themselves.
  await vi.waitFor(() => expect(logic.lastWechatAuth).toBeDefined());
}

// The first-run flag starts as false, so a later true from invitationStillDue shows that the login
// itself raised it.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  appNavigator.install(Routes.getPages);
  setIsFirst(false);
});

describe('opening the login page', () => {
  it('logs out of the IM service and listens to WeChat', () => {
    openLoginPage();
    expect(fakePlatform().im.calls).toEqual([{ op: 'logout', unbindDeviceToken: true }]);
    expect(fakePlatform().wechat.listenerCount).toBe(1);
  });

  it.each([
    { name: 'installed and supported', installed: true, apiSupported: true, shown: true },
    { name: 'installed, API unsupported', installed: true, apiSupported: false, shown: false },
    { name: 'not installed', installed: false, apiSupported: true, shown: false },
  ])('WeChat $name: icon shown $shown', async ({ installed, apiSupported, shown }) => {
    // Has to come before the page opens, because onInit already asks WeChat through checkDev.
    Object.assign(fakePlatform().wechat, { installed, apiSupported });
    const logic = openLoginPage();
    // Both flags start as false and checkDev has not resumed yet, so the icon is hidden even in
    // the row where it is shown later.
    expect(logic.showWechat).toBe(false);
    // onInit drops the promise of its own checkDev call; this second call gives the test one to
    // await.
    await logic.checkDev();
    expect(logic.showWechat).toBe(shown);
  });
});

describe('password login checks', () => {
  // Each row passes the checks of the rows before it. The first leaves all three conditions unmet
  // and still expects one toast, which fixes the order: agreement, mobile, password.
  it.each([
    {
      name: 'agreement first',
      agreed: false,
      mobile: '',
      password: '',
      toast: '请先阅读并同意相关协议政策！',
    },
    { name: 'then the mobile', agreed: true, mobile: '', password: '', toast: '手机号码不能为空！' },
    { name: 'then the password', agreed: true, mobile: '13800000001', password: '', toast: '密码不能为空！' },
  ])('$name', async ({ agreed, mobile, password, toast }) => {
    const sent = recordRequests();
    const toasts = captureToasts();
    await filledIn(openLoginPage(), { agreed, mobile, password }).login();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });
});

describe('request bodies', () => {
  it.each([
    {
      name: 'password login sends the texts as typed',
      // Only '' counts as missing. A password of two spaces passes the check, and the spaces
      // around the number are sent untrimmed.
      start: (logic: LoginLogic) => filledIn(logic, { mobile: ' 1380000000 ', password: '  ' }).login(),
      request: { path: 'Api/User/login', body: { mobile: ' 1380000000 ', password: '  ' } },
    },
    {
      name: 'WeChat login sends the authorisation code',
      start: async (logic: LoginLogic) => {
        fakePlatform().wechat.authCode = 'code-42';
        await wechatLogin(filledIn(logic));
        // vxLogin is started without being awaited, so the request may not have been recorded when
        // wechatLogin returns. A stored profile shows that the reply has been handled.
        await vi.waitFor(() => expect(Global.profile).toBeDefined());
      },
      request: { path: 'Api/User/wxlogin', body: { type: 1, wx_code: 'code-42' } },
    },
    {
      name: 'Apple login sends the identifier with its proof',
      // Calls iosLogin directly, so the credential values are known. The identifier keeps its key,
      // while the token and the code are sent under snake_case keys.
      start: async (logic: LoginLogic) => {
        await filledIn(logic).iosLogin({
          userIdentifier: 'apple-7',
          identityToken: 'jwt-7',
          authorizationCode: 'code-7',
        });
      },
      request: {
        path: 'Api/User/appleLogin',
        body: { userIdentifier: 'apple-7', identity_token: 'jwt-7', authorization_code: 'code-7' },
      },
    },
  ])('$name', async ({ start, request }) => {
    const sent = recordRequests();
    await start(openLoginPage());
    expect(sent).toEqual([request]);
  });
});

describe('password login completion', () => {
  it('stores the profile, sets the alias, logs in to IM and opens the main page over the login page', async () => {
    recordRequests();
    const toasts = captureToasts();
    const logic = filledIn(openLoginPage());
    await logic.login();

    expect(toasts).toEqual(['登录成功']);
    expect(Global.profile?.id).toBe(10001);
    expect(JSON.parse(fakePlatform().keyValue.stored('profile') ?? '{}')).toMatchObject({ id: 10001 });
    // The alias is the profile id as text: 10001 becomes '10001'.
    expect(fakePlatform().push.aliasRequests).toEqual(['10001']);
    // Takes the last call, because the first one is the logout made when the page opened.
    expect(fakePlatform().im.calls.at(-1)).toEqual({
      op: 'login',
      username: seeker.em,
      password: seeker.em_password,
    });
    const imLines = debugLines().filter((line) => line.startsWith('环信'));
    expect(imLines).toEqual(['环信聊天是否连接false', '环信用户以前是否登录过false', '环信用户登入']);
    expect(invitationStillDue()).toBe(true);
    expect(pageNames()).toEqual(['/loginPage', '/indexPage']);
    // The login page is still on the stack, so this zero comes from the leaveLogin callback and
    // not from closing the page.
    expect(fakePlatform().wechat.listenerCount).toBe(0);
  });

  it('a wrong password is toasted; the form and the WeChat listener stay', async () => {
    recordRequests();
    const toasts = captureToasts();
    const logic = filledIn(openLoginPage(), { password: 'wrong' });
    await logic.login();

    expect(toasts).toEqual(['账号或密码错误']);
    expect(Global.profile).toBeUndefined();
    expect(logic.passwordController.text).toBe('wrong');
    expect(pageNames()).toEqual(['/loginPage']);
    // okOrToast stops a refused reply before the completion runs, so nothing cancels the
    // subscription and WeChat login remains possible.
    expect(fakePlatform().wechat.listenerCount).toBe(1);
  });

  it('ignores a second tap while the first login is running', async () => {
    const sent = recordRequests();
    const logic = filledIn(openLoginPage());
    // The first call sets signingIn before its first await, so the second finds it true and
    // returns without sending.
    await Promise.all([logic.login(), logic.login()]);
    expect(sent.map((request) => request.path)).toEqual(['Api/User/login']);
    // A third call after both have settled does send, which shows that the flag is released in the
    // end: two requests in total.
    await logic.login();
    expect(sent).toHaveLength(2);
  });
});

describe('IM login failure', () => {
  it.each([
    {
      name: 'password login toasts "msg" first, then the IM error',
      start: (logic: LoginLogic) => logic.login(),
      toasts: ['登录成功', '即时通讯error: Invalid password (code 102)'],
    },
    {
      name: 'WeChat login toasts the IM error, then "msg"',
      start: async (logic: LoginLogic) => {
        // The demo backend answers this code with a full profile; the default code would lead to
        // the binding page instead.
        fakePlatform().wechat.authCode = 'returning-user';
        await wechatLogin(logic);
      },
      toasts: ['环信error: Invalid password (code 102)', '登录成功'],
    },
  ])('$name and still opens the main page', async ({ start, toasts: expected }) => {
    recordRequests();
    const toasts = captureToasts();
    // Set before the login starts. The earlier logout is not affected, as only the next 'login'
    // call is made to fail.
    fakePlatform().im.failNext('login', new ImError(ImErrorCode.invalidPassword, 'Invalid password'));
    await start(filledIn(openLoginPage()));

    await vi.waitFor(() => expect(pageNames()).toEqual(['/loginPage', '/indexPage']));
    expect(toasts).toEqual(expected);
    expect(debugLines()).toContain('操作失败，原因是: Invalid password (code 102)');
    expect(invitationStillDue()).toBe(true);
  });
});

describe('a success reply whose "data" is no profile', () => {
  it.each([
    { name: 'a text', data: 'ok' },
    { name: 'an id given as a word', data: { ...seeker, id: 'u10001' } },
    { name: 'nothing', data: null },
  ])('password login with $name toasts a failure and stays signed out', async ({ data }) => {
    // Code 1 makes this a successful answer, so okOrToast lets it through and the failure has to
    // come from completing the sign-in.
    answer('Api/User/login', { code: 1, msg: '登录成功', data });
    const toasts = captureToasts();
    await filledIn(openLoginPage()).login();

    expect(toasts).toEqual([unreadableProfileText]);
    expect(Global.profile).toBeUndefined();
    expect(fakePlatform().keyValue.stored('profile')).toBeUndefined();
    // An unreadable profile must be refused before any side effect: no alias is set, and IM has
    // seen only the logout from opening the page.
    expect(fakePlatform().push.aliasRequests).toEqual([]);
    expect(fakePlatform().im.calls.map((call) => call.op)).toEqual(['logout']);
    expect(pageNames()).toEqual(['/loginPage']);
  });

  it('WeChat login with a text toasts the failure and stays on the login page', async () => {
    // needsMobileBinding accepts only objects, so the text 'ok' goes on to completeSignIn, where
    // it is refused.
    answer('Api/User/wxlogin', { code: 1, msg: '登录成功', data: 'ok' });
    const toasts = captureToasts();
    const logic = filledIn(openLoginPage());
    await wechatLogin(logic);

    await vi.waitFor(() => expect(toasts).toEqual([unreadableProfileText]));
    expect(Global.profile).toBeUndefined();
    expect(pageNames()).toEqual(['/loginPage']);
  });
});

describe('WeChat authorisation', () => {
  it.each([
    { name: 'refused', authAnswer: 'refuse' as const },
    { name: 'cancelled', authAnswer: 'cancel' as const },
    { name: 'failed', authAnswer: 'error' as const },
  ])('$name: toasts "登录异常" and sends nothing', async ({ authAnswer }) => {
    const sent = recordRequests();
    const toasts = captureToasts();
    const logic = filledIn(openLoginPage());
    await wechatLogin(logic, authAnswer);

    // No further wait is needed: listenAuth stores the answer and toasts in the same synchronous
    // run.
    expect(toasts).toEqual(['登录异常']);
    expect(sent).toEqual([]);
  });

  it('asks WeChat even without the agreement, then only reminds of it', async () => {
    const sent = recordRequests();
    const toasts = captureToasts();
    const logic = filledIn(openLoginPage(), { agreed: false });
    await wechatLogin(logic);

    // requestWechatAuth does not look at the agreement. vxLogin checks it once the code has
    // arrived, hence a WeChat request but no API request.
    expect(fakePlatform().wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'auth' }]);
    expect(toasts).toEqual(['请先阅读并同意相关协议政策！']);
    expect(sent).toEqual([]);
  });

  it('toasts "登录异常" when WeChat cannot take the request', async () => {
    fakePlatform().wechat.installed = false;
    const toasts = captureToasts();
    // Not through wechatLogin, which would wait for an answer. Here the toast follows from
    // sendAuth resolving to false.
    await openLoginPage().requestWechatAuth();
    expect(toasts).toEqual(['登录异常']);
  });
});

describe('WeChat account without a mobile number', () => {
  const bindData = {
    bind: '1',
    avatarUrl: '',
    nickName: '微信用户',
    openid: 'demo-wx-openid',
    unionid: 'demo-wx-unionid',
  };

  // Returns while vxLogin is still waiting for the binding page's result, so signingIn is still
  // true at this point.
  async function reachBinding() {
    recordRequests();
    const logic = filledIn(openLoginPage());
    await wechatLogin(logic);
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/bindMobilePage'));
    return logic;
  }

  it('opens the binding page with the reply data and no loading overlay', async () => {
    await reachBinding();
    expect(appNavigator.arguments).toEqual(bindData);
    expect(Global.profile).toBeUndefined();
  });

  it.each([
    {
      name: '"resume" leaves the main page alone beneath the resume page',
      result: 'resume',
      pages: ['/indexPage', '/myResumePage'],
      listeners: 0,
    },
    {
      name: '"noResume" opens the main page over the login page',
      result: 'noResume',
      pages: ['/loginPage', '/indexPage'],
      listeners: 0,
    },
    {
      name: 'going back stays on the login page, still listening to WeChat',
      result: undefined,
      pages: ['/loginPage'],
      listeners: 1,
    },
  ])('$name', async ({ result, pages, listeners }) => {
    await reachBinding();
    answerTop(result);

    await vi.waitFor(() => expect(pageNames()).toEqual(pages));
    // Holds even after going back, because inviteOnMainPage runs before the result is examined.
    expect(invitationStillDue()).toBe(true);
    expect(fakePlatform().wechat.listenerCount).toBe(listeners);
  });

  it('a login can start again after going back from the binding page', async () => {
    const logic = await reachBinding();
    // Going back settles the awaited page result and lets signIn clear signingIn. If it stayed
    // true, the second login would return early and the main page would not open.
    appNavigator.back();
    await vi.waitFor(() => expect(pageNames()).toEqual(['/loginPage']));
    fakePlatform().wechat.authCode = 'returning-user';
    await wechatLogin(logic);
    await vi.waitFor(() => expect(pageNames()).toEqual(['/loginPage', '/indexPage']));
  });

  // The check is a strict comparison with the text '1'. The number 1 fails it, so the data is read
  // as an ordinary profile.
  it('"bind" given as the number 1 signs the user in', async () => {
    answer('Api/User/wxlogin', { code: 1, msg: '登录成功', data: { ...seeker, bind: 1 } });
    await wechatLogin(filledIn(openLoginPage()));
    await vi.waitFor(() => expect(pageNames()).toEqual(['/loginPage', '/indexPage']));
    expect(Global.profile?.id).toBe(10001);
  });
});

describe('Apple login', () => {
  // Call it before openLoginPage, since onInit subscribes to whichever platform is installed at
  // that moment.
  function onIphone(answer: 'agree' | 'refuse' | 'cancel' | 'error' = 'agree') {
    return installFakePlatform({
      os: 'ios',
      appleSignIn: new AppleSignInStandIn({ available: true, answer }),
    });
  }

  it('an Apple account without a mobile number reaches the binding page; nothing of the credential is logged', async () => {
    const services = onIphone();
    recordRequests();
    const logic = filledIn(openLoginPage());
    expect(logic.showApple).toBe(true);
    await logic.requestAppleAuth();

    // requestAppleAuth does not wait for iosLogin. The login page was opened without arguments, so
    // arguments on the top entry mean that the binding page has arrived.
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.arguments).toBeDefined());
    expect(services.appleSignIn.requests).toEqual([['email', 'fullName']]);
    // Only the reply data travels as arguments; the token and code are handed to
    // appleBindMobilePage separately.
    expect(appNavigator.arguments).toEqual({ bind: '1', userIdentifier: 'demo-apple-user' });
    const log = debugLines().join('\n');
    expect(log).not.toContain(services.appleSignIn.credential.identityToken);
    expect(log).not.toContain(services.appleSignIn.credential.authorizationCode);

    answerTop('noResume');
    await vi.waitFor(() => expect(pageNames()).toEqual(['/loginPage', '/indexPage']));
  });

  it.each([{ answer: 'refuse' as const }, { answer: 'cancel' as const }, { answer: 'error' as const }])(
    'an authorisation that ends with "$answer" toasts its failure and sends nothing',
    async ({ answer }) => {
      onIphone(answer);
      const sent = recordRequests();
      const toasts = captureToasts();
      await filledIn(openLoginPage()).requestAppleAuth();
      expect(toasts).toEqual(['apple登录授权失败！']);
      expect(sent).toEqual([]);
    },
  );

  it('without the agreement only reminds of it once the credential arrived', async () => {
    onIphone();
    const sent = recordRequests();
    const toasts = captureToasts();
    await filledIn(openLoginPage(), { agreed: false }).requestAppleAuth();
    await vi.waitFor(() => expect(toasts).toEqual(['请先阅读并同意相关协议政策！']));
    expect(sent).toEqual([]);
  });

  it('is not offered on Android', () => {
    expect(openLoginPage().showApple).toBe(false);
  });
});

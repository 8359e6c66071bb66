/*
 * Runs RegisterLogic against the real navigator, a mocked server and fake platform services. A
 * test opens the form with openForm, fills it with filledIn, calls `register()` and then checks
 * what was sent, toasted, logged and left on top of the navigation stack. The mocked registration
 * adds to the shared `seedAccounts`, so the list is cut back to its starting length after each
 * test.
 */
import { commonRegionHandlers } from '@mock/handlers/common_region';
import { registerHandlers } from '@mock/handlers/register';
import { seedAccounts } from '@mock/seed';
import { inKeyOrder } from '@tests/support/key_order';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ImError, ImErrorCode } from '@/platform/im/im_error';
import { Routes } from '@/router/routes';
import { unreadableProfileText } from '@/session/sign_in';
import { RegisterLogic } from './register_logic';

/**
 * Read once, before any test registers: the account a test creates is then found at exactly this
 * index.
 */
const seededCount = seedAccounts.length;

function recordRegistrations(): unknown[] {
  const bodies: unknown[] = [];
  // The recording handler returns no response, so msw passes the request on to the next match,
  // which is why it must stand before `registerHandlers`. It reads a clone to leave the body
  // unread for them. The returned array fills as requests arrive.
  server.use(
    http.post('*/Api/User/register', async ({ request }) => {
      bodies.push(await request.clone().json());
    }),
    ...registerHandlers,
  );
  return bodies;
}

/** The form over the login and option pages, its controller belonging to it, as "/register" builds it. */
function openForm(accountType?: unknown): RegisterLogic {
  // The navigation promises are not awaited, as they belong to pages that stay open; the stack
  // itself is already filled when the next lines read it.
  void appNavigator.offAllNamed('/loginPage');
  void appNavigator.toNamed('/registerOption');
  void appNavigator.toNamed('/register', { arguments: accountType });
  // Index 2 is the form, above the login page (0) and the option page (1). The logic is put only
  // now because its `onInit` reads the argument of "/register".
  return registry.put(new RegisterLogic(), { owner: appNavigator.stack[2].key });
}

interface Filled {
  mobile?: string;
  captcha?: string;
  inviteCode?: string;
  password?: string;
  province?: string;
  city?: string;
  district?: string;
}

function filledIn(logic: RegisterLogic, fields: Filled = {}): RegisterLogic {
  // Defaults replace only fields that are left out. An explicit '' stays empty, which is how the
  // tests blank a single field of an otherwise valid form.
  const {
    mobile = '13900000101',
    captcha = '1234',
    inviteCode = '',
    password = 'secret12',
    province = '山东省',
    city = '临沂市',
    district = '兰山区',
  } = fields;
  logic.mobileController.text = mobile;
  logic.captchaController.text = captcha;
  logic.inviteCodeController.text = inviteCode;
  logic.passwordController.text = password;
  logic.province = province;
  logic.city = city;
  logic.district = district;
  return logic;
}

/**
 * Tells what the user would see on top: a page, a sheet or a dialog; undefined when the stack is
 * empty.
 */
const topKind = () => appNavigator.stack.at(-1)?.kind;

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  // The routes must be installed before openForm navigates by name.
  appNavigator.install(Routes.getPages);
});

afterEach(() => {
  // Removes the accounts registered by the test, so the next one can use the same mobile number
  // again.
  seedAccounts.splice(seededCount);
});

describe('the account kind', () => {
  // Only "q" counts as a job seeker, so a missing and an unknown argument both end as an employer.
  it.each([
    { name: 'job seeker', accountType: 'q', line: '注册类型：求职' },
    { name: 'employer', accountType: 'z', line: '注册类型：招聘' },
    { name: 'no argument', accountType: undefined, line: '注册类型：招聘' },
    { name: 'an unknown letter', accountType: 'x', line: '注册类型：招聘' },
  ])('$name prints "$line" on opening', ({ accountType, line }) => {
    openForm(accountType);
    expect(debugLines()).toContain(line);
  });
});

describe('registration checks', () => {
  // Each case fills one more field than the one before, so the toast shows which check comes
  // first, not merely that one exists.
  it.each([
    {
      name: 'all empty: the mobile first',
      fields: { mobile: '', captcha: '', province: '', password: '' },
      toast: '手机号码不能为空！',
    },
    { name: 'then the code', fields: { captcha: '', province: '', password: '' }, toast: '验证码不能为空！' },
    { name: 'then the place', fields: { province: '', password: '' }, toast: '请选择注册地！' },
    { name: 'then the password', fields: { password: '' }, toast: '密码不能为空！' },
  ])('$name', async ({ fields, toast }) => {
    const bodies = recordRegistrations();
    const toasts = captureToasts();
    await filledIn(openForm('q'), fields).register();
    expect(toasts).toEqual([toast]);
    // The check returned before anything was sent.
    expect(bodies).toEqual([]);
  });
});

describe('the request body', () => {
  it.each([
    {
      name: 'the whole form, without the account kind',
      fields: { inviteCode: 'VL10001' },
      body: {
        mobile: '13900000101',
        captcha: '1234',
        invite_code: 'VL10001',
        password: 'secret12',
        province: '山东省',
        city: '临沂市',
        area: '兰山区',
      },
    },
    {
      name: 'a blank invitation code and a place without district',
      fields: { district: '' },
      body: {
        mobile: '13900000101',
        captcha: '1234',
        invite_code: '',
        password: 'secret12',
        province: '山东省',
        city: '临沂市',
        area: '',
      },
    },
  ])('$name', async ({ fields, body }) => {
    const bodies = recordRegistrations();
    await filledIn(openForm('z'), fields).register();
    // Key order is evened out on both sides, so only keys and values count. An additional key,
    // such as the account kind, would fail the comparison, and so would a second request.
    expect(inKeyOrder(bodies)).toEqual(inKeyOrder([body]));
  });
});

describe('the place row', () => {
  it('reads the hint, then the names chosen half a second after the picker is confirmed', async () => {
    server.use(...commonRegionHandlers);
    const logic = openForm('q');
    expect(logic.addressFormatStr).toBe('选择注册地');
    logic.chooseArea();
    await vi.waitFor(() => expect(topKind()).toBe('sheet'));

    logic.areaPicker.confirm();
    // Confirming alone does not change the row yet; the names are taken over after the delay.
    expect(logic.addressFormatStr).toBe('选择注册地');
    // The limit of 2000 ms leaves ample room above the half second.
    await vi.waitFor(() => expect(logic.addressFormatStr).toBe('北京市-北京市-东城区'), { timeout: 2000 });
  });
});

describe('a successful registration', () => {
  it.each([
    { name: 'a job seeker', accountType: 'q' },
    { name: 'an employer', accountType: 'z' },
  ])('signs $name in and shows the forced dialog', async ({ accountType }) => {
    // Called for the handlers it installs; the recorded bodies are not needed here.
    recordRegistrations();
    const toasts = captureToasts();
    await filledIn(openForm(accountType)).register();

    expect(Global.profile?.mobile).toBe('13900000101');
    expect(Global.profile?.province).toBe('山东省');
    // The role is the same for both cases: the account kind is not part of the request and decides
    // only which dialog is shown.
    expect(Global.roleType).toBe(RoleType.user);
    // Can be read only after `register()`, since the entry does not exist before it.
    const { em, em_password } = seedAccounts[seededCount].profile;
    expect(fakePlatform().im.calls).toEqual([{ op: 'login', username: em, password: em_password }]);
    expect(fakePlatform().push.aliasRequests).toEqual([]);
    expect(debugLines()).toContain('环信用户登入');
    expect(toasts).toEqual([]);
    expect(topKind()).toBe('dialog');
    // The dialog is forced, so the system's back must leave it on top.
    appNavigator.systemBack();
    expect(topKind()).toBe('dialog');
  });

  it('writes the reply to the debug log without the token or the IM password', async () => {
    recordRegistrations();
    await filledIn(openForm('q')).register();
    const { token, em_password } = seedAccounts[seededCount].profile;
    const log = debugLines().join('\n');
    // Proves first that the reply was logged at all; with an empty log the two checks below would
    // pass without meaning anything.
    expect(log).toContain('注册成功：');
    expect(log).not.toContain(String(token));
    expect(log).not.toContain(String(em_password));
  });

  it('an IM error is printed and toasted, and the dialog still follows', async () => {
    recordRegistrations();
    const toasts = captureToasts();
    // Set before `register()`, because the IM login happens within that call. Its failure does not
    // undo the sign-in: the profile stays set and the dialog appears.
    fakePlatform().im.failNext('login', new ImError(ImErrorCode.userAlreadyLoggedIn, 'already'));
    await filledIn(openForm('q')).register();

    expect(toasts).toEqual(['环信error: already (code 200)']);
    expect(debugLines()).toContain('操作失败，原因是: already (code 200)');
    expect(Global.profile?.mobile).toBe('13900000101');
    expect(topKind()).toBe('dialog');
  });
});

describe('a failed registration', () => {
  // All three pass the form's own checks, which look only for empty text, so it is the server that
  // refuses them. The code "12", for example, is sent as typed.
  it.each([
    { name: 'a number already registered', fields: { mobile: '13800000001' }, toast: '该手机号已注册' },
    { name: 'a wrong code', fields: { captcha: '12' }, toast: '验证码错误' },
    { name: 'an unknown invitation code', fields: { inviteCode: 'NOPE' }, toast: '邀请码不存在' },
  ])('$name: toasts the server message and keeps the form', async ({ fields, toast }) => {
    recordRegistrations();
    const toasts = captureToasts();
    const logic = filledIn(openForm('q'), fields);
    await logic.register();

    expect(toasts).toEqual([toast]);
    expect(logic.passwordController.text).toBe('secret12');
    expect(Global.profile).toBeUndefined();
    // Neither the success dialog nor a loading layer is left above the form.
    expect(topKind()).toBe('page');
  });

  it('a reply whose "data" is no profile toasts a failure and signs nobody in', async () => {
    // Code 1 marks the reply as a success, so the refusal comes from the sign-in step, which finds
    // no profile in `data`.
    server.use(
      http.post('*/Api/User/register', () => HttpResponse.json({ code: 1, msg: '注册成功', data: null })),
    );
    const toasts = captureToasts();
    await filledIn(openForm('q')).register();

    expect(toasts).toEqual([unreadableProfileText]);
    expect(Global.profile).toBeUndefined();
    expect(fakePlatform().im.calls).toEqual([]);
    expect(topKind()).toBe('page');
  });
});

describe('double submission', () => {
  it('ignores taps while the registration is sent, and after it succeeded', async () => {
    const bodies = recordRegistrations();
    const logic = filledIn(openForm('q'));
    // The first call sets its flag before its first `await`, so the second one, started in the
    // same turn, already finds it set and returns.
    await Promise.all([logic.register(), logic.register()]);
    // After a success the flag stays set, so this later tap sends nothing either.
    await logic.register();
    expect(bodies).toHaveLength(1);
  });

  it('takes a new tap after a refusal', async () => {
    const bodies = recordRegistrations();
    const logic = filledIn(openForm('q'), { captcha: '12' });
    await logic.register();
    logic.captchaController.text = '1234';
    await logic.register();
    // The refused attempt cleared the flag when it ended, so both taps reached the server: the
    // first with "12", the second with "1234".
    expect(bodies).toHaveLength(2);
    expect(Global.profile?.mobile).toBe('13900000101');
  });
});

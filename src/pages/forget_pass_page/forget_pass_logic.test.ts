/*
 * Tests the password reset logic without drawing its page: the navigator holds real routes, the
 * mock server answers the request, and the tests look at sent bodies, toasts, the page stack and
 * the seeded account. The mock changes that shared account on success, so its password is put back
 * after every test.
 */
import { registerHandlers } from '@mock/handlers/register';
import { seedAccounts } from '@mock/seed';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import { Routes } from '@/router/routes';
import { ForgetPassLogic } from './forget_pass_logic';

const seekerPassword = seedAccounts[0].password;

/**
 * Records each reset body and still lets the mock answer. The recorder returns nothing, so msw
 * passes the request on to the next matching handler; it must therefore stand before
 * registerHandlers.
 */
function recordResets(): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post('*/Api/User/resetpwd', async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the answering handler
      // needs it too.
      bodies.push(await request.clone().json());
    }),
    ...registerHandlers,
  );
  return bodies;
}

/** The reset page over the login page, as the link "忘记密码" opens it. */
function openPage(): ForgetPassLogic {
  void appNavigator.offAllNamed('/loginPage');
  void appNavigator.toNamed('/forgetPassPage');
  // Entry 1 is the reset page, lying above the login page at entry 0. The logic is registered
  // under that entry's key as its owner.
  return registry.put(new ForgetPassLogic(), { owner: appNavigator.stack[1].key });
}

/**
 * The defaults make a reset that succeeds, so each test names only the field it wants to break.
 */
function filledIn(
  logic: ForgetPassLogic,
  { mobile = '13800000001', captcha = '1234', password = 'newpass1' } = {},
) {
  logic.mobileController.text = mobile;
  logic.captchaController.text = captcha;
  logic.newPasswordController.text = password;
  return logic;
}

const pageNames = () => appNavigator.stack.map((entry) => entry.name);

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(Routes.getPages);
});

afterEach(() => {
  seedAccounts[0].password = seekerPassword;
});

describe('reset checks', () => {
  // Each row leaves one more leading field filled in, which proves the order of the checks: only
  // the first empty field is reported.
  it.each([
    {
      name: 'all empty: the mobile first',
      fields: { mobile: '', captcha: '', password: '' },
      toast: '手机号码不能为空！',
    },
    { name: 'then the code', fields: { captcha: '', password: '' }, toast: '验证码不能为空！' },
    { name: 'then the new password', fields: { password: '' }, toast: '新密码不能为空！' },
  ])('$name', async ({ fields, toast }) => {
    const bodies = recordResets();
    const toasts = captureToasts();
    await filledIn(openPage(), fields).resetPwd();
    expect(toasts).toEqual([toast]);
    expect(bodies).toEqual([]);
  });
});

describe('a successful reset', () => {
  it('sends the fields as typed, toasts the message and returns to the login page with nothing', async () => {
    const bodies = recordResets();
    const toasts = captureToasts();
    // Opens the pages by hand instead of through openPage, because the promise returned by toNamed
    // is needed to see what the page closes with.
    void appNavigator.offAllNamed('/loginPage');
    const closed = appNavigator.toNamed('/forgetPassPage');
    const logic = registry.put(new ForgetPassLogic(), { owner: appNavigator.stack[1].key });
    await filledIn(logic).resetPwd();

    expect(bodies).toEqual([{ mobile: '13800000001', captcha: '1234', newpassword: 'newpass1' }]);
    expect(toasts).toEqual(['密码重置成功']);
    expect(pageNames()).toEqual(['/loginPage']);
    // The logic goes back without a result, so whoever awaits the page gets undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(seedAccounts[0].password).toBe('newpass1');
  });

  it('shows no loading overlay and leaves the session alone', async () => {
    recordResets();
    const logic = filledIn(openPage());
    // Not awaited yet: the call runs synchronously up to its request, so the next line looks at
    // the overlay while the reset is still under way.
    const sending = logic.resetPwd();
    expect(overlay.current.item).toBeUndefined();
    await sending;
    expect(Global.profile).toBeUndefined();
  });
});

describe('a failed reset', () => {
  it.each([
    { name: 'an unknown number', fields: { mobile: '13900000303' }, toast: '该手机号未注册' },
    { name: 'a wrong code', fields: { captcha: '12' }, toast: '验证码错误' },
  ])('$name: toasts the server message and stays', async ({ fields, toast }) => {
    recordResets();
    const toasts = captureToasts();
    const logic = filledIn(openPage(), fields);
    await logic.resetPwd();

    expect(toasts).toEqual([toast]);
    expect(pageNames()).toEqual(['/loginPage', '/forgetPassPage']);
    // A refusal returns before the navigation, so the typed password stays for another try.
    expect(logic.newPasswordController.text).toBe('newpass1');
    expect(seedAccounts[0].password).toBe(seekerPassword);
  });
});

describe('double submission', () => {
  it('ignores taps while the reset is sent', async () => {
    const bodies = recordResets();
    const logic = filledIn(openPage(), { captcha: '12' });
    // The first call sets its sending flag before its first await, so the second finds it set and
    // returns without a request. The wrong code keeps the page open.
    await Promise.all([logic.resetPwd(), logic.resetPwd()]);
    expect(bodies).toHaveLength(1);
  });

  it('takes a new tap after a refusal', async () => {
    const bodies = recordResets();
    const logic = filledIn(openPage(), { captcha: '12' });
    await logic.resetPwd();
    logic.captchaController.text = '1234';
    // The flag is cleared in a finally block, so a refused reset does not block this one: two
    // bodies are sent, and the corrected code closes the page.
    await logic.resetPwd();
    expect(bodies).toHaveLength(2);
    expect(pageNames()).toEqual(['/loginPage']);
  });
});

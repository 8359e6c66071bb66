import { http, type RequestHandler } from 'msw';
import { isMainlandMobile } from '@/components/mainland_mobile';
import { standInAppleCredential } from '@/platform/apple_sign_in/stand_in';
import { standInAuthCode } from '@/platform/wechat/stand_in';
import { bodyOf, fail, ok } from '../envelope';
import { profileReply } from '../profile_reply';
import { addAccount, type SeedAccount, seedAccounts } from '../seed';
import { apiPath } from './api_path';

/** The seeded job seeker: WeChat and Apple accounts that already have a mobile number sign in as him. */
const seekerMobile = '13800000001';

function accountByMobile(mobile: unknown): SeedAccount | undefined {
  return seedAccounts.find((account) => account.profile.mobile === mobile);
}

function seeker(): SeedAccount {
  const account = accountByMobile(seekerMobile);
  if (!account) throw new Error('the seeded job seeker is missing');
  return account;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A new job-seeker account for a mobile number bound after a WeChat or Apple login; it has no password. */
function createAccount(mobile: string, region: Record<string, unknown>, nickName: unknown): SeedAccount {
  return addAccount({
    mobile,
    password: '',
    username: isText(nickName) ? nickName : `用户${mobile.slice(-4)}`,
    province: region.province,
    city: region.city,
    area: region.area,
  });
}

/** The checks both bindings share; the failure's text, or none when the form is acceptable. */
function bindingFault(body: Record<string, unknown>): string | undefined {
  if (typeof body.mobile !== 'string' || !isMainlandMobile(body.mobile)) return '手机号格式不正确';
  // The demo sends no SMS: any code of 4 to 6 digits is taken.
  if (typeof body.captcha !== 'string' || !/^\d{4,6}$/.test(body.captcha)) return '验证码错误';
  if (!isText(body.province)) return '请选择注册地';
  return undefined;
}

function bind(body: Record<string, unknown>, nickName: unknown) {
  const mobile = body.mobile as string;
  const account = accountByMobile(mobile) ?? createAccount(mobile, body, nickName);
  return ok(profileReply(account), '绑定成功');
}

/** The demo's Apple proof check: the server itself must verify the token and code with Apple. */
function hasAppleProof(body: Record<string, unknown>): boolean {
  return isText(body.identity_token) && isText(body.authorization_code);
}

export const authHandlers: RequestHandler[] = [
  http.post(apiPath('Api/User/login'), async ({ request }) => {
    const body = await bodyOf(request);
    const account = accountByMobile(body.mobile);
    if (!account || account.password === '' || account.password !== body.password) {
      return fail('账号或密码错误');
    }
    return ok(profileReply(account), '登录成功');
  }),
  http.post(apiPath('Api/User/wxlogin'), async ({ request }) => {
    const body = await bodyOf(request);
    if (body.type !== 1 || !isText(body.wx_code)) return fail('微信授权失败');
    if (body.wx_code !== standInAuthCode) return ok(profileReply(seeker()), '登录成功');
    return ok(
      {
        bind: '1',
        avatarUrl: '',
        nickName: '微信用户',
        openid: 'demo-wx-openid',
        unionid: 'demo-wx-unionid',
      },
      '请绑定手机号',
    );
  }),
  http.post(apiPath('Api/User/appleLogin'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!isText(body.userIdentifier) || !hasAppleProof(body)) return fail('Apple授权信息无效');
    if (body.userIdentifier !== standInAppleCredential.userIdentifier)
      return ok(profileReply(seeker()), '登录成功');
    return ok({ bind: '1', userIdentifier: body.userIdentifier }, '请绑定手机号');
  }),
  http.post(apiPath('Api/User/wechatMobile'), async ({ request }) => {
    const body = await bodyOf(request);
    if (body.type !== 2 || !isText(body.openid)) return fail('微信授权信息无效');
    const fault = bindingFault(body);
    return fault ? fail(fault) : bind(body, body.nickName);
  }),
  http.post(apiPath('Api/User/appleMobile'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!isText(body.userIdentifier) || !hasAppleProof(body)) return fail('Apple授权信息无效');
    const fault = bindingFault(body);
    return fault ? fail(fault) : bind(body, body.nickName);
  }),
];

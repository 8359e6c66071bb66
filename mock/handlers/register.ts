/*
 * Handles registration and password reset for the demo accounts. Registration runs a list of
 * checks that yields the first refusal, and only a form without one creates an account and returns
 * its profile. A reset looks the account up by mobile and changes its password in place. Both take
 * any code that looks like an SMS code.
 */
import { http, type RequestHandler } from 'msw';
import { isMainlandMobile } from '@/components/mainland_mobile';
import { bodyOf, fail, ok } from '../envelope';
import { profileReply } from '../profile_reply';
import { addAccount, type SeedAccount, seedAccounts } from '../seed';
import { apiPath } from './api_path';

/**
 * Anything but a string becomes '', so a missing or numeric field fails the same checks as an
 * empty one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function accountByMobile(mobile: string): SeedAccount | undefined {
  return seedAccounts.find((account) => account.profile.mobile === mobile);
}

/** The demo sends no SMS: any code of 4 to 6 digits is taken. */
function isDemoCaptcha(captcha: string): boolean {
  return /^\d{4,6}$/.test(captcha);
}

/** What the demo server refuses in a registration; none when the form is acceptable. */
function registrationFault(body: Record<string, unknown>): string | undefined {
  const mobile = text(body.mobile);
  // The first fault found is the one reported, so the order of these checks decides which message
  // the user sees.
  if (!isMainlandMobile(mobile)) return '手机号格式不正确';
  if (!isDemoCaptcha(text(body.captcha))) return '验证码错误';
  if (accountByMobile(mobile)) return '该手机号已注册';
  if (text(body.province) === '') return '请选择注册地';
  if (text(body.password) === '') return '请输入密码';
  const inviteCode = text(body.invite_code);
  // The invite code is optional; only one that was filled in must belong to an existing account.
  if (inviteCode !== '' && !seedAccounts.some((account) => account.profile.invite_code === inviteCode)) {
    return '邀请码不存在';
  }
  return undefined;
}

/** A new account; the account kind is not sent, so every one starts alike. */
function createAccount(body: Record<string, unknown>): SeedAccount {
  const mobile = text(body.mobile);
  // The default name uses the last four digits: a mobile ending in 1234 becomes 用户1234.
  return addAccount({
    mobile,
    password: text(body.password),
    username: `用户${mobile.slice(-4)}`,
    province: text(body.province),
    city: text(body.city),
    area: text(body.area),
  });
}

export const registerHandlers: RequestHandler[] = [
  http.post(apiPath('Api/User/register'), async ({ request }) => {
    const body = await bodyOf(request);
    const fault = registrationFault(body);
    return fault ? fail(fault) : ok(profileReply(createAccount(body)), '注册成功');
  }),
  http.post(apiPath('Api/User/resetpwd'), async ({ request }) => {
    const body = await bodyOf(request);
    const account = accountByMobile(text(body.mobile));
    if (!account) return fail('该手机号未注册');
    if (!isDemoCaptcha(text(body.captcha))) return fail('验证码错误');
    const newPassword = text(body.newpassword);
    if (newPassword === '') return fail('请输入新密码');
    // The account object is the one held in seedAccounts, so this assignment is the whole reset.
    account.password = newPassword;
    return ok(null, '密码重置成功');
  }),
];

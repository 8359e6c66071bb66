/*
 * Mock endpoints for a user's own account: trial, profile, company details, password, mobile,
 * invites and closing the account. Handlers that need an account resolve it from the token header
 * and answer 401 without one; logout, the about text and the service contact skip that check.
 * Edits are written straight into the in-memory account or seed table, so later requests see them.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { trialDaysLeft } from '../profile_reply';
import { accountByToken, seedAccounts } from '../seed';
import {
  seedAboutUs,
  seedCompanyInfos,
  seedInvites,
  seedServiceContact,
  trialExtensionDays,
} from '../seed_service';
import { apiPath } from './api_path';
import { kefuChatUrl } from './kefu';

export const mineHandlers: RequestHandler[] = [
  http.post(apiPath('Api/User/saveRealendTime'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    // An extension is granted only when no trial days are left, so calls cannot stack extra time.
    if (trialDaysLeft(account) > 0) return fail('试用期尚未结束');
    // Counted from now and not from the old end date; 86,400,000 is one day in milliseconds, so an
    // extension of 3 days would be 259,200,000.
    account.trialEndsAt = Date.now() + trialExtensionDays * 86_400_000;
    return ok(null, '延期成功');
  }),
  http.post(apiPath('Api/user.User/UpdateUserInfo'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { avatar, username, job_time, gender, birthday, wx } = await bodyOf(request);
    const userinfo = (account.profile.userinfo ?? {}) as Record<string, unknown>;
    account.profile.avatar = avatar;
    account.profile.username = username;
    // Old keys are spread first so that those the form does not send survive. The four named after
    // them are overwritten even when the body omits them: job_time then becomes 0, as it does for
    // text that is no number, and an empty gender is stored as null.
    account.profile.userinfo = {
      ...userinfo,
      job_time: Number(job_time) || 0,
      gender: gender === '' ? null : gender,
      birthday,
      wx,
    };
    return ok(null, '修改成功');
  }),
  http.post(apiPath('Api/company.User/UpdateUserInfo'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { avatar, wx } = await bodyOf(request);
    account.profile.avatar = avatar;
    // Only wx changes; the rest of userinfo is carried over.
    account.profile.userinfo = { ...((account.profile.userinfo ?? {}) as Record<string, unknown>), wx };
    return ok(null, '修改成功');
  }),
  http.post(apiPath('Api/company.Company/getCompanyInfo'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const info = seedCompanyInfos[Number(account.profile.id)];
    return info ? ok(info) : fail('请先完成企业认证');
  }),
  http.post(apiPath('Api/company.Company/Companyinfo'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const id = Number(account.profile.id);
    const info = seedCompanyInfos[id];
    // This endpoint edits an existing record only and does not create one for an account that has
    // none.
    if (!info) return fail('请先完成企业认证');
    // The form sends scale, but the record keeps it as scale_name; every other body key replaces
    // the stored key of the same name.
    const { scale, ...rest } = await bodyOf(request);
    seedCompanyInfos[id] = { ...info, ...rest, scale_name: scale };
    return ok(null, '提交成功');
  }),
  http.post(apiPath('Api/User/Updatepwd'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { captcha, newpassword } = await bodyOf(request);
    // Four to six digits pass: "1234" is accepted, "123" and "12a4" are not.
    if (!/^\d{4,6}$/.test(String(captcha ?? ''))) return fail('验证码错误');
    if (String(newpassword ?? '') === '') return fail('请输入新密码');
    // UpdateMobile compares against this value, so the new password counts there at once.
    account.password = String(newpassword);
    return ok(null, '修改成功');
  }),
  http.post(apiPath('Api/User/UpdateMobile'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { password, new_mobile, new_code } = await bodyOf(request);
    // Strict comparison: a password sent as a number does not match one stored as text.
    if (password !== account.password) return fail('登录密码错误');
    if (!/^\d{4,6}$/.test(String(new_code ?? ''))) return fail('验证码错误');
    account.profile.mobile = String(new_mobile);
    return ok(null, '更换成功');
  }),
  http.post(apiPath('Api/User/feedback'), ({ request }) =>
    accountByToken(request.headers.get('token')) ? ok(null, '提交成功') : fail('请先登录', 401),
  ),
  http.post(apiPath('Api/User/logout'), () => ok(null, '退出成功')),
  // The account is gone until the demo is reset.
  http.post(apiPath('Api/User/logout2'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    // Removal relies on accountByToken returning the very object held in seedAccounts; for a copy,
    // indexOf would give -1 and splice would drop the last account instead.
    seedAccounts.splice(seedAccounts.indexOf(account), 1);
    return ok(null, '注销成功');
  }),
  http.post(apiPath('Api/user.User/inviteList'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const page = Number((await bodyOf(request)).page ?? 1);
    // An account without invites gets an empty list, not an error.
    const rows = seedInvites[Number(account.profile.id)] ?? [];
    // Pages hold ten rows: page 2 takes indexes 10 to 19, and a page past the end is empty.
    return ok({ list: rows.slice((page - 1) * 10, page * 10) });
  }),
  http.post(apiPath('Api/Article/getAboutUs'), () => ok(seedAboutUs)),
  http.post(apiPath('Api/Common/getSysKefuInfo'), () => ok({ ...seedServiceContact, wx_url: kefuChatUrl() })),
];

import { type FailCallback, HttpUtils, type SuccessCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

const paths = {
  login: 'Api/User/login',
  wxLogin: 'Api/User/wxlogin',
  appleLogin: 'Api/User/appleLogin',
  wechatMobile: 'Api/User/wechatMobile',
  appleMobile: 'Api/User/appleMobile',
} as const;

// Every sign-in replies with the profile, or for a WeChat or Apple account without a mobile number with
// "bind" "1" and the identity data the binding sends back; the caller reads it together with "msg".

export interface LoginBody {
  mobile: string;
  password: string;
}

export interface WxLoginBody {
  type: 1;
  wx_code: string | undefined;
}

export interface AppleLoginBody {
  userIdentifier: string;
  identity_token: string;
  authorization_code: string;
}

/** The WeChat identity data are those of the wxlogin reply, null where it lacks them. */
export interface WechatMobileBody {
  type: 2;
  mobile: string;
  captcha: string;
  avatarUrl: unknown;
  nickName: unknown;
  openid: unknown;
  unionid: unknown;
  province: string;
  city: string;
  area: string;
}

export interface AppleMobileBody {
  avatar: '';
  nickName: '';
  userIdentifier: unknown;
  identity_token: string;
  authorization_code: string;
  mobile: string;
  captcha: string;
  province: string;
  city: string;
  area: string;
}

/** The binding of the login it finishes. */
export type BindMobileRequest =
  { source: 'wechat'; body: WechatMobileBody } | { source: 'apple'; body: AppleMobileBody };

export function login(
  body: LoginBody,
  fail: FailCallback,
  success: SuccessCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.login, fail, success, { data: { ...body } });
}

export function wxLogin(
  body: WxLoginBody,
  fail: FailCallback,
  success: SuccessCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.wxLogin, fail, success, { data: { ...body } });
}

export function appleLogin(
  body: AppleLoginBody,
  fail: FailCallback,
  success: SuccessCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.appleLogin, fail, success, { data: { ...body } });
}

export function bindMobile(
  request: BindMobileRequest,
  fail: FailCallback,
  success: SuccessCallback,
): Promise<RequestOutcome> {
  const path = request.source === 'apple' ? paths.appleMobile : paths.wechatMobile;
  return HttpUtils.post(path, fail, success, { data: { ...request.body } });
}

import type { Answer, ReplyReader } from '@/core/request/answer';
import type { DioModel } from '@/core/request/dio_model';
import { HttpUtils } from '@/core/request/http_utils';

const paths = {
  login: 'Api/User/login',
  wxLogin: 'Api/User/wxlogin',
  appleLogin: 'Api/User/appleLogin',
  wechatMobile: 'Api/User/wechatMobile',
  appleMobile: 'Api/User/appleMobile',
} as const;

// Every sign-in replies with the profile, or for a WeChat or Apple account without a mobile number with
// "bind" "1" and the identity data the binding sends back; the session reads the reply together with "msg".
const envelope: ReplyReader<DioModel> = (_data, model) => model;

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

export function login(body: LoginBody): Promise<Answer<DioModel>> {
  return HttpUtils.postFor(paths.login, envelope, { data: { ...body } });
}

export function wxLogin(body: WxLoginBody): Promise<Answer<DioModel>> {
  return HttpUtils.postFor(paths.wxLogin, envelope, { data: { ...body } });
}

export function appleLogin(body: AppleLoginBody): Promise<Answer<DioModel>> {
  return HttpUtils.postFor(paths.appleLogin, envelope, { data: { ...body } });
}

export function bindMobile(request: BindMobileRequest): Promise<Answer<DioModel>> {
  const path = request.source === 'apple' ? paths.appleMobile : paths.wechatMobile;
  return HttpUtils.postFor(path, envelope, { data: { ...request.body } });
}

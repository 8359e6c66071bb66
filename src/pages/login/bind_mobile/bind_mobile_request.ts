import type { BindMobileRequest } from '@/pages/login/login_api';

/** The proof of an Apple sign-in, sent beside the user identifier so the server can verify it. */
export interface AppleProof {
  identityToken: string;
  authorizationCode: string;
}

/** Which login the binding finishes: WeChat (the route "/bindMobilePage") or Apple (with its proof). */
export type BindTarget = { source: 'wechat' } | { source: 'apple'; proof: AppleProof };

/** What the user entered on the binding page. */
export interface BindForm {
  mobile: string;
  captcha: string;
  province: string;
  city: string;
  area: string;
}

function argumentValue(argumentsMap: unknown, key: string): unknown {
  if (typeof argumentsMap !== 'object' || argumentsMap === null) return null;
  return (argumentsMap as Record<string, unknown>)[key] ?? null;
}

/** The binding request: the form with the identity data the login reply handed over (null where it lacks them). */
export function bindMobileRequest(target: BindTarget, form: BindForm, replyData: unknown): BindMobileRequest {
  const region = { province: form.province, city: form.city, area: form.area };
  if (target.source === 'apple') {
    return {
      source: 'apple',
      body: {
        avatar: '',
        nickName: '',
        userIdentifier: argumentValue(replyData, 'userIdentifier'),
        identity_token: target.proof.identityToken,
        authorization_code: target.proof.authorizationCode,
        mobile: form.mobile,
        captcha: form.captcha,
        ...region,
      },
    };
  }
  return {
    source: 'wechat',
    body: {
      type: 2,
      mobile: form.mobile,
      captcha: form.captcha,
      avatarUrl: argumentValue(replyData, 'avatarUrl'),
      nickName: argumentValue(replyData, 'nickName'),
      openid: argumentValue(replyData, 'openid'),
      unionid: argumentValue(replyData, 'unionid'),
      ...region,
    },
  };
}

import { type FailCallback, HttpUtils, type SuccessCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

const paths = { register: 'Api/User/register' } as const;

/** The new account, all text as typed ("" for a blank invitation code); no account kind is sent. */
export interface RegisterBody {
  mobile: string;
  captcha: string;
  invite_code: string;
  password: string;
  province: string;
  city: string;
  area: string;
}

/** Creates the account; the reply's "data" is the signed-in profile, its "msg" is shown. */
export function register(
  body: RegisterBody,
  fail: FailCallback,
  success: SuccessCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.register, fail, success, { data: { ...body } });
}

import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

const paths = { resetPwd: 'Api/User/resetpwd' } as const;

export interface ResetPwdBody {
  mobile: string;
  captcha: string;
  newpassword: string;
}

/** Sets a new password; the reply carries only "msg". */
export function resetPwd(
  body: ResetPwdBody,
  fail: FailCallback,
  success: (reply: { msg?: string }) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.resetPwd, fail, (model) => success({ msg: model.msg }), { data: { ...body } });
}

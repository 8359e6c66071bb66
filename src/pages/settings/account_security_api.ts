import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

type MsgCallback = (msg: string | undefined) => unknown;

/** The new login password, proven by a code sent to the current mobile; the mobile is not sent. */
export function updatePwd(
  body: { captcha: string; newpassword: string },
  fail: FailCallback,
  success: MsgCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/User/Updatepwd', fail, (model) => success(model.msg), { data: { ...body } });
}

/** The new mobile number, proven by the login password and a code sent to the new number. */
export function updateMobile(
  body: { password: string; new_mobile: string; new_code: string },
  fail: FailCallback,
  success: MsgCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/User/UpdateMobile', fail, (model) => success(model.msg), { data: { ...body } });
}

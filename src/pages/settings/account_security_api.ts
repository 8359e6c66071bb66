import { type Answer, msgReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';

/** The new login password, proven by a code sent to the current mobile; the mobile is not sent. */
export function updatePwd(body: { captcha: string; newpassword: string }): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/User/Updatepwd', msgReader, { data: { ...body } });
}

/** The new mobile number, proven by the login password and a code sent to the new number. */
export function updateMobile(body: {
  password: string;
  new_mobile: string;
  new_code: string;
}): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/User/UpdateMobile', msgReader, { data: { ...body } });
}

import { type Answer, msgReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';

const paths = { resetPwd: 'Api/User/resetpwd' } as const;

export interface ResetPwdBody {
  mobile: string;
  captcha: string;
  newpassword: string;
}

/** Sets a new password; the answer is the reply's "msg". */
export function resetPwd(body: ResetPwdBody): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.resetPwd, msgReader, { data: { ...body } });
}

import type { Answer } from '@/core/request/answer';
import type { DioModel } from '@/core/request/dio_model';
import { HttpUtils } from '@/core/request/http_utils';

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
export function register(body: RegisterBody): Promise<Answer<DioModel>> {
  return HttpUtils.postFor(paths.register, (_data, model) => model, { data: { ...body } });
}

import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import type { SeekerProfileBody } from './my_profile_rules';

type MsgCallback = (msg: string | undefined) => unknown;

export function updateUserInfo(
  body: SeekerProfileBody,
  fail: FailCallback,
  success: MsgCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/UpdateUserInfo', fail, (model) => success(model.msg), {
    data: { ...body },
  });
}

export function updateUserInfoForCompany(
  body: { avatar: string; wx: string },
  fail: FailCallback,
  success: MsgCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/company.User/UpdateUserInfo', fail, (model) => success(model.msg), {
    data: { ...body },
  });
}

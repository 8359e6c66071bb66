import { type Answer, msgReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { SeekerProfileBody } from './my_profile_rules';

/** The seeker's save; answers the server's "msg". */
export function updateUserInfo(body: SeekerProfileBody): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.User/UpdateUserInfo', msgReader, { data: { ...body } });
}

/** The employer's save: the avatar and the WeChat id only. */
export function updateUserInfoForCompany(body: { avatar: string; wx: string }): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/company.User/UpdateUserInfo', msgReader, { data: { ...body } });
}

import { HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

/** One page of the users the signed-in user invited: {"list": [{"username", "createtime", "money"}]}. */
export function inviteList(
  page: number,
  fail: (msg: string) => void,
  success: (data: unknown) => void,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.User/inviteList',
    (msg) => fail(msg ?? ''),
    (model) => success(model.data),
    { data: { page } },
  );
}

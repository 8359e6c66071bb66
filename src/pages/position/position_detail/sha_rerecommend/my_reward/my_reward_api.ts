import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

/** "type": 1 red packets earned by sharing, 2 commissions earned by recommending. */
export interface MyRewardListBody {
  page: number;
  type: 1 | 2;
}

/** One page of the user's rewards of one kind. */
export function myRewardList(
  body: MyRewardListBody,
  fail: FailCallback,
  success: (data: unknown) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/myRewardList', fail, (model) => success(model.data), {
    data: { ...body },
  });
}

import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import type { JsonMap } from '@/model/json_read';
import type { JobRewardDetailBody } from '@/pages/position/position_detail/sha_rerecommend/job_reward_body';

/** The post with its commission activity under "commission". */
export function commissionDetail(
  body: JobRewardDetailBody,
  fail: FailCallback,
  success: (data: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.Job/commissionDetail', fail, (model) => success(dataMap(model)), {
    data: { ...body },
  });
}

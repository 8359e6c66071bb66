import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import type { JobRewardDetailBody } from '@/pages/position/position_detail/sha_rerecommend/job_reward_body';
import {
  type CommissionDetail,
  readCommissionDetail,
} from '@/pages/position/position_detail/sha_rerecommend/reward_post';

/** The post with its commission activity under "commission". */
export function commissionDetail(
  body: JobRewardDetailBody,
  fail: FailCallback,
  success: (detail: CommissionDetail) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.Job/commissionDetail',
    fail,
    (model) => success(readCommissionDetail(dataMap(model))),
    {
      data: { ...body },
    },
  );
}

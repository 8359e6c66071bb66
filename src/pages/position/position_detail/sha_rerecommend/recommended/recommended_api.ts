/*
 * Asks the server for one post with its commission and has the reply read by readCommissionDetail.
 */
import { type Answer, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { JobRewardDetailBody } from '@/pages/position/position_detail/sha_rerecommend/job_reward_body';
import {
  type CommissionDetail,
  readCommissionDetail,
} from '@/pages/position/position_detail/sha_rerecommend/reward_post';

/** The post with its commission activity under "commission". */
export function commissionDetail(body: JobRewardDetailBody): Promise<Answer<CommissionDetail>> {
  // A flag that the reader refuses fails the whole record, not just that field.
  return HttpUtils.postFor(
    'Api/user.Job/commissionDetail',
    recordReader(readCommissionDetail, 'the commission'),
    {
      data: { ...body },
    },
  );
}

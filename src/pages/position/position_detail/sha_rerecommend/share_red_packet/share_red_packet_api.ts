import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import type { JobRewardDetailBody } from '@/pages/position/position_detail/sha_rerecommend/job_reward_body';
import {
  type RedPacketDetail,
  readRedPacketDetail,
} from '@/pages/position/position_detail/sha_rerecommend/reward_post';

/** The post with its red-packet activity under "redpacket". */
export function redPacketDetail(
  body: JobRewardDetailBody,
  fail: FailCallback,
  success: (detail: RedPacketDetail) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.Job/redpacketDetail',
    fail,
    (model) => success(readRedPacketDetail(dataMap(model))),
    {
      data: { ...body },
    },
  );
}

/*
 * Asks the server for one post with its red packets and has the reply read by readRedPacketDetail.
 */
import { type Answer, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { JobRewardDetailBody } from '@/pages/position/position_detail/sha_rerecommend/job_reward_body';
import {
  type RedPacketDetail,
  readRedPacketDetail,
} from '@/pages/position/position_detail/sha_rerecommend/reward_post';

/** The post with its red-packet activity under "redpacket". */
export function redPacketDetail(body: JobRewardDetailBody): Promise<Answer<RedPacketDetail>> {
  // A flag that the reader refuses fails the whole record, not just that field.
  return HttpUtils.postFor(
    'Api/user.Job/redpacketDetail',
    recordReader(readRedPacketDetail, 'the red packets'),
    {
      data: { ...body },
    },
  );
}

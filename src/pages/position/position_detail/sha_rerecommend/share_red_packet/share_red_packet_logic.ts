import type { Answer } from '@/core/request/answer';
import type { JobRewardDetailBody } from '@/pages/position/position_detail/sha_rerecommend/job_reward_body';
import { JobRewardShareLogic } from '@/pages/position/position_detail/sha_rerecommend/job_reward_share_logic';
import type { RedPacketDetail } from '@/pages/position/position_detail/sha_rerecommend/reward_post';
import { appRouter } from '@/router/app_router';
import { redPacketDetail } from './share_red_packet_api';

/** "分享红包": a post's red packets for the seekers who share it. */
export class ShareRedPacketLogic extends JobRewardShareLogic<RedPacketDetail> {
  static readonly id = 'ShareRedPacketLogic';

  protected fetchReward(body: JobRewardDetailBody): Promise<Answer<RedPacketDetail>> {
    return redPacketDetail(body);
  }

  /** The reward list on its first tab, as the "mine" tab opens it. */
  openMyRewardCallback(): void {
    void appRouter.toNamed('/myRewardPage');
  }
}

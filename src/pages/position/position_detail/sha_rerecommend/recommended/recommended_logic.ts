/*
 * Supplies the commission's own parts to the share logic it extends: which request brings the
 * detail, and where the "my rewards" action leads.
 */
import type { Answer } from '@/core/request/answer';
import type { JobRewardDetailBody } from '@/pages/position/position_detail/sha_rerecommend/job_reward_body';
import { JobRewardShareLogic } from '@/pages/position/position_detail/sha_rerecommend/job_reward_share_logic';
import type { CommissionDetail } from '@/pages/position/position_detail/sha_rerecommend/reward_post';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { commissionDetail } from './recommended_api';

/** "推荐上岗": a post's commission for a recommended hire. */
export class RecommendedLogic extends JobRewardShareLogic<CommissionDetail> {
  static readonly id = 'RecommendedLogic';

  protected fetchReward(body: JobRewardDetailBody): Promise<Answer<CommissionDetail>> {
    return commissionDetail(body);
  }

  /** The reward list on its second tab, 推荐上岗. */
  openMyReward(): void {
    // MyRewardLogic takes the 1 as tab index 1, whose requests carry type 2.
    void appRouter.toNamed('/myRewardPage', { arguments: 1 });
  }

  /**
   * Logs the card's length in units of 1024, so 2048 reads as 2, then leaves the sharing to the
   * base class.
   */
  override share(): Promise<void> {
    logger.debug('生成的图片大小：：', this.card.length / 1024);
    return super.share();
  }
}

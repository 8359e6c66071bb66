import { Global } from '@/common/config/global';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { registry } from '@/kit/registry';
import { platform } from '@/platform/platform';
import type { WechatResponse } from '@/platform/wechat/types';
import { logger } from '@/utils/logger';
import type { JobRewardDetailBody } from './job_reward_body';
import { shareJobCard } from './job_share';
import type { RewardPost } from './reward_post';

/** What opens a reward page: the job card drawn by the detail page and the post's id. */
export interface JobRewardRoute {
  card: Uint8Array | undefined;
  jobId: string | undefined;
}

/**
 * A post's reward activity (red packet or commission) and the share that spreads it. The record is
 * asked for once; the share needs only the route's card and id and the signed-in user.
 */
export abstract class JobRewardShareLogic<T extends RewardPost> extends DetailPageLogic<T> {
  private readonly appBaseLogic: AppBaseLogic;

  constructor(
    private readonly route: JobRewardRoute,
    readonly tag: string,
  ) {
    super();
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  /** The post with its activity. */
  protected abstract fetchReward(body: JobRewardDetailBody): Promise<Answer<T>>;

  override onInit(): void {
    this.disposables.add(platform().wechat.subscribe((response) => this.listenResp(response)));
  }

  get detailMap(): T | undefined {
    return this.detail;
  }

  protected fetchDetail(): Promise<Answer<T>> {
    return this.fetchReward({
      job_id: this.route.jobId ?? '',
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    });
  }

  get card(): Uint8Array {
    return this.route.card ?? new Uint8Array();
  }

  /** Not awaited by the page: WeChat answers later on its stream. */
  share(): Promise<void> {
    return shareJobCard(this.card, this.route.jobId, Global.profile?.id);
  }

  private listenResp(response: WechatResponse): void {
    if (response.kind !== 'share') return;
    logger.debug('分享', `share: ${response.errCode} ${response.errStr ?? ''}`);
  }
}

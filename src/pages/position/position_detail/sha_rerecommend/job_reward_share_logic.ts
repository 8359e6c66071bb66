import { Global } from '@/common/config/global';
import { AppBaseLogic } from '@/controller/app_base_logic';
import type { FailCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { platform } from '@/platform/platform';
import type { WechatResponse } from '@/platform/wechat/types';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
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
export abstract class JobRewardShareLogic<T extends RewardPost> extends Logic {
  detailMap: T | undefined;
  private readonly appBaseLogic: AppBaseLogic;

  constructor(
    private readonly route: JobRewardRoute,
    readonly tag: string,
  ) {
    super();
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  protected abstract fetchDetail(
    body: JobRewardDetailBody,
    fail: FailCallback,
    success: (detail: T) => unknown,
  ): Promise<RequestOutcome>;

  override onInit(): void {
    this.disposables.add(platform().wechat.subscribe((response) => this.listenResp(response)));
    void this.loadDetail();
  }

  protected loadDetail(): Promise<RequestOutcome> {
    const body: JobRewardDetailBody = {
      job_id: this.route.jobId ?? '',
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    };
    return ShowFuns.whileLoading((loading) =>
      this.fetchDetail(body, printAndToastErrorCallback, (data) => {
        this.detailMap = data;
        this.update();
        void loading.end();
      }),
    );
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

import { openPositionDetail } from '@/components/home/open_position_detail';
import { launchMaps } from '@/components/navigation_launch';
import { AppBaseLogic } from '@/controller/app_base_logic';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import {
  fetchPage,
  loadNextPage,
  type PageCallbacks,
  type PageFetch,
  type PageMixin,
  refreshPage,
} from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { platform } from '@/platform/platform';
import type { VideoPlayer } from '@/platform/video/types';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { openCompanyPhoto, openCompanyVideo } from './company_media_dialogs';
import {
  type CollectType,
  type CompanyJobBody,
  collectCompany,
  getCompanyDetail,
  getCompanyJobs,
} from './pd_company_detail_api';
import type { CompanyDetail, Recruiter } from './pd_company_detail_rules';

/** One company page: its introduction, its recruiter and its posts, page by page. */
export class PdCompanyDetailLogic extends Logic implements PageMixin {
  static readonly id = 'PdCompanyDetailLogic';
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  readonly tabController = new TabController(2);
  detailMap: CompanyDetail | undefined;
  recruiterMap: Recruiter | undefined;
  /** Kept only once the video has opened; a video that cannot be opened never shows. */
  videoController: VideoPlayer | undefined;
  /** The video plays in its full-screen dialog; the page's box gives its picture up meanwhile. */
  videoInDialog = false;
  private readonly appBaseLogic: AppBaseLogic;

  constructor(
    private readonly companyId: RecordId | undefined,
    readonly tag: string,
  ) {
    super();
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  override onInit(): void {
    void this.companyDetail();
    void this.companyJob();
    this.disposables.add(
      this.tabController.subscribe(() => {
        logger.debug(`切换${this.tabController.index}`);
        this.update();
      }),
    );
  }

  override onClose(): void {
    this.videoController?.release();
    this.videoController = undefined;
  }

  companyDetail(): Promise<RequestOutcome> {
    return ShowFuns.whileLoading((loading) =>
      getCompanyDetail(this.companyId ?? '', printAndToastErrorCallback, (detail) => {
        this.detailMap = detail;
        if (detail.video !== undefined) this.openVideo(detail.video);
        this.update();
        void loading.end();
      }),
    );
  }

  private openVideo(url: string): void {
    this.videoController?.release();
    this.videoController = undefined;
    const player = platform().video.openPlayer(url, { loop: false });
    player.initialize().then(
      () => {
        if (this.released) {
          player.release();
          return;
        }
        this.videoController = player;
        this.update();
      },
      (error: unknown) => {
        logger.debug('company video failed: ', error);
        player.release();
      },
    );
  }

  requestBody(page: number): CompanyJobBody {
    return {
      company_id: this.companyId ?? '',
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
      page,
    };
  }

  private readonly jobPage: PageFetch = (page, onError, onData) => {
    return ShowFuns.whileLoading((loading) =>
      getCompanyJobs(
        this.requestBody(page),
        (msg) => onError(msg ?? ''),
        (data, recruiter) => {
          this.recruiterMap = recruiter;
          onData(data);
          void loading.end();
        },
      ),
    );
  };

  /** One page after the last one received; the first request (from init) reports to no spinner. */
  companyJob(callbacks: PageCallbacks = {}): Promise<void> {
    return fetchPage(this, this.page, this.jobPage, callbacks);
  }

  /** The rows stay until page 1 arrives, so a failed pull-down keeps them. */
  onRefresh = (): Promise<void> => refreshPage(this, this.jobPage);

  onLoading = (): Promise<void> => loadNextPage(this, this.jobPage);

  collectionCompany(type: CollectType): Promise<RequestOutcome> {
    return ShowFuns.whileLoading(() =>
      collectCompany(this.detailMap?.company_id ?? null, type, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg);
        if (this.detailMap) this.detailMap = { ...this.detailMap, is_collect: type === 1 ? 1 : 0 };
        this.update();
      }),
    );
  }

  /** The pill: takes the shown state at the moment of the tap. */
  toggleCollect(): Promise<RequestOutcome> {
    return this.collectionCompany(this.detailMap?.is_collect === 1 ? 2 : 1);
  }

  /** Settles once the map apps are offered; a position that is no pair of decimals offers nothing. */
  async navigate(): Promise<void> {
    const { lat, lng, name } = this.detailMap ?? {};
    if (lat === undefined || lng === undefined) return;
    await launchMaps(name ?? '', lat, lng);
  }

  async playVideo(): Promise<void> {
    const player = this.videoController;
    if (!player || this.videoInDialog) return;
    this.videoInDialog = true;
    this.update();
    void player.play();
    await openCompanyVideo(player);
    player.pause();
    this.videoInDialog = false;
    this.update();
  }

  showPhoto(url: string): void {
    void openCompanyPhoto(url);
  }

  openJob(job: JsonMap): void {
    void openPositionDetail(job);
  }
}

import { openPositionDetail } from '@/components/home/open_position_detail';
import { launchMaps } from '@/components/navigation_launch';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { PagedList } from '@/controller/paged_list';
import { RecordLoad } from '@/controller/record_load';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import type { JobPostRow } from '@/model/job_post_row';
import type { RecordId } from '@/model/record_id';
import { platform } from '@/platform/platform';
import type { VideoPlayer } from '@/platform/video/types';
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

/**
 * One company page: its introduction, its recruiter and its posts, page by page. The introduction and
 * the posts load side by side, each with its own failed state.
 */
export class PdCompanyDetailLogic extends Logic {
  static readonly id = 'PdCompanyDetailLogic';
  readonly company = new RecordLoad<CompanyDetail>(
    () => getCompanyDetail(this.companyId ?? ''),
    this,
    (detail) => this.companyArrived(detail),
  );
  readonly paged = new PagedList<JobPostRow>((page) => this.jobPage(page), this);
  readonly tabController = new TabController(2);
  recruiterMap: Recruiter | undefined;
  /** Kept only once the video has opened; a video that cannot be opened never shows. */
  videoController: VideoPlayer | undefined;
  /** The video plays in its full-screen dialog; the page's box gives its picture up meanwhile. */
  videoInDialog = false;
  private openedVideo: string | undefined;
  private readonly appBaseLogic: AppBaseLogic;

  constructor(
    private readonly companyId: RecordId | undefined,
    readonly tag: string,
  ) {
    super();
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  override onInit(): void {
    this.disposables.add(this.paged.bind());
    this.disposables.add(
      this.tabController.subscribe(() => {
        logger.debug(`切换${this.tabController.index}`);
        this.update();
      }),
    );
  }

  override onReady(): void {
    void this.company.reload();
    this.paged.start();
  }

  override onClose(): void {
    this.videoController?.release();
    this.videoController = undefined;
  }

  get detailMap(): CompanyDetail | undefined {
    return this.company.record;
  }

  get list(): readonly JobPostRow[] {
    return this.paged.list;
  }

  retryCompany(): void {
    this.company.retry();
  }

  /** A reload after a collect keeps the video already open. */
  private companyArrived(detail: CompanyDetail): void {
    if (detail.video === undefined || detail.video === this.openedVideo) return;
    this.openedVideo = detail.video;
    this.openVideo(detail.video);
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

  /** One page of the posts; the recruiter beside them is taken from each reply. */
  private async jobPage(page: number): Promise<Answer<JobPostRow[]>> {
    const answer = await getCompanyJobs(this.requestBody(page));
    if (answer.kind !== 'ok') return answer;
    this.recruiterMap = answer.value.recruiter;
    return { ...answer, value: answer.value.list };
  }

  /** After a collect the company is asked for again, quietly; its toast stays. */
  async collectionCompany(type: CollectType): Promise<void> {
    const answer = await ShowFuns.whileLoading(() =>
      collectCompany(this.detailMap?.company_id ?? null, type),
    );
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    await this.company.reload();
  }

  /** The pill: takes the shown state at the moment of the tap. */
  toggleCollect(): Promise<void> {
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

  openJob(job: JobPostRow): void {
    void openPositionDetail(job);
  }
}

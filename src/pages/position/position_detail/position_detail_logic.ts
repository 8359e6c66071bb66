import { shareFriendsDialog } from '@/components/dialog/share_friends_dialog';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { launchMaps } from '@/components/navigation_launch';
import { chatRoleType, startChat } from '@/controller/chat_utils';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { type CaptureKey, createCaptureKey } from '@/kit/capture';
import type { JobPostRow } from '@/model/job_post_row';
import type { RecordId } from '@/model/record_id';
import type { LatLng, MapController, MapMarker } from '@/platform/map/types';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import type { JobDetail } from './job_detail';
import { ContactView } from './position_contact';
import { addDeliverJob, collectionJob, getJobDetail } from './position_detail_api';
import { latLngOf } from './position_detail_rules';
import { openWithJobCard, shareJobCard } from './position_share';

const jobMarkerId = 'job';

/**
 * One shown job post: its map, application, collection, paid contact view, chat and share. After an
 * action the post is asked for again, quietly, so its flags are the server's.
 */
export class PositionDetailLogic extends DetailPageLogic<JobDetail> {
  static readonly id = 'PositionDetailLogic';

  readonly captureKey: CaptureKey = createCaptureKey();
  mapController: MapController | undefined;
  latLng: LatLng | undefined;
  readonly markers = new Map<string, MapMarker>();
  showAddressBubble = true;
  private readonly appBaseLogic = sharedLogic();
  private delivering = false;
  private readonly contact = new ContactView({
    publisherId: () => this.publisherId(),
    alreadyViewed: () => this.detailMap?.view_contact === 1,
    viewed: () => void this.reload(),
  });

  constructor(
    readonly jobId: RecordId | undefined,
    readonly tag: string,
  ) {
    super();
  }

  override onReady(): void {
    logger.debug('职位详情', this.tag);
    super.onReady();
  }

  /** The post while it is shown; none while it is asked for or after it failed. */
  get detailMap(): JobDetail | undefined {
    return this.detail;
  }

  protected fetchDetail(): Promise<Answer<JobDetail>> {
    return getJobDetail({
      job_id: this.jobId ?? '',
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    });
  }

  /** The marker and the camera follow the post's place; a reload that keeps it moves nothing. */
  protected override afterReload(record: JobDetail): void {
    const latLng = latLngOf(record);
    if (latLng?.latitude === this.latLng?.latitude && latLng?.longitude === this.latLng?.longitude) return;
    this.latLng = latLng;
    this.markers.clear();
    this.addMarker();
    this.resetLocation();
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.resetLocation();
  }

  /** Centres the map on the post once both the map and the post's place are there, whichever comes last. */
  resetLocation(): void {
    logger.debug('重新定位');
    if (!this.mapController || !this.latLng) return;
    this.mapController.moveCamera({ target: this.latLng, zoom: 15, tilt: 20, bearing: 0 });
  }

  private addMarker(): void {
    if (!this.latLng) return;
    this.markers.set(jobMarkerId, {
      id: jobMarkerId,
      position: this.latLng,
      hue: 'azure',
      infoWindowEnabled: false,
      onTap: () => {
        this.showAddressBubble = true;
        this.update();
      },
    });
  }

  closeAddressBubble(): void {
    this.showAddressBubble = false;
    this.update();
  }

  /** A tap on the map: the installed map apps for navigation; nothing without a place. */
  openMaps(): void {
    if (!this.detailMap || !this.latLng) return;
    void launchMaps(this.detailMap.address ?? '', this.latLng.latitude, this.latLng.longitude);
  }

  async addDeliverJob(): Promise<void> {
    const detail = this.detailMap;
    if (!detail || detail.is_deliver === 1 || this.delivering) return;
    this.delivering = true;
    try {
      const answer = await ShowFuns.whileLoading(() => addDeliverJob(detail.job_id));
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      // Applied twice is refused: the button stays off until the post says so itself.
      await this.reload();
    } finally {
      this.delivering = false;
    }
  }

  toggleCollection(): Promise<void> | undefined {
    return this.collectionJob(this.detailMap?.is_collect === 1 ? 2 : 1);
  }

  async collectionJob(type: 1 | 2): Promise<void> {
    const detail = this.detailMap;
    if (!detail) return;
    const answer = await ShowFuns.whileLoading(() => collectionJob(detail.job_id, type));
    if (okOrToast(answer)) await this.reload();
  }

  private publisherId(): RecordId | undefined {
    const id = this.detailMap?.user_id;
    return id === '' ? undefined : id;
  }

  viewContact(): Promise<void> {
    return this.contact.viewContact();
  }

  getViewContact(): Promise<void> | undefined {
    return this.contact.getViewContact();
  }

  /** "立即沟通": the chat with the publisher, with no job attached. */
  initiateChat(): Promise<void> | undefined {
    const userId = Number(this.publisherId());
    if (!Number.isInteger(userId)) {
      ShowFuns.toast('缺少发布者id！');
      return undefined;
    }
    // The post's own start: neither "source" nor "job_id", and the chat page opens without a source.
    return startChat({ user_id: userId, type: chatRoleType() }, {});
  }

  saveImage(boundary: CaptureKey): Promise<void> {
    return shareJobCard(this.jobId, boundary);
  }

  openShare(): void {
    const jobId = this.detailMap?.job_id;
    if (jobId === undefined) return;
    shareFriendsDialog(jobId, this.captureKey, this);
  }

  openRecommended(): Promise<void> {
    return openWithJobCard('/recommendedPage', this.captureKey, this.detailMap?.job_id);
  }

  openRedPacket(): Promise<void> {
    return openWithJobCard('/shareRedPacketPage', this.captureKey, this.detailMap?.job_id);
  }

  openPublisher(): void {
    const userId = this.publisherId();
    if (userId !== undefined) void appRouter.toNamed('/pdPersonalDetailPage', { arguments: userId });
  }

  openCompany(): void {
    void appRouter.toNamed('/pdCompanyDetailPage', { arguments: this.detailMap?.company_id });
  }

  openSimilarJob(job: JobPostRow): void {
    void openPositionDetail(job, { overAnotherDetail: true });
  }
}

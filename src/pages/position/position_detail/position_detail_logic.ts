import { shareFriendsDialog } from '@/components/dialog/share_friends_dialog';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { launchMaps } from '@/components/navigation_launch';
import { chatRoleType, startChat } from '@/controller/chat_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type CaptureKey, createCaptureKey } from '@/kit/capture';
import { Logic } from '@/kit/logic';
import { type DetailLoad, detailLoading, loadDetail, shownRecord } from '@/mixins/detail_load';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import type { LatLng, MapController, MapMarker } from '@/platform/map/types';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import type { JobDetail } from './job_detail';
import { ContactView } from './position_contact';
import { addDeliverJob, collectionJob, getJobDetail } from './position_detail_api';
import { latLngOf } from './position_detail_rules';
import { openWithJobCard, shareJobCard } from './position_share';

const jobMarkerId = 'job';

/** One shown job post: its map, application, collection, paid contact view, chat and share. */
export class PositionDetailLogic extends Logic {
  static readonly id = 'PositionDetailLogic';

  load: DetailLoad<JobDetail> = detailLoading;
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
    viewed: () => this.replace({ view_contact: 1 }),
  });

  constructor(
    readonly jobId: RecordId | undefined,
    readonly tag: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.getJobDetail();
  }

  override onReady(): void {
    logger.debug('职位详情', this.tag);
  }

  /** The post while it is shown; none while it is asked for or after it failed. */
  get detailMap(): JobDetail | undefined {
    return shownRecord(this.load);
  }

  /** The shown post replaced by a copy with the changed flags; the reply itself is never changed. */
  private replace(change: Partial<JobDetail>): void {
    const record = this.detailMap;
    if (!record) return;
    this.load = { kind: 'shown', record: { ...record, ...change } };
    this.update();
  }

  async getJobDetail(): Promise<void> {
    const body = {
      job_id: this.jobId ?? '',
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    };
    this.load = await ShowFuns.whileLoading(() =>
      loadDetail<JobDetail>((fail, success) => getJobDetail(body, fail, success), printAndToastErrorCallback),
    );
    const record = this.detailMap;
    if (record) {
      this.latLng = latLngOf(record);
      this.addMarker();
      this.resetLocation();
    }
    this.update();
  }

  /** "重新加载" after a failed load; taps while the post is asked for are ignored. */
  retryDetail(): void {
    if (this.load.kind === 'loading') return;
    this.load = detailLoading;
    this.update();
    void this.getJobDetail();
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
      await ShowFuns.whileLoading(() =>
        addDeliverJob(detail.job_id, printAndToastErrorCallback, (msg) => {
          ShowFuns.toast(msg);
          this.replace({ is_deliver: 1 });
        }),
      );
    } finally {
      this.delivering = false;
    }
  }

  toggleCollection(): Promise<RequestOutcome> | undefined {
    return this.collectionJob(this.detailMap?.is_collect === 1 ? 2 : 1);
  }

  collectionJob(type: 1 | 2): Promise<RequestOutcome> | undefined {
    const detail = this.detailMap;
    if (!detail) return undefined;
    return ShowFuns.whileLoading((loading) =>
      collectionJob(detail.job_id, type, printAndToastErrorCallback, () => {
        void loading.end();
        this.replace({ is_collect: type === 1 ? 1 : 0 });
      }),
    );
  }

  private publisherId(): RecordId | undefined {
    const id = this.detailMap?.user_id;
    return id === '' ? undefined : id;
  }

  viewContact(): Promise<void> {
    return this.contact.viewContact();
  }

  getViewContact(): Promise<RequestOutcome> | undefined {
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

  openSimilarJob(job: JsonMap): void {
    void openPositionDetail(job, { overAnotherDetail: true });
  }
}

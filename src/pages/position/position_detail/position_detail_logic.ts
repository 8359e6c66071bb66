import { Global } from '@/common/config/global';
import { confirmDialog } from '@/components/custom_dialog';
import { getBackCallback } from '@/components/dialog/dialog_callbacks';
import { shareFriendsDialog } from '@/components/dialog/share_friends_dialog';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { config } from '@/config';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { ToastType } from '@/enums/toast_type';
import { type CaptureKey, capturePng, createCaptureKey } from '@/kit/capture';
import { Logic } from '@/kit/logic';
import type { JsonMap } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';
import type { LatLng, MapController, MapMarker } from '@/platform/map/types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { chatRoleType, startChat } from '@/utils/chat_utils';
import { logger } from '@/utils/logger';
import { launchMaps } from '@/utils/navigation_launch';
import { ShowFuns } from '@/utils/show_funs';
import { addDeliverJob, collectionJob, getJobDetail, viewContact } from './position_detail_api';
import { contactPrice, dialNumber, freeViewsLeft, latLngOf } from './position_detail_rules';
import { jobSharePath } from './sha_rerecommend/job_share';

const jobMarkerId = 'job';

/** The card picture's pixel ratio, for the share and the red-packet and recommendation pages. */
const cardPixelRatio = 0.75;

/** One shown job post: its map, application, collection, paid contact view, chat and share. */
export class PositionDetailLogic extends Logic {
  static readonly id = 'PositionDetailLogic';

  detailMap: JsonMap | undefined;
  readonly captureKey: CaptureKey = createCaptureKey();
  mapController: MapController | undefined;
  latLng: LatLng | undefined;
  readonly markers = new Map<string, MapMarker>();
  showAddressBubble = true;
  private readonly appBaseLogic = sharedLogic();
  private delivering = false;
  /** From a tap on a contact button until its dialog shows or the view ends. */
  private viewingContact = false;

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

  getJobDetail(): Promise<RequestOutcome> {
    const body = {
      job_id: this.jobId ?? '',
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    };
    return ShowFuns.whileLoading((loading) =>
      getJobDetail(body, printAndToastErrorCallback, (detail) => {
        void loading.end();
        if (!detail) return;
        this.detailMap = detail;
        this.latLng = latLngOf(detail);
        this.addMarker();
        this.resetLocation();
        this.update();
      }),
    );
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
    void launchMaps(String(this.detailMap.address ?? ''), this.latLng.latitude, this.latLng.longitude);
  }

  async addDeliverJob(): Promise<void> {
    const detail = this.detailMap;
    if (!detail || detail.is_deliver === 1 || this.delivering) return;
    this.delivering = true;
    try {
      await ShowFuns.whileLoading(() =>
        addDeliverJob(detail.job_id, printAndToastErrorCallback, (msg) => {
          ShowFuns.toast(msg);
          detail.is_deliver = 1;
          this.update();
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
        detail.is_collect = type === 1 ? 1 : 0;
        this.update();
      }),
    );
  }

  private publisherId(): RecordId | undefined {
    const id = recordIdOf(this.detailMap?.user_id);
    return id === '' ? undefined : id;
  }

  /**
   * The contact view: free when already viewed or a free view is left, else after the price prompt. A
   * second tap while one is under way is ignored, so a double tap neither stacks two dialogs nor pays twice.
   */
  async viewContact(): Promise<void> {
    if (this.viewingContact) return;
    this.viewingContact = true;
    try {
      await this.checkAndViewContact();
    } finally {
      this.viewingContact = false;
    }
  }

  private async checkAndViewContact(): Promise<void> {
    if (this.publisherId() === undefined) {
      ShowFuns.toast('缺少发布者id！');
      return;
    }
    if (this.detailMap?.view_contact === 1) {
      await this.getViewContact();
      return;
    }
    const left = freeViewsLeft(await this.appBaseLogic.nowJurisdiction());
    if (left !== undefined && left > 0) {
      await this.getViewContact();
      return;
    }
    const price = contactPrice(await this.appBaseLogic.getSysAmountInfo());
    // Without a price there is nothing honest to ask; a failed look-up has been toasted.
    if (price === undefined) {
      logger.debug('查看联系方式的价格未知');
      return;
    }
    confirmDialog(
      '暂不支付',
      () => {
        getBackCallback();
        void this.getViewContact();
      },
      '立即支付',
      `免费查看次数不足，是否支付${price}金豆查看`,
      getBackCallback,
      '支付提醒',
    );
  }

  getViewContact(): Promise<RequestOutcome> | undefined {
    const userId = this.publisherId();
    if (userId === undefined) {
      ShowFuns.toast('缺少发布者id！');
      return undefined;
    }
    return ShowFuns.whileLoading((loading) =>
      viewContact(userId, printAndToastErrorCallback, (reply) => {
        void loading.end();
        if (reply.kind === 'inadequate') {
          confirmDialog(
            '暂不充值',
            () => {
              getBackCallback();
              void appRouter.toNamed('/rechargePage');
            },
            '充值',
            '您的账户豆子余额不足，是否立即充值',
            getBackCallback,
            '豆子余额不足',
          );
          return;
        }
        if (this.detailMap) this.detailMap.view_contact = 1;
        this.update();
        this.showNumber(reply.mobile);
      }),
    );
  }

  private showNumber(mobile: unknown): void {
    const number = dialNumber(mobile);
    if (number === undefined) {
      ShowFuns.toast('未获取到手机号码！', { type: ToastType.warning });
      return;
    }
    confirmDialog(
      '取消',
      async () => {
        try {
          await platform().urlLauncher.open(`tel:${number}`);
        } catch (error) {
          logger.debug('拨号失败', error);
        }
        getBackCallback();
      },
      '拨打',
      String(mobile),
      getBackCallback,
      '手机号码',
    );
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

  /** The share sheet's "微信好友": the job card as the post's mini-program card; refused without digit ids. */
  async saveImage(boundary: CaptureKey): Promise<void> {
    const path = jobSharePath(this.jobId, Global.profile?.id);
    if (path === undefined) {
      logger.debug('分享被拒：职位或分享人的id不是数字', this.jobId);
      return;
    }
    let thumbnail: Uint8Array;
    try {
      thumbnail = await capturePng(boundary, cardPixelRatio);
    } catch (error) {
      logger.debug('生成图片失败', error);
      return;
    }
    logger.debug(thumbnail.length, path, '生成的图片大小：：', `${(thumbnail.length / 1024).toFixed(1)}KB`);
    void platform().wechat.shareMiniProgram({
      title: 'Velmora招聘',
      description: '11111111',
      thumbnail,
      webPageUrl: config.miniProgramWebpageUrl,
      userName: config.miniProgramUserName,
      path,
      withShareTicket: false,
      miniProgramType: config.miniProgramType,
      disableForward: false,
    });
  }

  openShare(): void {
    const jobId = recordIdOf(this.detailMap?.job_id);
    if (jobId === undefined) return;
    shareFriendsDialog(jobId, this.captureKey, this);
  }

  openRecommended(): Promise<void> {
    return this.openWithCard('/recommendedPage');
  }

  openRedPacket(): Promise<void> {
    return this.openWithCard('/shareRedPacketPage');
  }

  private async openWithCard(route: '/recommendedPage' | '/shareRedPacketPage'): Promise<void> {
    let card: Uint8Array;
    try {
      card = await capturePng(this.captureKey, cardPixelRatio);
    } catch (error) {
      logger.debug('生成图片失败', error);
      return;
    }
    void appRouter.toNamed(route, {
      arguments: card,
      parameters: { job_id: String(this.detailMap?.job_id ?? '') },
    });
  }

  openPublisher(): void {
    const userId = this.publisherId();
    if (userId !== undefined) void appRouter.toNamed('/pdPersonalDetailPage', { arguments: userId });
  }

  openCompany(): void {
    void appRouter.toNamed('/pdCompanyDetailPage', { arguments: recordIdOf(this.detailMap?.company_id) });
  }

  openSimilarJob(job: JsonMap): void {
    void openPositionDetail(job, { overAnotherDetail: true });
  }
}

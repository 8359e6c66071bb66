import { confirmDialog } from '@/components/custom_dialog';
import { launchMaps } from '@/components/navigation_launch';
import type { FailCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { afterReload, type DetailLoad, detailLoading, loadDetail, shownRecord } from '@/mixins/detail_load';
import type { RecordId } from '@/model/record_id';
import { Countdown, countdownLogText, formatCountdown } from '@/pages/employment/countdown';
import { getSysKefuInfo, initiateChat } from '@/pages/employment/detail_contact';
import { DetailPlace } from '@/pages/employment/detail_place';
import {
  agreeJobOffer,
  jobOfferAction,
  jobOfferInfo,
  type OfferAction,
} from '@/pages/employment/employment_api';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { type OfferBar, type OfferBarAction, offerActionBar } from '@/pages/employment/offer_action_bar';
import {
  openDepositDialog,
  openInsufficientBeansDialog,
  openRefundDialog,
} from '@/pages/employment/offer_dialogs';
import { workTimeNotPassed } from '@/pages/employment/work_time';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback, toastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** The seeker's job-offer detail: its state and time left, the publisher, the place, and the action bar. */
export class EmployedDetailLogic extends Logic {
  static readonly id = 'EmployedDetailLogic';
  load: DetailLoad<JobOfferRecord> = detailLoading;
  /** Whole seconds left as the countdown last reported them; none until a countdown was set. */
  remaining: number | undefined;
  readonly place = new DetailPlace(() => this.update());
  private countdown: Countdown | undefined;
  private fetches = 0;
  /** One state request at a time: a second tap while one is sent is ignored. */
  private busy = false;

  constructor(readonly currentOfferId: RecordId | undefined) {
    super();
  }

  override onInit(): void {
    this.countdown = new Countdown({
      onSecond: (seconds, remainingMs) => {
        this.remaining = seconds;
        logger.debug(`remainingTime ${countdownLogText(remainingMs)}`);
        this.update();
      },
      onEnd: () => void this.jobOfferInfoOfUser({ timeStart: false, quiet: true }),
    });
    void this.jobOfferInfoOfUser();
  }

  override onClose(): void {
    this.countdown?.release();
  }

  get detail(): JobOfferRecord | undefined {
    return shownRecord(this.load);
  }

  getFormatTime(): string | undefined {
    return formatCountdown(this.remaining);
  }

  /** The header shows the time left while the work time has not passed; asked at every redraw. */
  showsCountdown(nowMs = Date.now()): boolean {
    const record = this.detail;
    return record !== undefined && workTimeNotPassed(record.work_time ?? '0', nowMs);
  }

  /** The action bar for the record as last loaded, at this moment. */
  bar(nowMs = Date.now()): OfferBar {
    return offerActionBar(this.detail, 'seeker', nowMs);
  }

  /**
   * Loads the offer; `timeStart` lets a reply whose work time is ahead set the countdown from its
   * "remaining_second". The reloads after an action go without the loading indicator, which would take the
   * place of the action's toast.
   */
  async jobOfferInfoOfUser({
    timeStart = true,
    quiet = false,
  }: {
    timeStart?: boolean;
    quiet?: boolean;
  } = {}): Promise<void> {
    const fetch = ++this.fetches;
    const request = () =>
      loadDetail<JobOfferRecord>(
        (fail, success) => jobOfferInfo('user', this.currentOfferId, fail, success),
        toastErrorCallback,
      );
    const load = await (quiet ? request() : ShowFuns.whileLoading(request));
    if (this.released || fetch !== this.fetches) return;
    this.load = afterReload(this.load, load);
    if (load.kind !== 'shown') {
      this.update();
      return;
    }
    const record = load.record;
    if (timeStart && this.countdown && workTimeNotPassed(record.work_time ?? '0', Date.now())) {
      const seconds = record.remaining_second ?? 0;
      this.remaining = Math.max(0, Math.floor(seconds));
      this.countdown.set(seconds);
      this.countdown.start();
    }
    this.place.show(record.lat, record.lng);
    this.update();
  }

  retryDetail(): void {
    if (this.load.kind !== 'failed') return;
    this.load = detailLoading;
    this.update();
    void this.jobOfferInfoOfUser();
  }

  tapBar(action: OfferBarAction): void {
    switch (action) {
      case 'agree':
        this.tapAgree();
        return;
      case 'reject':
        void confirmDialog({
          title: '拒绝岗位',
          content: '是否要拒绝该岗位？',
          cancelText: '暂不拒绝',
          confirmText: '拒绝',
          onConfirm: (close) => void this.rejectJobOffer(close),
        });
        return;
      case 'arrival':
        void this.workJobOffer();
        return;
      case 'absent':
        void this.absentJobOffer();
        return;
      case 'refund':
        this.refundMarginOfUser();
        return;
      case 'kefu':
        void getSysKefuInfo();
        return;
      case 'appeal':
        void this.openAppeal();
        return;
    }
  }

  private tapAgree(): void {
    const record = this.detail;
    if (!record) return;
    if (record.is_guarantee === 1) {
      void openDepositDialog(record.job_margin, (close) => void this.agreeJobOffer(close));
      return;
    }
    void this.agreeJobOffer();
  }

  /** Sends one state request; on success toasts the reply, reloads the offer, then runs `after`. */
  private async send(
    request: (fail: FailCallback, success: (msg: string) => void) => Promise<RequestOutcome>,
    fail: FailCallback,
    after?: () => void,
  ): Promise<void> {
    if (this.busy || !this.detail) return;
    this.busy = true;
    let done = false;
    try {
      await ShowFuns.whileLoading(() =>
        request(fail, (msg) => {
          ShowFuns.toast(msg);
          done = true;
        }),
      );
    } finally {
      this.busy = false;
    }
    if (!done || this.released) return;
    await this.jobOfferInfoOfUser({ quiet: true });
    after?.();
  }

  private action(action: OfferAction, fail: FailCallback, after?: () => void): Promise<void> {
    return this.send(
      (onError, onDone) => jobOfferAction(action, 'user', this.currentOfferId, onError, onDone),
      fail,
      after,
    );
  }

  /** On "inadequate" the balance dialog opens over the deposit dialog, which stays for a second try. */
  async agreeJobOffer(closeDepositDialog?: () => void): Promise<void> {
    if (this.busy || !this.detail) return;
    this.busy = true;
    let agreed = false;
    try {
      await ShowFuns.whileLoading((loading) =>
        agreeJobOffer(this.currentOfferId, toastErrorCallback, (reply) => {
          if (reply.kind === 'inadequate') {
            void loading.end();
            void openInsufficientBeansDialog();
            return;
          }
          ShowFuns.toast(reply.msg);
          agreed = true;
        }),
      );
    } finally {
      this.busy = false;
    }
    if (!agreed || this.released) return;
    closeDepositDialog?.();
    await this.jobOfferInfoOfUser({ quiet: true });
  }

  /** Reloads the offer while the question is still open, then closes it. */
  rejectJobOffer(closeDialog?: () => void): Promise<void> {
    return this.action('reject', toastErrorCallback, closeDialog);
  }

  workJobOffer(): Promise<void> {
    return this.action('work', printAndToastErrorCallback);
  }

  absentJobOffer(): Promise<void> {
    return this.action('absent', printAndToastErrorCallback);
  }

  /** Asks first; a refusal leaves the question open under its toast. */
  refundMarginOfUser(): void {
    void openRefundDialog((close) => {
      void this.action('refund', printAndToastErrorCallback, close);
    });
  }

  private async openAppeal(): Promise<void> {
    const offerId = this.detail?.offer_id;
    if (offerId === undefined) return;
    const { appealPage } = await import('@/pages/settings/feedback/appeal_page_object');
    void pushPage(appealPage, { arguments: offerId });
  }

  initiateChat(): Promise<void> | undefined {
    return initiateChat(this.detail?.user_id);
  }

  openJob(): void {
    const jobId = this.detail?.job_id;
    if (jobId !== undefined) void appRouter.toNamed('/positionDetailPage', { arguments: jobId });
  }

  /** The address row; a private publisher has no company name, so the address names the place then. */
  openMaps(): void {
    const location = this.place.location;
    const record = this.detail;
    if (!location || !record) return;
    const title = (record.is_company === 1 ? record.company_name : record.address) ?? '';
    void launchMaps(title, location.latitude, location.longitude);
  }
}

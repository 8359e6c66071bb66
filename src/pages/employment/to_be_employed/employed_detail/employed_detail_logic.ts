import { confirmDialog } from '@/components/custom_dialog';
import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
import { launchMaps } from '@/components/navigation_launch';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { pushPage } from '@/kit/page_object';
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
import { openDepositDialog, openRefundDialog } from '@/pages/employment/offer_dialogs';
import { workTimeNotPassed } from '@/pages/employment/work_time';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** The seeker's job-offer detail: its state and time left, the publisher, the place, and the action bar. */
export class EmployedDetailLogic extends DetailPageLogic<JobOfferRecord> {
  static readonly id = 'EmployedDetailLogic';
  /** Whole seconds left as the countdown last reported them; none until a countdown was set. */
  remaining: number | undefined;
  readonly place = new DetailPlace(() => this.update());
  private readonly countdown = new Countdown({
    onSecond: (seconds, remainingMs) => {
      this.remaining = seconds;
      logger.debug(`remainingTime ${countdownLogText(remainingMs)}`);
      this.update();
    },
    onEnd: () => void this.fetch(false),
  });
  /** Whether the reply to the latest request may set and start the countdown. */
  private timeStart = true;
  /** One state request at a time: a second tap while one is sent is ignored. */
  private busy = false;

  constructor(readonly currentOfferId: RecordId | undefined) {
    super();
  }

  override onClose(): void {
    this.countdown.release();
  }

  protected fetchDetail(): Promise<Answer<JobOfferRecord>> {
    return jobOfferInfo('user', this.currentOfferId);
  }

  /** A reply whose work time is ahead, to a request that may start the countdown, sets it from "remaining_second". */
  protected override afterReload(record: JobOfferRecord): void {
    if (this.timeStart && workTimeNotPassed(record.work_time ?? '0', Date.now())) {
      this.remaining = this.countdown.startFrom(record.remaining_second);
    }
    this.place.show(record.lat, record.lng);
  }

  /** Loads the offer again, quietly; its reply may start the countdown. */
  override reload(): Promise<void> {
    return this.fetch(true);
  }

  override retryDetail(): void {
    this.timeStart = true;
    super.retryDetail();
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

  private fetch(timeStart: boolean): Promise<void> {
    this.timeStart = timeStart;
    return super.reload();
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

  /** Sends one request under the loading indicator; none while another runs or before the offer shows. */
  private async send<T>(request: () => Promise<Answer<T>>): Promise<Answer<T> | undefined> {
    if (this.busy || !this.detail) return undefined;
    this.busy = true;
    try {
      return await ShowFuns.whileLoading(request);
    } finally {
      this.busy = false;
    }
  }

  /** One state request; on success toasts the reply, reloads the offer, then runs `after`. */
  private async action(action: OfferAction, after?: () => void): Promise<void> {
    const answer = await this.send(() => jobOfferAction(action, 'user', this.currentOfferId));
    if (!answer || !okOrToast(answer) || this.released) return;
    ShowFuns.toast(answer.value);
    await this.reload();
    after?.();
  }

  /** On "inadequate" the balance dialog opens over the deposit dialog, which stays for a second try. */
  async agreeJobOffer(closeDepositDialog?: () => void): Promise<void> {
    const answer = await this.send(() => agreeJobOffer(this.currentOfferId));
    if (!answer || !okOrToast(answer) || this.released) return;
    if (answer.value === 'inadequate') {
      void openInsufficientBeansDialog();
      return;
    }
    ShowFuns.toast(answer.msg);
    closeDepositDialog?.();
    await this.reload();
  }

  /** Reloads the offer while the question is still open, then closes it. */
  rejectJobOffer(closeDialog?: () => void): Promise<void> {
    return this.action('reject', closeDialog);
  }

  workJobOffer(): Promise<void> {
    return this.action('work');
  }

  absentJobOffer(): Promise<void> {
    return this.action('absent');
  }

  /** Asks first; a refusal leaves the question open under its toast. */
  refundMarginOfUser(): void {
    void openRefundDialog((close) => void this.action('refund', close));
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

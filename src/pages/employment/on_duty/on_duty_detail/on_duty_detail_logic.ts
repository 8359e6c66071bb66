import { Global } from '@/common/config/global';
import { confirmDialog } from '@/components/custom_dialog';
import { ChatUtils, chatRoleType } from '@/controller/chat_utils';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { pushPage } from '@/kit/page_object';
import type { RecordId } from '@/model/record_id';
import { Countdown, countdownLogText, formatCountdown } from '@/pages/employment/countdown';
import { getSysKefuInfo } from '@/pages/employment/detail_contact';
import { jobOfferAction, jobOfferInfo, type OfferAction } from '@/pages/employment/employment_api';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { dialCandidate } from '@/pages/employment/interview/dial_candidate';
import { type OfferBar, type OfferBarAction, offerActionBar } from '@/pages/employment/offer_action_bar';
import { workTimeNotPassed } from '@/pages/employment/work_time';
import { appealPage } from '@/pages/settings/feedback/appeal_page_object';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** "上岗详情": one job offer the employer has sent, with the countdown to the start and the action bar. */
export class OnDutyDetailLogic extends DetailPageLogic<JobOfferRecord> {
  static readonly id = 'OnDutyDetailLogic';

  /** The whole seconds left, as the countdown last reported them; none before it first ran. */
  remainingSeconds: number | undefined;
  private busy = false;
  /** Whether the reply to the latest request may set and start the countdown. */
  private timeStart = true;
  private readonly countdown = new Countdown({
    onSecond: (seconds, remainingMs) => {
      this.remainingSeconds = seconds;
      logger.debug(`remainingTime ${countdownLogText(remainingMs)}`);
      this.update();
    },
    onEnd: () => void this.fetch(false),
  });

  constructor(readonly currentOfferId: RecordId | undefined) {
    super();
  }

  override onClose(): void {
    this.countdown.release();
  }

  protected fetchDetail(): Promise<Answer<JobOfferRecord>> {
    return jobOfferInfo('company', this.currentOfferId);
  }

  protected override afterReload(record: JobOfferRecord): void {
    if (this.timeStart && workTimeNotPassed(record.work_time ?? '0', Date.now())) {
      this.countdown.startFrom(record.remaining_second);
    }
  }

  /** Loads the offer again, quietly; its reply may start the countdown. */
  override reload(): Promise<void> {
    return this.fetch(true);
  }

  override retryDetail(): void {
    this.timeStart = true;
    super.retryDetail();
  }

  private fetch(timeStart: boolean): Promise<void> {
    this.timeStart = timeStart;
    return super.reload();
  }

  /** The start of work is not earlier than now: the header shows the time left. */
  beforeStart(nowMs = Date.now()): boolean {
    return this.detail !== undefined && workTimeNotPassed(this.detail.work_time ?? '0', nowMs);
  }

  getFormatTime(): string {
    return formatCountdown(this.remainingSeconds) ?? '';
  }

  get companyVerified(): boolean {
    return Global.profile?.companyStatus === 1;
  }

  bar(nowMs = Date.now()): OfferBar {
    return offerActionBar(this.detail, 'employer', nowMs);
  }

  onBarAction(action: OfferBarAction): void {
    switch (action) {
      case 'arrival':
        void this.workJobOffer();
        return;
      case 'absent':
        void this.absentJobOffer();
        return;
      case 'refund':
        this.refundMargin();
        return;
      case 'appeal':
        void pushPage(appealPage, { arguments: this.detail?.offer_id });
        return;
      case 'kefu':
        void getSysKefuInfo();
        return;
      default:
        logger.debug('not an action of the employer', action);
    }
  }

  workJobOffer(): Promise<void> {
    return this.send('work');
  }

  absentJobOffer(): Promise<void> {
    return this.send('absent');
  }

  /** "退还保证金" asks first; the dialog stays open while the request runs and after a refusal. */
  refundMargin(): void {
    confirmDialog({
      title: '退还保证金',
      content: '是否已与对方进行沟通，确认后系统会把双方已缴纳保证金均退回余额',
      cancelText: '暂不退回',
      confirmText: '确认退回',
      onConfirm: (close) => void this.send('refund', close),
    });
  }

  /** One offer request; after a success the message shows and the record is loaded again, quietly. */
  private async send(action: OfferAction, closeDialog?: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let answer: Answer<string>;
    try {
      answer = await ShowFuns.whileLoading(() => jobOfferAction(action, 'company', this.currentOfferId));
    } finally {
      this.busy = false;
    }
    if (!okOrToast(answer) || this.released) return;
    closeDialog?.();
    ShowFuns.toast(answer.value);
    await this.reload();
  }

  /** The chat icon: the shared starter, with the post's "job_id" as the conversation's job. */
  chatWithCandidate(): Promise<void> | undefined {
    const record = this.detail;
    const userId = Number(record?.user_id);
    if (record?.user_id === undefined || !Number.isInteger(userId)) {
      ShowFuns.toast('缺少用户id！');
      return undefined;
    }
    const jobId = Number(record.job_id);
    return ChatUtils.initiateChat(userId, Number.isInteger(jobId) ? jobId : null, chatRoleType());
  }

  dial(): Promise<void> {
    return dialCandidate(this.detail?.mobile);
  }
}

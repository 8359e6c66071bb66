import { Global } from '@/common/config/global';
import { confirmDialog } from '@/components/custom_dialog';
import { ChatUtils, chatRoleType } from '@/controller/chat_utils';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { afterReload, type DetailLoad, detailLoading, loadDetail, shownRecord } from '@/mixins/detail_load';
import type { RecordId } from '@/model/record_id';
import { Countdown, countdownLogText, formatCountdown } from '@/pages/employment/countdown';
import { getSysKefuInfo } from '@/pages/employment/detail_contact';
import { jobOfferAction, jobOfferInfo, type OfferAction } from '@/pages/employment/employment_api';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { dialCandidate } from '@/pages/employment/interview/dial_candidate';
import { type OfferBar, type OfferBarAction, offerActionBar } from '@/pages/employment/offer_action_bar';
import { workTimeNotPassed } from '@/pages/employment/work_time';
import { appealPage } from '@/pages/settings/feedback/appeal_page_object';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** "上岗详情": one job offer the employer has sent, with the countdown to the start and the action bar. */
export class OnDutyDetailLogic extends Logic {
  static readonly id = 'OnDutyDetailLogic';

  load: DetailLoad<JobOfferRecord> = detailLoading;
  /** The whole seconds left, as the countdown last reported them; none before it first ran. */
  remainingSeconds: number | undefined;
  private busy = false;
  private readonly countdown = new Countdown({
    onSecond: (seconds, remainingMs) => {
      this.remainingSeconds = seconds;
      logger.debug(`remainingTime ${countdownLogText(remainingMs)}`);
      this.update();
    },
    onEnd: () => void this.jobOfferInfo({ timeStart: false }),
  });

  constructor(readonly currentOfferId: RecordId | undefined) {
    super();
  }

  override onInit(): void {
    void this.jobOfferInfo();
  }

  override onClose(): void {
    this.countdown.release();
  }

  get detail(): JobOfferRecord | undefined {
    return shownRecord(this.load);
  }

  /** A record already shown stays when a later load fails; only a first failure shows "重新加载". */
  async jobOfferInfo({ timeStart = true }: { timeStart?: boolean } = {}): Promise<void> {
    const load = await ShowFuns.whileLoading(() =>
      loadDetail<JobOfferRecord>(
        (fail, success) => jobOfferInfo('company', this.currentOfferId, fail, success),
        printAndToastErrorCallback,
      ),
    );
    if (this.released) return;
    this.load = afterReload(this.load, load);
    if (load.kind !== 'shown') {
      this.update();
      return;
    }
    if (timeStart && this.beforeStart()) {
      this.countdown.set(load.record.remaining_second ?? 0);
      this.countdown.start();
    }
    this.update();
  }

  retryDetail(): void {
    if (this.load.kind !== 'failed') return;
    this.load = detailLoading;
    this.update();
    void this.jobOfferInfo();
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

  /** One offer request; after a success the record is loaded again and then the server's message shows. */
  private async send(action: OfferAction, closeDialog?: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let done: string | undefined;
    try {
      await ShowFuns.whileLoading((loading) =>
        jobOfferAction(action, 'company', this.currentOfferId, printAndToastErrorCallback, (msg) => {
          void loading.end();
          done = msg;
        }),
      );
      if (done === undefined) return;
      closeDialog?.();
      await this.jobOfferInfo();
      // After the reload, whose loading indicator would otherwise take the message's place.
      ShowFuns.toast(done);
    } finally {
      this.busy = false;
    }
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

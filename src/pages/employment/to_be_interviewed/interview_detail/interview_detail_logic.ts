import { confirmDialog } from '@/components/custom_dialog';
import { launchMaps } from '@/components/navigation_launch';
import { TextController } from '@/components/text_controller';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import type { RecordId } from '@/model/record_id';
import { openCancelInterviewDialog } from '@/pages/employment/cancel_interview_dialog';
import { Countdown, countdownLogText, formatCountdown } from '@/pages/employment/countdown';
import { initiateChat } from '@/pages/employment/detail_contact';
import { DetailPlace } from '@/pages/employment/detail_place';
import { interviewInfo, setInterviewStatus } from '@/pages/employment/employment_api';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewAnswer, InterviewStatus } from '@/pages/employment/employment_status';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import type { InterviewStripAction } from './interview_detail_rules';

/** "面试详情": one interview with its countdown, map and the seeker's answers. */
export class InterviewDetailLogic extends DetailPageLogic<InterviewRecord> {
  static readonly id = 'InterviewDetailLogic';
  /** Whole seconds left as the countdown last reported them; none until a countdown was set. */
  remaining: number | undefined;
  readonly place = new DetailPlace(
    () => this.update(),
    () => void this.getApprovalNumber(),
  );
  /** The cancel reason; kept while the page lives, so the dialog shows the last one typed. */
  readonly reason = new TextController();
  private countdown: Countdown | undefined;
  /** Whether the reply to the latest request may set and start the countdown. */
  private timeStart = true;
  private answering = false;

  constructor(readonly interviewId: RecordId | undefined) {
    super();
  }

  // Fetched on ready rather than when the map reports its creation: a map that fails must not leave the page blank.
  override onReady(): void {
    this.countdown = new Countdown({
      onSecond: (seconds, remainingMs) => {
        this.remaining = seconds;
        logger.debug(`remainingTime ${countdownLogText(remainingMs)}`);
        this.update();
      },
      onEnd: () => void this.fetch(false),
    });
    super.onReady();
  }

  override onClose(): void {
    this.countdown?.release();
  }

  protected fetchDetail(): Promise<Answer<InterviewRecord>> {
    return interviewInfo('user', this.interviewId);
  }

  /** A reply in state 1 to a request that may start the countdown sets it and starts it. */
  protected override afterReload(record: InterviewRecord): void {
    if (record.interview_status === InterviewStatus.accepted && this.timeStart && this.countdown) {
      this.remaining = this.countdown.startFrom(record.remaining_second);
    }
    this.place.show(record.lat, record.lng);
  }

  /** Loads the interview again, quietly; its reply may start the countdown. */
  override reload(): Promise<void> {
    return this.fetch(true);
  }

  override retryDetail(): void {
    this.timeStart = true;
    super.retryDetail();
  }

  /** Logs the map's content approval number once the map view exists. */
  getApprovalNumber(): Promise<void> {
    return this.place.logApprovalNumber();
  }

  /** The countdown's text; none while no countdown was set. */
  getFormatTime(): string | undefined {
    return formatCountdown(this.remaining);
  }

  private fetch(timeStart: boolean): Promise<void> {
    this.timeStart = timeStart;
    return super.reload();
  }

  tapStrip(action: InterviewStripAction): void {
    switch (action) {
      case 'accept':
        void this.setInterviewStatus(InterviewAnswer.accept, '');
        return;
      case 'refuse':
        this.showRefuseDialog();
        return;
      case 'cancel':
        void this.showCancelDialog();
        return;
      case 'chat':
        void this.initiateChat();
        return;
    }
  }

  private showRefuseDialog(): void {
    void confirmDialog({
      title: '拒绝面试',
      content: '确认是否拒绝该面试',
      cancelText: '暂不拒绝',
      confirmText: '拒绝面试',
      onConfirm: (close) => void this.setInterviewStatus(InterviewAnswer.refuse, '', close),
    });
  }

  async showCancelDialog(): Promise<void> {
    if (await openCancelInterviewDialog(this.reason))
      await this.setInterviewStatus(InterviewAnswer.cancel, this.reason.text);
  }

  /**
   * Sends the answer. On success: an acceptance shows state 1 at once and loads the interview again (which
   * starts the countdown); a refusal closes its dialog and loads it again, so it is never offered twice;
   * a cancellation closes the page.
   */
  async setInterviewStatus(type: InterviewAnswer, desc: string, closeDialog?: () => void): Promise<void> {
    const record = this.detail;
    if (!record || this.answering) return;
    this.answering = true;
    let answer: Answer<string>;
    try {
      answer = await ShowFuns.whileLoading(() =>
        setInterviewStatus({ interview_id: record.interview_id, type, desc }),
      );
    } finally {
      this.answering = false;
    }
    if (!okOrToast(answer) || this.released) return;
    ShowFuns.toast(answer.value);
    if (type === InterviewAnswer.cancel) {
      appRouter.back('/interviewDetailPage');
      return;
    }
    if (type === InterviewAnswer.accept) {
      this.record.load = { kind: 'shown', record: { ...record, interview_status: InterviewStatus.accepted } };
      this.update();
    }
    closeDialog?.();
    await this.reload();
  }

  initiateChat(): Promise<void> | undefined {
    return initiateChat(this.detail?.user_id);
  }

  openJob(): void {
    const jobId = this.detail?.job_id;
    if (jobId !== undefined) void appRouter.toNamed('/positionDetailPage', { arguments: jobId });
  }

  /** The address row: the installed map apps, at the interview's place. */
  openMaps(): void {
    const location = this.place.location;
    if (!location) return;
    void launchMaps(this.detail?.company_name ?? '', location.latitude, location.longitude);
  }
}

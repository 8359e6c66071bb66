import { confirmDialog } from '@/components/custom_dialog';
import { launchMaps } from '@/components/navigation_launch';
import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { afterReload, type DetailLoad, detailLoading, loadDetail, shownRecord } from '@/mixins/detail_load';
import type { RecordId } from '@/model/record_id';
import { openCancelInterviewDialog } from '@/pages/employment/cancel_interview_dialog';
import { Countdown, countdownLogText, formatCountdown } from '@/pages/employment/countdown';
import { initiateChat } from '@/pages/employment/detail_contact';
import { DetailPlace } from '@/pages/employment/detail_place';
import { interviewInfo, setInterviewStatus } from '@/pages/employment/employment_api';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewAnswer, InterviewStatus } from '@/pages/employment/employment_status';
import { appRouter } from '@/router/app_router';
import { toastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import type { InterviewStripAction } from './interview_detail_rules';

/** "面试详情": one interview with its countdown, map and the seeker's answers. */
export class InterviewDetailLogic extends Logic {
  static readonly id = 'InterviewDetailLogic';
  load: DetailLoad<InterviewRecord> = detailLoading;
  /** Whole seconds left as the countdown last reported them; none until a countdown was set. */
  remaining: number | undefined;
  readonly place = new DetailPlace(() => this.update());
  /** The cancel reason; kept while the page lives, so the dialog shows the last one typed. */
  readonly reason = new TextController();
  private countdown: Countdown | undefined;
  /** Replies of an older request than the last one sent are not applied. */
  private fetches = 0;
  private answering = false;

  constructor(readonly interviewId: RecordId | undefined) {
    super();
  }

  override onReady(): void {
    this.countdown = new Countdown({
      onSecond: (seconds, remainingMs) => {
        this.remaining = seconds;
        logger.debug(`remainingTime ${countdownLogText(remainingMs)}`);
        this.update();
      },
      onEnd: () => void this.interviewInfo({ timeStart: false }),
    });
    // Fetched now rather than when the map reports its creation: a map that fails must not leave the page blank.
    void this.interviewInfo();
  }

  override onClose(): void {
    this.countdown?.release();
  }

  get detail(): InterviewRecord | undefined {
    return shownRecord(this.load);
  }

  /** The countdown's text; none while no countdown was set. */
  getFormatTime(): string | undefined {
    return formatCountdown(this.remaining);
  }

  /**
   * Loads the interview; `timeStart` lets a reply in state 1 set and start the countdown. The reload after
   * an answer goes without the loading indicator, which would take the place of the answer's toast.
   */
  async interviewInfo({
    timeStart = true,
    quiet = false,
  }: {
    timeStart?: boolean;
    quiet?: boolean;
  } = {}): Promise<void> {
    const fetch = ++this.fetches;
    const request = () =>
      loadDetail<InterviewRecord>(
        (fail, success) => interviewInfo('user', this.interviewId, fail, success),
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
    if (record.interview_status === InterviewStatus.accepted && timeStart && this.countdown) {
      const seconds = record.remaining_second ?? 0;
      this.remaining = Math.max(0, Math.floor(seconds));
      this.countdown.set(seconds);
      this.countdown.start();
    }
    this.place.show(record.lat, record.lng);
    this.update();
  }

  /** "重新加载" after a first load that failed. */
  retryDetail(): void {
    if (this.load.kind !== 'failed') return;
    this.load = detailLoading;
    this.update();
    void this.interviewInfo();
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
    let answered = false;
    try {
      await ShowFuns.whileLoading(() =>
        setInterviewStatus({ interview_id: record.interview_id, type, desc }, toastErrorCallback, (msg) => {
          ShowFuns.toast(msg);
          answered = true;
        }),
      );
    } finally {
      this.answering = false;
    }
    if (!answered || this.released) return;
    if (type === InterviewAnswer.cancel) {
      appRouter.back('/interviewDetailPage');
      return;
    }
    if (type === InterviewAnswer.accept) {
      this.load = { kind: 'shown', record: { ...record, interview_status: InterviewStatus.accepted } };
      this.update();
    }
    closeDialog?.();
    await this.interviewInfo({ quiet: true });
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

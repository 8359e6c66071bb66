import { Global } from '@/common/config/global';
import { launchMaps } from '@/components/navigation_launch';
import { ChatUtils, chatRoleType } from '@/controller/chat_utils';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import type { RecordId } from '@/model/record_id';
import { Countdown, countdownLogText, formatCountdown } from '@/pages/employment/countdown';
import { initiateChat } from '@/pages/employment/detail_contact';
import { DetailPlace } from '@/pages/employment/detail_place';
import { interviewInfo } from '@/pages/employment/employment_api';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewStatus } from '@/pages/employment/employment_status';
import { dialCandidate } from '@/pages/employment/interview/dial_candidate';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { type InterviewBar, interviewBar } from './interview_detail_of_business_rules';

/** "面试详情" on the employer's side: the state with its countdown, the candidate, the place and the bar. */
export class InterviewDetailOfBusinessLogic extends DetailPageLogic<InterviewRecord> {
  static readonly id = 'InterviewDetailOfBusinessLogic';

  /** The whole seconds left, as the countdown last reported them; none before it first ran. */
  remainingSeconds: number | undefined;
  readonly place = new DetailPlace(
    () => this.update(),
    () => void this.getApprovalNumber(),
  );
  /** Whether the reply to the latest request may set and start the countdown. */
  private timeStart = true;
  private readonly countdown = new Countdown({
    onSecond: (seconds, remainingMs) => {
      this.remainingSeconds = seconds;
      logger.debug(`remainingTime ${countdownLogText(remainingMs)}`);
      this.update();
    },
    onEnd: () => {
      logger.debug('倒计时结束');
      void this.fetch(false);
    },
  });

  constructor(readonly interviewId: RecordId | undefined) {
    super();
  }

  override onClose(): void {
    this.countdown.release();
  }

  // Fetched once the page is there (on ready), not when the map reports itself: a map that never comes
  // must not leave the page blank.
  protected fetchDetail(): Promise<Answer<InterviewRecord>> {
    return interviewInfo('company', this.interviewId);
  }

  protected override afterReload(record: InterviewRecord): void {
    if (record.interview_status === InterviewStatus.accepted && this.timeStart) {
      this.countdown.startFrom(record.remaining_second);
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

  private fetch(timeStart: boolean): Promise<void> {
    this.timeStart = timeStart;
    return super.reload();
  }

  /** Logs the map's content approval number once the map view exists. */
  getApprovalNumber(): Promise<void> {
    return this.place.logApprovalNumber();
  }

  /** The header's time left; empty before the countdown first ran. */
  getFormatTime(): string {
    return formatCountdown(this.remainingSeconds) ?? '';
  }

  get companyVerified(): boolean {
    return Global.profile?.companyStatus === 1;
  }

  bar(nowS = Date.now() / 1000): InterviewBar {
    return interviewBar(this.detail, this.companyVerified, nowS);
  }

  /** "立即沟通": the detail's own chat start, with "user_id" and "type" only. */
  initiateChat(): Promise<void> | undefined {
    return initiateChat(this.detail?.user_id);
  }

  /** The chat icon: the shared starter, with the interview's post. */
  chatWithCandidate(): Promise<void> | undefined {
    const userId = Number(this.detail?.user_id);
    if (this.detail?.user_id === undefined || !Number.isInteger(userId)) {
      ShowFuns.toast('缺少用户id！');
      return undefined;
    }
    const jobId = Number(this.detail?.job_id);
    return ChatUtils.initiateChat(userId, Number.isInteger(jobId) ? jobId : null, chatRoleType());
  }

  dial(): Promise<void> {
    return dialCandidate(this.detail?.mobile);
  }

  openPosition(): void {
    const jobId = this.detail?.job_id;
    if (jobId !== undefined) void appRouter.toNamed('/positionDetailPage', { arguments: jobId });
  }

  openMaps(): void {
    const location = this.place.location;
    if (!location) return;
    void launchMaps(this.detail?.address ?? '', location.latitude, location.longitude);
  }

  /**
   * "邀请上岗": a sent offer brings the interview's new state, loaded quietly under the offer's toast;
   * leaving the form by back changes nothing.
   */
  async inviteToWork(): Promise<void> {
    const record = this.detail;
    if (!record) return;
    const sent = await appRouter.toNamed('/inviteToWorkPage', { arguments: record });
    if (sent === true) await this.reload();
  }
}

import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { Closer } from '@/kit/navigator';
import type { InvitedCandidate } from '@/model/invited_candidate';
import { getDays, getInterviewJobList, getTimes, jobInterview } from '@/pages/talent/talent_api';
import type { InterviewDay, InterviewPost, InterviewTime } from '@/pages/talent/talent_records';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import type { InterviewAddress } from './interview_address/interview_address_rules';
import { invitationProblem, jobInterviewBody, offeredTime, openingDay } from './invite_interview_rules';
import { openPostSheet, openTimeSheet } from './invite_interview_sheets';

/** The day and time being chosen in the open sheet; "确认" commits them, "取消" drops them. */
export interface PendingPair {
  days: readonly InterviewDay[];
  day: InterviewDay | undefined;
  time: InterviewTime | undefined;
  times: readonly InterviewTime[];
}

/** The invitation form: a post, an address, a day and time the server offers, and a remark. */
export class InviteInterviewLogic extends Logic {
  static readonly id = 'InviteInterviewLogic';
  selectedDay: InterviewDay | undefined;
  selectedTime: InterviewTime | undefined;
  readonly controller = new TextController();
  selectedJob: InterviewPost | undefined;
  address: InterviewAddress | undefined;
  pending: PendingPair | undefined;
  /** The day whose times were asked for last: a reply for an earlier tap is dropped. */
  private timesFor: InterviewDay | undefined;

  constructor(readonly dataInfo: InvitedCandidate) {
    super();
  }

  get contactText(): string {
    const profile = Global.profile;
    return `${profile?.username ?? ''}·${profile?.mobile ?? ''}`;
  }

  async interviewJobList(): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => getInterviewJobList());
    if (!okOrToast(answer) || this.released) return;
    void openPostSheet(this, answer.value);
  }

  choosePost(post: InterviewPost, close: Closer<undefined>): void {
    this.selectedJob = post;
    close();
    this.update();
  }

  async chooseAddress(): Promise<void> {
    const address = await appRouter.toNamed('/interviewAddressPage');
    if (!address) return;
    this.address = address;
    this.update();
  }

  /** The sheet opens on the pair confirmed before (or the first day offered) with that day's times. */
  async getDays(): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => getDays());
    if (!okOrToast(answer) || this.released) return;
    const days = answer.value;
    if (days.length === 0) return;
    this.pending = { days, day: openingDay(this.selectedDay, days), time: this.selectedTime, times: [] };
    await this.getTimes(this.pending.day);
    void openTimeSheet(this);
  }

  /** The day's slots; a time the day does not offer is no longer chosen. */
  async getTimes(day: InterviewDay | undefined): Promise<void> {
    this.timesFor = day;
    const answer = await ShowFuns.whileLoading(() => getTimes(day?.key ?? ''));
    const pending = this.pending;
    if (!pending || this.timesFor !== day) return;
    // Slots that could not be had are not offered: no time stays chosen for that day.
    const times = okOrToast(answer) ? answer.value : [];
    pending.times = times;
    pending.time = offeredTime(pending.time, times);
    this.update();
  }

  pickDay(day: InterviewDay): void {
    const pending = this.pending;
    if (!pending) return;
    pending.day = day;
    // Until the day's own slots arrive, none of another day's stand under it.
    pending.times = [];
    this.update();
    void this.getTimes(day);
  }

  pickTime(time: InterviewTime): void {
    if (!this.pending) return;
    this.pending.time = time;
    this.update();
  }

  confirmTime(close: Closer<undefined>): void {
    const pending = this.pending;
    if (!pending?.time) {
      ShowFuns.toast('请先选择面试时间！');
      return;
    }
    this.selectedDay = pending.day;
    this.selectedTime = pending.time;
    this.pending = undefined;
    close();
    this.update();
  }

  cancelTime(close: Closer<undefined>): void {
    this.pending = undefined;
    close();
  }

  isPendingTime(time: InterviewTime): boolean {
    const chosen = this.pending?.time;
    return chosen !== undefined && chosen.value === time.value;
  }

  async jobInterview(): Promise<void> {
    const choices = {
      candidate: this.dataInfo,
      job: this.selectedJob,
      address: this.address,
      day: this.selectedDay,
      time: this.selectedTime,
      remark: this.controller.text,
    };
    const problem = invitationProblem(choices);
    if (problem) {
      ShowFuns.toast(problem);
      return;
    }
    const answer = await ShowFuns.whileLoading(() => jobInterview(jobInterviewBody(choices)));
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    appRouter.back('/inviteInterviewPage', 'success');
  }
}

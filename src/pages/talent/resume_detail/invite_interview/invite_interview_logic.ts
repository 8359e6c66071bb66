import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import type { Closer } from '@/kit/navigator';
import { type JsonMap, shownText } from '@/model/json_read';
import { getDays, getInterviewJobList, getTimes, jobInterview } from '@/pages/talent/talent_api';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import type { InterviewAddress } from './interview_address/interview_address_rules';
import { invitationProblem, jobInterviewBody, offeredTime, openingDay } from './invite_interview_rules';
import { openPostSheet, openTimeSheet } from './invite_interview_sheets';

/** The day and time being chosen in the open sheet; "确认" commits them, "取消" drops them. */
export interface PendingPair {
  days: JsonMap[];
  day: JsonMap | undefined;
  time: JsonMap | undefined;
  times: JsonMap[];
}

/** The invitation form: a post, an address, a day and time the server offers, and a remark. */
export class InviteInterviewLogic extends Logic {
  static readonly id = 'InviteInterviewLogic';
  selectedDay: JsonMap | undefined;
  selectedTime: JsonMap | undefined;
  readonly controller = new TextController();
  selectedJob: JsonMap | undefined;
  address: InterviewAddress | undefined;
  pending: PendingPair | undefined;
  /** The day whose times were asked for last: a reply for an earlier tap is dropped. */
  private timesFor: JsonMap | undefined;

  constructor(readonly dataInfo: JsonMap) {
    super();
  }

  get contactText(): string {
    const profile = Global.profile;
    return `${profile?.username ?? ''}·${profile?.mobile ?? ''}`;
  }

  interviewJobList() {
    return ShowFuns.whileLoading((loading) =>
      getInterviewJobList(printAndToastErrorCallback, (posts) => {
        void loading.end();
        void openPostSheet(this, posts);
      }),
    );
  }

  choosePost(post: JsonMap, close: Closer<undefined>): void {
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
    let days: JsonMap[] | undefined;
    await ShowFuns.whileLoading(() =>
      getDays(printAndToastErrorCallback, (list) => {
        days = list;
      }),
    );
    if (!days || days.length === 0) return;
    this.pending = { days, day: openingDay(this.selectedDay, days), time: this.selectedTime, times: [] };
    await this.getTimes(this.pending.day);
    void openTimeSheet(this);
  }

  /** The day's slots; a time the day does not offer is no longer chosen. */
  async getTimes(day: JsonMap | undefined): Promise<void> {
    this.timesFor = day;
    let applied = false;
    await ShowFuns.whileLoading(() =>
      getTimes(day?.key, printAndToastErrorCallback, (times) => {
        const pending = this.pending;
        if (!pending || this.timesFor !== day) return;
        applied = true;
        pending.times = times;
        pending.time = offeredTime(pending.time, times);
        this.update();
      }),
    );
    // Slots that could not be had are not offered: no time stays chosen for that day.
    const pending = this.pending;
    if (!applied && pending && this.timesFor === day) {
      pending.times = [];
      pending.time = undefined;
      this.update();
    }
  }

  pickDay(day: JsonMap): void {
    const pending = this.pending;
    if (!pending) return;
    pending.day = day;
    // Until the day's own slots arrive, none of another day's stand under it.
    pending.times = [];
    this.update();
    void this.getTimes(day);
  }

  pickTime(time: JsonMap): void {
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

  isPendingTime(time: JsonMap): boolean {
    const chosen = this.pending?.time;
    return chosen !== undefined && shownText(chosen.value) === shownText(time.value);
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
    await ShowFuns.whileLoading(() =>
      jobInterview(jobInterviewBody(choices), printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg);
        appRouter.back('/inviteInterviewPage', 'success');
      }),
    );
  }
}

import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
import { TextController } from '@/components/text_controller';
import type { Answer, Ok } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { WorkDay, WorkSlot } from '@/pages/employment/employment_records';
import { getWorkDays, getWorkTimes, sendJobOffer } from '@/pages/employment/interview/employer_interview_api';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { openDepositDialog } from './deposit_dialog';
import {
  type Invitation,
  type InvitedInterview,
  jobOfferBody,
  offerRefusal,
  readInvitation,
} from './invite_to_work_rules';
import { openWorkTimeSheet, type WorkTimeSheetHost } from './work_time_sheet';

/** A failed look-up of days or times is written to the log as well as toasted. */
function okOrPrinted<T>(answer: Answer<T>): answer is Ok<T> {
  if (answer.kind === 'failed') logger.debug(answer.text);
  return okOrToast(answer);
}

/** "邀请上岗": the start day and time, a remark and, on a guaranteed post, the deposit consent. */
export class InviteToWorkLogic extends Logic implements WorkTimeSheetHost {
  static readonly id = 'InviteToWorkLogic';

  /** The day the open sheet shows times for. */
  selectedDay: WorkDay | undefined;
  selectedTime: WorkSlot | undefined;
  /** The day of the confirmed time: what the row shows and the offer sends, whatever was tapped since. */
  confirmedDay: WorkDay | undefined;
  readonly invitation: Invitation;
  /** From "发送上岗邀请" until its deposit question is answered and its offer has been answered. */
  private inviting = false;

  constructor(
    interview: InvitedInterview,
    readonly remarkController = new TextController(),
  ) {
    super();
    this.invitation = readInvitation(interview);
  }

  /** The time row: every opening starts on the first day of a freshly fetched list. */
  async getDays(): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => getWorkDays());
    if (!okOrPrinted(answer)) return;
    const days = answer.value;
    const first = days[0];
    // The sheet needs a day to show times for.
    if (first === undefined) {
      ShowFuns.toast('暂无可选日期');
      return;
    }
    this.selectedDay = first;
    await this.bottomDialog(days);
  }

  async bottomDialog(days: readonly WorkDay[]): Promise<void> {
    const times = (await this.getTimes(this.selectedDay)) ?? [];
    const confirmed = await openWorkTimeSheet(days, times, this.selectedTime, this);
    if (confirmed === undefined) return;
    this.selectedTime = confirmed;
    this.confirmedDay = this.selectedDay;
    this.update();
  }

  chooseDay(day: WorkDay): Promise<WorkSlot[] | undefined> {
    this.selectedDay = day;
    return this.getTimes(day);
  }

  /** The times of the day; none when the request failed, so the sheet keeps what it shows. */
  private async getTimes(day: WorkDay | undefined): Promise<WorkSlot[] | undefined> {
    const answer = await ShowFuns.whileLoading(() => getWorkTimes(day?.key ?? ''));
    return okOrPrinted(answer) ? answer.value : undefined;
  }

  /** "发送上岗邀请": a guaranteed post asks for the deposit first. */
  async sendInvitation(): Promise<void> {
    if (this.inviting) return;
    this.inviting = true;
    try {
      if (this.invitation.isGuarantee && !(await openDepositDialog(this.invitation.deposit))) return;
      await this.sendJobOffer();
    } finally {
      this.inviting = false;
    }
  }

  /** The offer itself; `sendInvitation` holds a second tap off until it has been answered. */
  async sendJobOffer(): Promise<void> {
    const remark = this.remarkController.text;
    const refusal = offerRefusal(this.selectedTime, remark);
    if (refusal !== undefined) {
      ShowFuns.toast(refusal);
      return;
    }
    const body = jobOfferBody(this.invitation, this.confirmedDay, this.selectedTime, remark);
    const answer = await ShowFuns.whileLoading(() => sendJobOffer(body));
    if (!okOrToast(answer)) return;
    if (answer.value === 'inadequate') {
      void openInsufficientBeansDialog();
      return;
    }
    appRouter.back('/inviteToWorkPage', true);
    ShowFuns.toast(answer.msg);
  }
}

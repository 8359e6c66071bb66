import { shownText } from '@/model/json_read';
import type { InterviewRecord, WorkDay, WorkSlot } from '@/pages/employment/employment_records';
import type { JobOfferBody } from '@/pages/employment/interview/employer_interview_api';

/** What the invitation reads of the interview it was opened with. */
export interface Invitation {
  /** Only an integer counts; anything else is sent as absent. */
  interviewId: number | undefined;
  /** The deposit as the server wrote it: a float would turn "99.90" into 99.9. */
  deposit: string;
  /** Only the number 1 marks a guaranteed post. */
  isGuarantee: boolean;
  username: string;
}

export type InvitedInterview = Pick<
  InterviewRecord,
  'interview_id' | 'job_margin' | 'is_guarantee' | 'username'
>;

export function readInvitation(interview: InvitedInterview): Invitation {
  const id = interview.interview_id;
  const deposit = interview.job_margin ?? '';
  return {
    interviewId: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
    deposit: deposit === '' ? '0' : deposit,
    isGuarantee: interview.is_guarantee === 1,
    username: interview.username ?? '',
  };
}

/** The start as the server takes it: the day's "key", one blank, the time's "value". */
export function workTimeOf(day: WorkDay | undefined, time: WorkSlot | undefined): string {
  return `${shownText(day?.key)} ${shownText(time?.value)}`;
}

/** The time row's text: the day's and the time's "value" run together, or "选择时间" before a time is confirmed. */
export function chosenTimeText(day: WorkDay | undefined, time: WorkSlot | undefined): string {
  const value = shownText(time?.value);
  if (value === '') return '选择时间';
  const dayValue = day?.value;
  return `${dayValue === undefined || dayValue === null ? ' ' : shownText(dayValue)}${value}`;
}

/** Why the offer cannot be sent yet, checked in this order; none when it can. */
export function offerRefusal(time: WorkSlot | undefined, remark: string): string | undefined {
  if (time === undefined) return '请选择时间！';
  if (remark.length === 0) return '请填写备注！';
  return undefined;
}

export function jobOfferBody(
  invitation: Invitation,
  day: WorkDay | undefined,
  time: WorkSlot | undefined,
  remark: string,
): JobOfferBody {
  return { interview_id: invitation.interviewId, work_time: workTimeOf(day, time), remark };
}

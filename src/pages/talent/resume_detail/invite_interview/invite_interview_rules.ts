import type { InvitedCandidate } from '@/model/invited_candidate';
import type { JobInterviewBody } from '@/pages/talent/talent_api';
import type { InterviewDay, InterviewPost, InterviewTime } from '@/pages/talent/talent_records';
import type { InterviewAddress } from './interview_address/interview_address_rules';

/** What the invitation is made of once chosen. */
export interface InvitationChoices {
  candidate: InvitedCandidate;
  job: InterviewPost | undefined;
  address: InterviewAddress | undefined;
  day: InterviewDay | undefined;
  time: InterviewTime | undefined;
  remark: string;
}

/** The time row: "选择时间" until a time is chosen, else the day's "value" and the time's with nothing between. */
export function timeRowText(day: InterviewDay | undefined, time: InterviewTime | undefined): string {
  if (time?.value === undefined) return '选择时间';
  return `${day?.value ?? ' '}${time.value}`;
}

/** The first missing choice, in the order the form asks for them; none when the invitation can go. */
export function invitationProblem(choices: InvitationChoices): string | undefined {
  if (!choices.job) return '请选择职位！';
  if (!choices.address) return '请选择地址！';
  if (!choices.time) return '请选择时间！';
  if (choices.remark.length === 0) return '请填写备注！';
  return undefined;
}

/** The invitation as sent: ids keep the kinds they came with, a missing value is "". */
export function jobInterviewBody(choices: InvitationChoices): JobInterviewBody {
  const { candidate, job, address, day, time } = choices;
  return {
    job_id: job?.job_id ?? '',
    user_id: candidate.user_id ?? '',
    address: address?.address ?? '',
    lng: address?.lng ?? '',
    lat: address?.lat ?? '',
    interview_time: `${day?.key ?? ''} ${time?.value ?? ''}`,
    remark: choices.remark,
    deliver_id: candidate.deliver_id ?? '',
  };
}

/** The time kept when a day's slots arrive: only one the day offers (the same "value"). */
export function offeredTime(
  time: InterviewTime | undefined,
  times: readonly InterviewTime[],
): InterviewTime | undefined {
  if (time?.value === undefined) return undefined;
  return times.find((slot) => slot.value === time.value);
}

/** The day the sheet opens on: the one confirmed before when it is still offered, else the first. */
export function openingDay(
  confirmed: InterviewDay | undefined,
  days: readonly InterviewDay[],
): InterviewDay | undefined {
  const again = confirmed && days.find((day) => day.key === confirmed.key);
  return again ?? days[0];
}

/** A post's second line in the post sheet. */
export function postLine(post: InterviewPost): string {
  const text = (value: string | undefined) => value ?? '';
  return `${text(post.city)} ${text(post.area)} | ${text(post.educational)} |${text(post.experience)}`;
}

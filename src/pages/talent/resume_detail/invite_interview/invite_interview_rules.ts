import { type JsonMap, shownText } from '@/model/json_read';
import type { JobInterviewBody } from '@/pages/talent/talent_api';
import type { InterviewAddress } from './interview_address/interview_address_rules';

/** What the invitation is made of once chosen. */
export interface InvitationChoices {
  candidate: JsonMap;
  job: JsonMap | undefined;
  address: InterviewAddress | undefined;
  day: JsonMap | undefined;
  time: JsonMap | undefined;
  remark: string;
}

function hasValue(entry: JsonMap | undefined): entry is JsonMap {
  return entry !== undefined && entry.value !== undefined && entry.value !== null;
}

/** The time row: "选择时间" until a time is chosen, else the day's "value" and the time's with nothing between. */
export function timeRowText(day: JsonMap | undefined, time: JsonMap | undefined): string {
  if (!hasValue(time)) return '选择时间';
  const dayText = day && day.value !== undefined && day.value !== null ? shownText(day.value) : ' ';
  return `${dayText}${shownText(time.value)}`;
}

/** The first missing choice, in the order the form asks for them; none when the invitation can go. */
export function invitationProblem(choices: InvitationChoices): string | undefined {
  if (!choices.job) return '请选择职位！';
  if (!choices.address) return '请选择地址！';
  if (!choices.time) return '请选择时间！';
  if (choices.remark.length === 0) return '请填写备注！';
  return undefined;
}

function valueOr(map: Readonly<Record<string, unknown>> | undefined, key: string): unknown {
  const value = map?.[key];
  return value === undefined || value === null ? '' : value;
}

/** The invitation as sent: values keep the kinds they came with, a missing one is "". */
export function jobInterviewBody(choices: InvitationChoices): JobInterviewBody {
  return {
    job_id: valueOr(choices.job, 'job_id'),
    user_id: valueOr(choices.candidate, 'user_id'),
    address: valueOr({ ...choices.address }, 'address'),
    lng: valueOr({ ...choices.address }, 'lng'),
    lat: valueOr({ ...choices.address }, 'lat'),
    interview_time: `${shownText(valueOr(choices.day, 'key'))} ${shownText(valueOr(choices.time, 'value'))}`,
    remark: choices.remark,
    deliver_id: valueOr(choices.candidate, 'deliver_id'),
  };
}

/** The time kept when a day's slots arrive: only one the day offers (the same "value"). */
export function offeredTime(time: JsonMap | undefined, times: readonly JsonMap[]): JsonMap | undefined {
  if (!hasValue(time)) return undefined;
  return times.find((slot) => shownText(slot.value) === shownText(time.value));
}

/** The day the sheet opens on: the one confirmed before when it is still offered, else the first. */
export function openingDay(confirmed: JsonMap | undefined, days: readonly JsonMap[]): JsonMap | undefined {
  const again = confirmed && days.find((day) => shownText(day.key) === shownText(confirmed.key));
  return again ?? days[0];
}

/** A post's second line in the post sheet. */
export function postLine(post: JsonMap): string {
  const text = (key: string) => shownText(post[key]);
  return `${text('city')} ${text('area')} | ${text('educational')} |${text('experience')}`;
}

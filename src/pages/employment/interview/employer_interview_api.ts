import { type Answer, listReader, type ReplyReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import {
  readWorkDay,
  readWorkSlot,
  type WorkDay,
  type WorkSlot,
} from '@/pages/employment/employment_records';

export interface JobOfferBody {
  interview_id: number | undefined;
  work_time: string;
  remark: string;
}

/** What a sent offer answers: sent (its "msg" is the answer's), or too few gold beans for the deposit. */
export type JobOfferReply = 'sent' | 'inadequate';

const offerReader: ReplyReader<JobOfferReply> = (data) => (data === 'inadequate' ? 'inadequate' : 'sent');

/** The days an offer may start on, in the server's order; a "data" that is no list reads as none. */
export function getWorkDays(): Promise<Answer<WorkDay[]>> {
  return HttpUtils.postFor('Api/company.Talent/getDays', listReader(readWorkDay));
}

/** The times of day on the day with that "key". */
export function getWorkTimes(day: string): Promise<Answer<WorkSlot[]>> {
  return HttpUtils.postFor('Api/company.Talent/getTimes', listReader(readWorkSlot), { data: { day } });
}

/** Sends the job offer of an interview; the server takes the deposit of a guaranteed post. */
export function sendJobOffer(body: JobOfferBody): Promise<Answer<JobOfferReply>> {
  return HttpUtils.postFor('Api/company.User/sendJobOffer', offerReader, { data: { ...body } });
}

import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapsOf } from '@/model/json_read';

/** A start day: "key" goes back to the server, "value" is shown. */
export type WorkDay = JsonMap;
/** A time of day: its "value" is both shown and sent. */
export type WorkSlot = JsonMap;

export interface JobOfferBody {
  interview_id: number | undefined;
  work_time: string;
  remark: string;
}

/** What a sent offer answers: too few gold beans for the deposit, or sent with the server's message. */
export type JobOfferReply = { kind: 'inadequate' } | { kind: 'sent'; msg: string };

/** The days an offer may start on, in the server's order; a "data" that is no list reads as none. */
export function getWorkDays(
  fail: FailCallback,
  success: (days: WorkDay[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/company.Talent/getDays', fail, (model) => success(mapsOf(model.data)));
}

/** The times of day on the day with that "key". */
export function getWorkTimes(
  day: unknown,
  fail: FailCallback,
  success: (times: WorkSlot[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/company.Talent/getTimes', fail, (model) => success(mapsOf(model.data)), {
    data: { day },
  });
}

/** Sends the job offer of an interview; the server takes the deposit of a guaranteed post. */
export function sendJobOffer(
  body: JobOfferBody,
  fail: FailCallback,
  success: (reply: JobOfferReply) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/company.User/sendJobOffer',
    fail,
    (model) =>
      success(model.data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'sent', msg: model.msg ?? '' }),
    { data: { ...body } },
  );
}

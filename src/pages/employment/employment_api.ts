import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { recordOf } from '@/mixins/detail_load';
import { isJsonMap, mapsOf } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import {
  type InterviewRecord,
  type JobOfferRecord,
  readInterviewRecord,
  readJobOfferRecord,
} from './employment_records';
import type { InterviewAnswer } from './employment_status';

/** Which side's endpoints: the job seeker's ("Api/user.") or the employer's ("Api/company."). */
export type EmploymentSide = 'user' | 'company';

const prefix = (side: EmploymentSide) => (side === 'user' ? 'Api/user.User/' : 'Api/company.User/');

export const employmentPaths = {
  interviewList: (side: EmploymentSide) => `${prefix(side)}interviewList`,
  interviewInfo: (side: EmploymentSide) => `${prefix(side)}interviewInfo`,
  setInterviewStatus: 'Api/user.User/setInterviewStatus',
  jobOfferList: (side: EmploymentSide) => `${prefix(side)}jobOfferList`,
  jobOfferInfo: (side: EmploymentSide) => `${prefix(side)}jobOfferInfo`,
  agreeJobOffer: 'Api/user.User/agreeJobOffer',
  rejectJobOffer: 'Api/user.User/rejectJobOffer',
  workJobOffer: (side: EmploymentSide) => `${prefix(side)}workJobOffer`,
  absentJobOffer: (side: EmploymentSide) => `${prefix(side)}absentJobOffer`,
  refundMargin: (side: EmploymentSide) => `${prefix(side)}refundMargin`,
} as const;

/** A list page with its rows read as records; rows that are no objects are skipped. */
export interface RecordPage<T> {
  list: T[];
}

function pageOf<T>(data: unknown, read: (map: Record<string, unknown>) => T): RecordPage<T> {
  return { list: isJsonMap(data) ? mapsOf(data.list).map(read) : [] };
}

/** The interview lists: "type" is the tab (seeker: 0 全部, 1 面试邀约, 2 待面试; employer: 0 全部, 1 待接受, 2 待面试). */
export function interviewList(
  side: EmploymentSide,
  body: { page: number; type: number },
  fail: FailCallback,
  onData: (page: RecordPage<InterviewRecord>) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    employmentPaths.interviewList(side),
    fail,
    (model) => onData(pageOf(model.data, readInterviewRecord)),
    { data: { ...body } },
  );
}

/** One interview; a "data" that is no object is no record. */
export function interviewInfo(
  side: EmploymentSide,
  interviewId: RecordId | undefined,
  fail: FailCallback,
  success: (record: InterviewRecord | undefined) => unknown,
): Promise<RequestOutcome> {
  const path = employmentPaths.interviewInfo(side);
  return HttpUtils.post(path, fail, (model) => success(recordOf(model.data, readInterviewRecord, path)), {
    data: { interview_id: interviewId ?? '' },
  });
}

/** The seeker's answer to an invitation; "desc" is the cancel reason as typed ("" for the other answers). */
export function setInterviewStatus(
  body: { interview_id: RecordId | undefined; type: InterviewAnswer; desc: string },
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(employmentPaths.setInterviewStatus, fail, (model) => success(model.msg ?? ''), {
    data: { interview_id: body.interview_id ?? '', type: body.type, desc: body.desc },
  });
}

export function jobOfferList(
  side: EmploymentSide,
  body: { page: number },
  fail: FailCallback,
  onData: (page: RecordPage<JobOfferRecord>) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    employmentPaths.jobOfferList(side),
    fail,
    (model) => onData(pageOf(model.data, readJobOfferRecord)),
    { data: { ...body } },
  );
}

export function jobOfferInfo(
  side: EmploymentSide,
  offerId: RecordId | undefined,
  fail: FailCallback,
  success: (record: JobOfferRecord | undefined) => unknown,
): Promise<RequestOutcome> {
  const path = employmentPaths.jobOfferInfo(side);
  return HttpUtils.post(path, fail, (model) => success(recordOf(model.data, readJobOfferRecord, path)), {
    data: { offer_id: offerId ?? '' },
  });
}

/** What an agreement answers: agreed (with the message to toast), or the balance does not cover the deposit. */
export type AgreeReply = { kind: 'inadequate' } | { kind: 'agreed'; msg: string };

export function agreeJobOffer(
  offerId: RecordId | undefined,
  fail: FailCallback,
  success: (reply: AgreeReply) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    employmentPaths.agreeJobOffer,
    fail,
    (model) =>
      success(
        model.data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'agreed', msg: model.msg ?? '' },
      ),
    { data: { offer_id: offerId ?? '' } },
  );
}

/** The offer requests whose reply is only "msg". */
export type OfferAction = 'reject' | 'work' | 'absent' | 'refund';

function actionPath(action: OfferAction, side: EmploymentSide): string {
  switch (action) {
    case 'reject':
      return employmentPaths.rejectJobOffer;
    case 'work':
      return employmentPaths.workJobOffer(side);
    case 'absent':
      return employmentPaths.absentJobOffer(side);
    case 'refund':
      return employmentPaths.refundMargin(side);
  }
}

/** Refuses ("reject", the seeker only), confirms the arrival, declares the hire failed, or asks the deposits back. */
export function jobOfferAction(
  action: OfferAction,
  side: EmploymentSide,
  offerId: RecordId | undefined,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(actionPath(action, side), fail, (model) => success(model.msg ?? ''), {
    data: { offer_id: offerId ?? '' },
  });
}

import { type Answer, msgReader, pageReader, type ReplyReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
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

const interviewPage = pageReader(readInterviewRecord);
const offerPage = pageReader(readJobOfferRecord);

/** The interview lists: "type" is the tab (seeker: 0 全部, 1 面试邀约, 2 待面试; employer: 0 全部, 1 待接受, 2 待面试). */
export function interviewList(
  side: EmploymentSide,
  body: { page: number; type: number },
): Promise<Answer<InterviewRecord[]>> {
  return HttpUtils.postFor(employmentPaths.interviewList(side), interviewPage, { data: { ...body } });
}

export function interviewInfo(
  side: EmploymentSide,
  interviewId: RecordId | undefined,
): Promise<Answer<InterviewRecord>> {
  return HttpUtils.postFor(
    employmentPaths.interviewInfo(side),
    recordReader(readInterviewRecord, 'the interview'),
    {
      data: { interview_id: interviewId ?? '' },
    },
  );
}

/** The seeker's answer to an invitation; "desc" is the cancel reason as typed ("" for the other answers). */
export function setInterviewStatus(body: {
  interview_id: RecordId | undefined;
  type: InterviewAnswer;
  desc: string;
}): Promise<Answer<string>> {
  return HttpUtils.postFor(employmentPaths.setInterviewStatus, msgReader, {
    data: { interview_id: body.interview_id ?? '', type: body.type, desc: body.desc },
  });
}

export function jobOfferList(
  side: EmploymentSide,
  body: { page: number },
): Promise<Answer<JobOfferRecord[]>> {
  return HttpUtils.postFor(employmentPaths.jobOfferList(side), offerPage, { data: { ...body } });
}

export function jobOfferInfo(
  side: EmploymentSide,
  offerId: RecordId | undefined,
): Promise<Answer<JobOfferRecord>> {
  return HttpUtils.postFor(
    employmentPaths.jobOfferInfo(side),
    recordReader(readJobOfferRecord, 'the job offer'),
    {
      data: { offer_id: offerId ?? '' },
    },
  );
}

/** What an agreement answers: agreed (its "msg" is the answer's), or the balance does not cover the deposit. */
export type AgreeReply = 'agreed' | 'inadequate';

const agreeReader: ReplyReader<AgreeReply> = (data) => (data === 'inadequate' ? 'inadequate' : 'agreed');

export function agreeJobOffer(offerId: RecordId | undefined): Promise<Answer<AgreeReply>> {
  return HttpUtils.postFor(employmentPaths.agreeJobOffer, agreeReader, { data: { offer_id: offerId ?? '' } });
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

/** Refuses ("reject", the seeker only), confirms the arrival, declares the hire failed, or asks the deposits back; the value is "msg". */
export function jobOfferAction(
  action: OfferAction,
  side: EmploymentSide,
  offerId: RecordId | undefined,
): Promise<Answer<string>> {
  return HttpUtils.postFor(actionPath(action, side), msgReader, { data: { offer_id: offerId ?? '' } });
}

import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewStatus } from '@/pages/employment/employment_status';

const sevenDaysS = 604800;

/** What the bottom bar offers: the chat needs the employer's passed enterprise verification. */
export interface InterviewBar {
  chat: boolean;
  invite: boolean;
}

/** An ended interview may still lead to an offer for seven days after its end (Unix seconds). */
export function stillInvitable(endTime: number | undefined, nowS: number): boolean {
  return endTime !== undefined && nowS - endTime < sevenDaysS;
}

/** The bar of the employer's interview detail, from the record, the employer's verification and the time. */
export function interviewBar(
  record: InterviewRecord | undefined,
  companyVerified: boolean,
  nowS: number,
): InterviewBar {
  switch (record?.interview_status) {
    case InterviewStatus.invitedToWork:
      return { chat: companyVerified, invite: false };
    case InterviewStatus.underWay:
      return { chat: companyVerified, invite: true };
    case InterviewStatus.ended:
      return { chat: false, invite: stillInvitable(record.end_time, nowS) };
    default:
      return { chat: false, invite: false };
  }
}

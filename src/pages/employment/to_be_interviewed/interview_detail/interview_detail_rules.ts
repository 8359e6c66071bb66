import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewStatus } from '@/pages/employment/employment_status';

export type InterviewStripAction = 'refuse' | 'accept' | 'cancel' | 'chat';

export interface InterviewStripButton {
  readonly action: InterviewStripAction;
  readonly text: string;
  readonly outline: boolean;
  /** Width in design units. */
  readonly width: number;
}

const refuse: InterviewStripButton = { action: 'refuse', text: '拒绝面试', outline: true, width: 260 };
const accept: InterviewStripButton = { action: 'accept', text: '同意面试', outline: false, width: 422 };
const chat = (width: number): InterviewStripButton => ({
  action: 'chat',
  text: '立即沟通',
  outline: false,
  width,
});
const cancel = (width: number): InterviewStripButton => ({
  action: 'cancel',
  text: '取消面试',
  outline: true,
  width,
});

/** The bottom strip of the seeker's interview detail by state; the chat only with a company. */
export function interviewStrip(record: InterviewRecord | undefined): InterviewStripButton[] {
  const company = record?.is_company === 1;
  switch (record?.interview_status) {
    case InterviewStatus.invited:
      return [refuse, accept];
    case InterviewStatus.accepted:
      return company ? [cancel(260), chat(422)] : [cancel(700)];
    case InterviewStatus.invitedToWork:
    case InterviewStatus.underWay:
      return company ? [chat(622)] : [];
    default:
      return [];
  }
}

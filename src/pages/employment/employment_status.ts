/** The states of an interview ("interview_status"); the server alone moves a record between them. */
export const InterviewStatus = {
  invited: 0,
  accepted: 1,
  refused: 2,
  cancelled: 3,
  invitedToWork: 4,
  underWay: 5,
  expired: 6,
  ended: 7,
} as const;

/** The states of a job offer ("offer_status"). */
export const JobOfferStatus = {
  pending: 0,
  waitingArrival: 1,
  refused: 2,
  absent: 3,
  arrived: 4,
  settled: 5,
  notEmployed: 6,
  seekerBreach: 7,
  employerBreach: 8,
} as const;

/** The appeal state of a guaranteed offer in state 3 or 6 ("appeal_status"). */
export const AppealStatus = {
  none: 0,
  open: 1,
  underReview: 2,
  won: 3,
  lost: 4,
  bothRejected: 5,
} as const;

/** The seeker's answers to an invitation, the "type" of "Api/user.User/setInterviewStatus". */
export const InterviewAnswer = { accept: 1, refuse: 2, cancel: 3 } as const;
export type InterviewAnswer = (typeof InterviewAnswer)[keyof typeof InterviewAnswer];

/** The seeker's labels of the states 0 to 7, then the one of a record without a state. */
export const seekerInterviewLabels = [
  '面试邀约',
  '待面试',
  '已拒绝面试',
  '已取消面试',
  '已邀请上岗',
  '面试中',
  '面试失效',
  '面试结束',
  '---',
] as const;

/** The employer's labels of the states 0 to 7, then the one of a record without a state. */
export const employerInterviewLabels = [
  '待接受',
  '待面试',
  '拒绝面试',
  '取消面试',
  '已邀请上岗',
  '面试中',
  '面试失效',
  '面试结束',
  '---',
] as const;

/** The labels of the job-offer states 0 to 8, then the one of a record without a state. */
export const offerStatus = [
  '待处理',
  '待到岗',
  '已拒绝上岗',
  '未到岗',
  '已到岗',
  '已双方协商',
  '未雇佣',
  '用户违约',
  '企业违约',
  '',
] as const;

/** The list's last label is the one of a record without a state; a state the list does not know shows none. */
function labelAt(labels: readonly string[], status: number | undefined, missing: number): string {
  if (status === undefined) return labels[missing];
  return Number.isInteger(status) && status >= 0 && status < missing ? labels[status] : '';
}

/** The header of the seeker's interview detail: "---" without a state. */
export function seekerInterviewLabel(status: number | undefined): string {
  return labelAt(seekerInterviewLabels, status, 8);
}

/** The header of the employer's interview detail and the label of its list rows: "---" without a state. */
export function employerInterviewLabel(status: number | undefined): string {
  return labelAt(employerInterviewLabels, status, 8);
}

/**
 * The label at the right of a row of the seeker's interview list: only the states 2 to 7 have one; 0 and 1
 * show buttons instead and a record without a state shows nothing.
 */
export function seekerInterviewRowLabel(status: number | undefined): string {
  if (status === undefined || status < InterviewStatus.refused || status > InterviewStatus.ended) return '';
  return labelAt(seekerInterviewLabels, status, 8);
}

/** The label of a job offer's state on the seeker's pages: empty without a state. */
export function offerStatusLabel(status: number | undefined): string {
  return labelAt(offerStatus, status, 9);
}

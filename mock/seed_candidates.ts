import { config } from '@/config';

/**
 * The job seekers who write to the demo employer. They sign in nowhere: a script answers for them on the
 * demo's IM broker (demo_partner.ts), so the employer's side of a chat can be tried.
 */
export interface SeedCandidate {
  user_id: number;
  username: string;
  remark: string;
  mobile: string;
  wx: string;
  /** The first message, waiting for the employer's first sign-in. */
  greeting: string;
  /** What the candidate says to each text of the employer. */
  answer: string;
}

export const seedCandidates: readonly SeedCandidate[] = [
  {
    user_id: 40001,
    username: '王磊',
    remark: '求职中',
    mobile: '13700004001',
    wx: 'wanglei_0539',
    greeting: '您好，我有两年仓库管理和叉车经验，看到贵公司在招仓库管理员，想了解一下岗位情况。',
    answer: '好的，明白了。我这周都方便，您看什么时间去面试合适？',
  },
  {
    user_id: 40002,
    username: '陈静',
    remark: '求职中',
    mobile: '13700004002',
    wx: 'chenjing_ly',
    greeting: '您好，请问电话销售的岗位还在招人吗？我做过一年客服，普通话标准。',
    answer: '谢谢您的回复！我可以先发一份简历给您看看吗？',
  },
];

/** The candidate's attached resume, a file the demo bucket holds from the start. */
export function resumeUrl(candidate: SeedCandidate): string {
  return new URL(`${config.ossUrl}/demo/resumes/${candidate.user_id}.pdf`, globalThis.location.href).href;
}

export function candidateById(userId: unknown): SeedCandidate | undefined {
  return seedCandidates.find((candidate) => candidate.user_id === Number(userId));
}

/** A candidate as the start-chat reply names them; a tap on the avatar opens the resume (identity 1). */
export function candidatePeer(userId: unknown): Record<string, unknown> | undefined {
  const candidate = candidateById(userId);
  if (!candidate) return undefined;
  return {
    em: `velmora_${candidate.user_id}`,
    user_id: candidate.user_id,
    username: candidate.username,
    avatar: '',
    remark: candidate.remark,
    identity: 1,
    company_id: 0,
  };
}

import { Global } from '@/common/config/global';
import { wholeIdOf } from '@/model/json_value';

/** A time stamp followed by what happened ("浏览", "投递"); an absent time leaves the word alone. */
export function stampText(time: string | undefined, suffix: string): string {
  return `${time ?? ''}${suffix}`;
}

/** "立即沟通" is offered only once the enterprise verification has passed. */
export function mayChatWithCandidates(): boolean {
  return Global.profile?.companyStatus === 1;
}

/** Whom a card's "立即沟通" would start a chat with: none when its "user_id" is no whole number. */
export function chatPartnerOf(entry: {
  readonly user_id?: unknown;
  readonly job_id?: unknown;
}): { userId: number; jobId?: number } | undefined {
  const userId = wholeIdOf(entry.user_id);
  if (userId === undefined) return undefined;
  return { userId, jobId: wholeIdOf(entry.job_id) };
}

/** The candidate's school line: school, "· ", major, "专业·", certificate. */
export function schoolLine(entry: {
  readonly school: string | undefined;
  readonly type: string | undefined;
  readonly certificate: string | undefined;
}): string {
  return `${entry.school ?? ''}· ${entry.type ?? ''}专业·${entry.certificate ?? ''}`;
}

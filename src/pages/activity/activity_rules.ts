import { Global } from '@/common/config/global';

/** A time stamp followed by what happened ("浏览", "投递"); an absent time leaves the word alone. */
export function stampText(time: string | undefined, suffix: string): string {
  return `${time ?? ''}${suffix}`;
}

/** A whole number sent as a number or as a text of digits; anything else gives none. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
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
  const userId = wholeNumberOf(entry.user_id);
  if (userId === undefined) return undefined;
  return { userId, jobId: wholeNumberOf(entry.job_id) };
}

/** The candidate's school line: school, "· ", major, "专业·", certificate. */
export function schoolLine(entry: {
  readonly school: string | undefined;
  readonly type: string | undefined;
  readonly certificate: string | undefined;
}): string {
  return `${entry.school ?? ''}· ${entry.type ?? ''}专业·${entry.certificate ?? ''}`;
}

import { Global } from '@/common/config/global';
import { type JsonMap, shownText } from '@/model/json_read';

/** A field's text as a card shows it: absent is empty. */
export function cardText(entry: JsonMap, key: string): string {
  return shownText(entry[key]);
}

/** A time stamp followed by what happened ("浏览", "投递"); an absent time leaves the word alone. */
export function stampText(entry: JsonMap, key: string, suffix: string): string {
  return `${cardText(entry, key)}${suffix}`;
}

/** A whole number sent as a number or as a text of digits; anything else gives none. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The candidate's job type as the tag row takes it: an integer 0 to 3, else none. */
export function jobTypeOf(entry: JsonMap): number | undefined {
  const value = entry.job_type;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3 ? value : undefined;
}

/** "立即沟通" is offered only once the enterprise verification has passed. */
export function mayChatWithCandidates(): boolean {
  return Global.profile?.companyStatus === 1;
}

/** Whom a card's "立即沟通" would start a chat with: none when its "user_id" is no whole number. */
export function chatPartnerOf(entry: JsonMap): { userId: number; jobId?: number } | undefined {
  const userId = wholeNumberOf(entry.user_id);
  if (userId === undefined) return undefined;
  return { userId, jobId: wholeNumberOf(entry.job_id) };
}

/** The candidate's school line: school, "· ", major, "专业·", certificate. */
export function schoolLine(entry: JsonMap): string {
  return `${cardText(entry, 'school')}· ${cardText(entry, 'type')}专业·${cardText(entry, 'certificate')}`;
}

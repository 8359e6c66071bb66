import { isJsonMap, type JsonMap } from '@/model/json_read';
import { wholeNumberOf } from '@/model/json_value';

/** The company membership's free contact views left: "company_vip"."view_tel_num", a number or its text. */
export function companyFreeViews(rights: JsonMap | undefined): number | undefined {
  const vip = rights?.company_vip;
  return isJsonMap(vip) ? wholeNumberOf(vip.view_tel_num) : undefined;
}

/** What a contact view costs, as the table sends it; none when the table does not say. */
export function companyContactPrice(table: JsonMap | undefined): string | undefined {
  const price = table?.company_view_tel;
  if (typeof price === 'number') return Number.isFinite(price) ? String(price) : undefined;
  return typeof price === 'string' && wholeNumberOf(price) !== undefined ? price : undefined;
}

/** Where the contact stands when "立即查看" is tapped. */
export interface ContactState {
  /** The number is on the page already: it was paid for on this page. */
  shown: boolean;
  /** The record's "view_contact" is the number 1. */
  unlocked: boolean;
  /** Free views left, none when the rights could not be had. */
  freeViews: number | undefined;
}

/**
 * The next step of a contact view: the number at once, the request without a question, or the question
 * with the price; without a known price nothing can honestly be asked.
 */
export type ContactStep =
  { kind: 'show' } | { kind: 'request' } | { kind: 'ask'; price: string } | { kind: 'stop' };

export function contactStepBeforePrice(state: ContactState): ContactStep | undefined {
  if (state.shown) return { kind: 'show' };
  if (state.unlocked) return { kind: 'request' };
  if (state.freeViews !== undefined && state.freeViews > 0) return { kind: 'request' };
  return undefined;
}

export function contactStepWithPrice(price: string | undefined): ContactStep {
  return price === undefined ? { kind: 'stop' } : { kind: 'ask', price };
}

/** "tel:" with the number's digits and "+" only, so nothing else rides along; none without a digit. */
export function telUri(mobile: string | undefined): string | undefined {
  const number = (mobile ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(number) ? `tel:${number}` : undefined;
}

/** The chat's source: "ordinary" only for a resume opened through the ordinary filter. */
export function chatSource(source: string | undefined): 'ordinary' | 'normal' {
  return source === 'ordinary' ? 'ordinary' : 'normal';
}

/** "发起聊天" is offered to a company whose verification has passed: "company_status" the number 1. */
export function mayChat(profile: { companyStatus?: unknown } | undefined): boolean {
  return profile?.companyStatus === 1;
}

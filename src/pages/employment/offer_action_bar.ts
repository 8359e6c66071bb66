import type { JobOfferRecord } from './employment_records';
import { AppealStatus, JobOfferStatus } from './employment_status';
import { beforeWorkTime } from './work_time';

/** Whose detail the bar sits on. */
export type OfferSide = 'seeker' | 'employer';

/** What a button of the bar asks its page's controller to do. */
export type OfferBarAction = 'reject' | 'agree' | 'absent' | 'refund' | 'arrival' | 'appeal' | 'kefu';

export type OfferBarItem =
  | {
      readonly kind: 'button';
      readonly action: OfferBarAction;
      readonly text: string;
      readonly outline: boolean;
      readonly grow: number;
    }
  | { readonly kind: 'notice'; readonly text: string; readonly grow: number };

/** No bar at all (the employer's page), or a strip holding its items (none: an empty white strip). */
export type OfferBar =
  { readonly kind: 'none' } | { readonly kind: 'strip'; readonly items: readonly OfferBarItem[] };

const strip = (...items: OfferBarItem[]): OfferBar => ({ kind: 'strip', items });
const button = (action: OfferBarAction, text: string, grow = 1, outline = false): OfferBarItem => ({
  kind: 'button',
  action,
  text,
  outline,
  grow,
});
const notice = (text: string, grow = 1): OfferBarItem => ({ kind: 'notice', text, grow });
const refund = () => button('refund', '退还保证金');

type Flags = Pick<
  JobOfferRecord,
  'user_refund_status' | 'company_refund_status' | 'user_work_status' | 'company_work_status'
>;

/** The side's own and the other side's flags; the other side's arrival is never consulted. */
function flagsOf(record: Flags, side: OfferSide) {
  return side === 'seeker'
    ? {
        ownRefund: record.user_refund_status,
        otherRefund: record.company_refund_status,
        ownArrival: record.user_work_status,
      }
    : {
        ownRefund: record.company_refund_status,
        otherRefund: record.user_refund_status,
        ownArrival: record.company_work_status,
      };
}

/** An offer waiting for the seeker's arrival: the first rule that matches decides. */
function waitingArrival(record: JobOfferRecord, side: OfferSide, nowMs: number): OfferBar {
  const guaranteed = record.is_guarantee === 1;
  if (beforeWorkTime(record.work_time ?? '0', nowMs)) return guaranteed ? strip(refund()) : strip();
  const { ownRefund, otherRefund, ownArrival } = flagsOf(record, side);
  // A flag is 0 or 1 only when the record holds that number: an absent flag matches neither.
  if (ownRefund === 0 && otherRefund === 0 && ownArrival === 0) {
    const absent = side === 'seeker' ? '未雇佣' : '未到岗';
    return guaranteed
      ? strip(button('absent', absent, 1, true), refund(), button('arrival', '确认到岗'))
      : strip(button('absent', absent, 1, true), button('arrival', '确认到岗', 2));
  }
  if (ownRefund === 1 && guaranteed) return strip(notice('等待对方退还保证金'));
  if (otherRefund === 1 && guaranteed) return strip(refund());
  if (ownArrival === 1)
    return guaranteed ? strip(refund(), notice('等待对方确认到岗')) : strip(notice('等待对方确认到岗'));
  return strip();
}

/** A failed hire ("未到岗" or "未雇佣"): the deposit and the appeal, on a guaranteed post only. */
function failedHire(record: JobOfferRecord): OfferBar {
  if (record.is_guarantee !== 1) return strip();
  switch (record.appeal_status) {
    case AppealStatus.none:
      return strip(refund());
    case AppealStatus.open:
      return strip(refund(), button('appeal', '申诉'));
    case AppealStatus.underReview:
      return strip(refund(), notice('申诉中'), button('kefu', '联系客服'));
    case AppealStatus.won:
      return strip(notice('申诉胜诉'));
    case AppealStatus.lost:
      return strip(notice('申诉败诉'));
    case AppealStatus.bothRejected:
      return strip(notice('各自驳回'));
    default:
      return strip();
  }
}

/**
 * The bottom bar of a job-offer detail, from the record as last loaded (none before the first reply), the
 * side whose page it is and the current time: what this side may do now, or what it waits for.
 */
export function offerActionBar(record: JobOfferRecord | undefined, side: OfferSide, nowMs: number): OfferBar {
  const nothing: OfferBar = side === 'seeker' ? strip() : { kind: 'none' };
  switch (record?.offer_status) {
    case JobOfferStatus.pending:
      return side === 'seeker'
        ? strip(button('reject', '拒绝上岗', 260, true), button('agree', '同意上岗', 422))
        : nothing;
    case JobOfferStatus.waitingArrival:
      return waitingArrival(record, side, nowMs);
    case JobOfferStatus.absent:
    case JobOfferStatus.notEmployed:
      return failedHire(record);
    default:
      return nothing;
  }
}

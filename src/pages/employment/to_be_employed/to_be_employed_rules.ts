import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { JobOfferStatus, offerStatusLabel } from '@/pages/employment/employment_status';

export type OfferRowAction = 'reject' | 'agree' | 'refund';

/** What the right end of an offer row shows: its answers, or a grey label. */
export type OfferRowEnd =
  | {
      readonly kind: 'buttons';
      readonly buttons: readonly { action: OfferRowAction; text: string; outline: boolean }[];
    }
  | { readonly kind: 'label'; readonly text: string };

export function offerRowEnd(record: JobOfferRecord): OfferRowEnd {
  if (record.offer_status === JobOfferStatus.pending)
    return {
      kind: 'buttons',
      buttons: [
        { action: 'reject', text: '拒绝上岗', outline: true },
        { action: 'agree', text: '同意上岗', outline: false },
      ],
    };
  if (record.offer_status === JobOfferStatus.waitingArrival)
    return record.is_guarantee === 1
      ? { kind: 'buttons', buttons: [{ action: 'refund', text: '退还保证金', outline: false }] }
      : { kind: 'label', text: '待到岗' };
  return { kind: 'label', text: offerStatusLabel(record.offer_status) };
}

import { typedCount, typedFen, yuanText } from '@/utils/typed_number';

/** Count × amount in yuan with two decimals; "0.00" while either text is empty or does not read. */
export function totalText(countText: string, amountText: string): string {
  const count = typedCount(countText);
  const fen = typedFen(amountText);
  return count === undefined || fen === undefined ? '0.00' : yuanText(count * fen);
}

/**
 * Money of the promotion settings, in whole fen so that 3 × 0.10 is 0.30 and never 0.30000000000000004.
 * Counts and amounts are BigInt: a long typed count still multiplies exactly.
 */

const countPattern = /^\d+$/;
/** What the money field admits: digits, then at most one point and two decimals ("12.", "0.5", "3"). */
const yuanPattern = /^(\d+)(?:\.(\d{0,2}))?$/;

/** A whole number typed into a count field; none for an empty or unreadable text. */
export function countOf(text: string): bigint | undefined {
  return countPattern.test(text) ? BigInt(text) : undefined;
}

/** An amount in yuan as fen; none for an empty or unreadable text (a comma, a third decimal). */
export function fenOf(text: string): bigint | undefined {
  const match = yuanPattern.exec(text);
  if (!match) return undefined;
  const [, yuan, decimals = ''] = match;
  return BigInt(yuan) * 100n + BigInt(decimals.padEnd(2, '0'));
}

/** Fen written as yuan with two decimals: 1250n is "12.50". */
export function yuanText(fen: bigint): string {
  const sign = fen < 0n ? '-' : '';
  const whole = fen < 0n ? -fen : fen;
  return `${sign}${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`;
}

/** The amount as it is sent: "12.5" and "12.50" alike become "12.50"; none when it does not read. */
export function canonicalYuan(text: string): string | undefined {
  const fen = fenOf(text);
  return fen === undefined ? undefined : yuanText(fen);
}

/** The count as it is sent, without leading zeros; none when it does not read. */
export function canonicalCount(text: string): string | undefined {
  return countOf(text)?.toString();
}

/** Count × amount in yuan with two decimals; "0.00" while either text is empty or does not read. */
export function totalText(countText: string, amountText: string): string {
  const count = countOf(countText);
  const fen = fenOf(amountText);
  return count === undefined || fen === undefined ? '0.00' : yuanText(count * fen);
}

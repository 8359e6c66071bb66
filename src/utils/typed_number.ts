/**
 * What a typed amount or count means. One rule for every money and count field: "," is the decimal mark
 * as "." is (some keyboards offer only the comma), an amount has at most two decimals, a count none, and
 * nothing is read past what the server's columns hold. Amounts are whole fen, BigInt, so 3 × 0.10 is 0.30
 * and a long count still multiplies exactly.
 */

/** Digits before the point of an amount: at most 99 999 999.99 yuan, what a ten-digit money column holds. */
export const amountWholeDigits = 8;
/** Digits of a count: at most 999 999 999, within a 32-bit integer column. */
export const countDigits = 9;

const amountPattern = new RegExp(`^(\\d{1,${amountWholeDigits}})(?:\\.(\\d{0,2}))?$`);
// A count field keeps a point typed after the digits (it takes no decimals after it): "3." is 3.
const countPattern = new RegExp(`^(\\d{1,${countDigits}})\\.?$`);

function withPoint(text: string): string {
  return text.replace(/,/g, '.');
}

/** An amount in yuan as fen; none for an empty text, a third decimal, a second point or too many digits. */
export function typedFen(text: string): bigint | undefined {
  const match = amountPattern.exec(withPoint(text));
  if (!match) return undefined;
  const [, yuan, decimals = ''] = match;
  return BigInt(yuan) * 100n + BigInt(decimals.padEnd(2, '0'));
}

/** A whole number typed into a count field; none for an empty text, any decimal or too many digits. */
export function typedCount(text: string): bigint | undefined {
  const match = countPattern.exec(withPoint(text));
  return match ? BigInt(match[1]) : undefined;
}

/** Fen written as yuan with two decimals: 1250n is "12.50". */
export function yuanText(fen: bigint): string {
  const sign = fen < 0n ? '-' : '';
  const whole = fen < 0n ? -fen : fen;
  return `${sign}${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`;
}

/** The amount as it is sent: "12.5", "12,5" and "12.50" alike become "12.50"; none when it does not read. */
export function canonicalYuan(text: string): string | undefined {
  const fen = typedFen(text);
  return fen === undefined ? undefined : yuanText(fen);
}

/** The count as it is sent, without leading zeros or a trailing point; none when it does not read. */
export function canonicalCount(text: string): string | undefined {
  return typedCount(text)?.toString();
}

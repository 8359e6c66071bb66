/*
 * Checks how typed text becomes a BigInt and then the text that is sent, for amounts in fen and
 * for counts. Each row checks the parser and its canonical form together, so text the parser
 * refuses must also give nothing to send.
 */
import { describe, expect, it } from 'vitest';
import { canonicalCount, canonicalYuan, typedCount, typedFen, yuanText } from './typed_number';

describe('a typed amount', () => {
  // Missing decimals are padded on the right: "0.1" reads as 0 yuan and "10", which is 10 fen.
  // "1,000" becomes "1.000" and is refused for its third decimal, never read as a thousand.
  it.each([
    { typed: '12.5', fen: 1250n, sent: '12.50' },
    { typed: '12.34', fen: 1234n, sent: '12.34' },
    { typed: '12', fen: 1200n, sent: '12.00' },
    { typed: '12.', fen: 1200n, sent: '12.00' },
    { typed: '0.1', fen: 10n, sent: '0.10' },
    { typed: '0', fen: 0n, sent: '0.00' },
    { typed: '1,5', fen: 150n, sent: '1.50' },
    { typed: '12,34', fen: 1234n, sent: '12.34' },
    { typed: '99999999.99', fen: 9999999999n, sent: '99999999.99' },
    { typed: '1,000', fen: undefined, sent: undefined },
    { typed: '1.005', fen: undefined, sent: undefined },
    { typed: '1.2.5', fen: undefined, sent: undefined },
    { typed: '.5', fen: undefined, sent: undefined },
    { typed: '-5', fen: undefined, sent: undefined },
    { typed: '100000000', fen: undefined, sent: undefined },
    { typed: '99999999999999999999', fen: undefined, sent: undefined },
    { typed: ' 5', fen: undefined, sent: undefined },
    { typed: '', fen: undefined, sent: undefined },
  ])('"$typed" is $fen fen, sent as $sent', ({ typed, fen, sent }) => {
    expect(typedFen(typed)).toBe(fen);
    expect(canonicalYuan(typed)).toBe(sent);
  });

  // The sign is taken off before dividing, so -250n splits into 2 and 50. The remainder is padded
  // on the left, which makes 5n "0.05".
  it.each([
    { fen: 0n, text: '0.00' },
    { fen: 5n, text: '0.05' },
    { fen: 123456n, text: '1234.56' },
    { fen: -250n, text: '-2.50' },
  ])('$fen fen is written "$text"', ({ fen, text }) => {
    expect(yuanText(fen)).toBe(text);
  });
});

describe('a typed count', () => {
  // "3," reads as "3." and its trailing point is allowed, but "1,2" has a digit after the point
  // and is refused. Nine digits fit and ten do not. Leading zeros count as digits yet vanish when
  // the number is written back.
  it.each([
    { typed: '12', count: 12n, sent: '12' },
    { typed: '007', count: 7n, sent: '7' },
    { typed: '3.', count: 3n, sent: '3' },
    { typed: '3,', count: 3n, sent: '3' },
    { typed: '999999999', count: 999999999n, sent: '999999999' },
    { typed: '3.5', count: undefined, sent: undefined },
    { typed: '1,000', count: undefined, sent: undefined },
    { typed: '1,2', count: undefined, sent: undefined },
    { typed: '1000000000', count: undefined, sent: undefined },
    { typed: '-3', count: undefined, sent: undefined },
    { typed: '.', count: undefined, sent: undefined },
    { typed: '', count: undefined, sent: undefined },
  ])('"$typed" is $count, sent as $sent', ({ typed, count, sent }) => {
    expect(typedCount(typed)).toBe(count);
    expect(canonicalCount(typed)).toBe(sent);
  });
});

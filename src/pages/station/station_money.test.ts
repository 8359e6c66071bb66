/*
 * Checks how a typed count and a typed yuan amount become the total shown, including texts that do
 * not read and so give 0.00.
 */
import { describe, expect, it } from 'vitest';
import { totalText } from './station_money';

describe('promotion totals in fen', () => {
  it.each([
    { count: '3', amount: '0.1', total: '0.30' },
    { count: '5', amount: '2', total: '10.00' },
    { count: '7', amount: '0.07', total: '0.49' },
    { count: '3', amount: '19.99', total: '59.97' },
    { count: '10', amount: '0.01', total: '0.10' },
    { count: '1', amount: '12.', total: '12.00' },
    { count: '3.', amount: '1,5', total: '4.50' },
    { count: '0', amount: '8.88', total: '0.00' },
    { count: '999999999', amount: '99999999.99', total: '99999999890000000.01' },
    { count: '', amount: '2', total: '0.00' },
    { count: '3', amount: '', total: '0.00' },
    { count: '1,000', amount: '2', total: '0.00' },
    { count: '3.5', amount: '2', total: '0.00' },
    { count: '3', amount: '1.234', total: '0.00' },
  ])('$count × $amount is $total', ({ count, amount, total }) => {
    // The largest row is 999999999 × 9999999999 fen = 9999999989000000001 fen, far above 2^53, so
    // its final .01 survives only in exact integer arithmetic.
    expect(totalText(count, amount)).toBe(total);
  });
});

import { describe, expect, it } from 'vitest';
import { canonicalCount, canonicalYuan, totalText } from './station_money';

describe('promotion totals in fen', () => {
  it.each([
    { count: '3', amount: '0.1', total: '0.30' },
    { count: '5', amount: '2', total: '10.00' },
    { count: '7', amount: '0.07', total: '0.49' },
    { count: '3', amount: '19.99', total: '59.97' },
    { count: '10', amount: '0.01', total: '0.10' },
    { count: '1', amount: '12.', total: '12.00' },
    { count: '0', amount: '8.88', total: '0.00' },
    { count: '9007199254740993', amount: '0.01', total: '90071992547409.93' },
    { count: '', amount: '2', total: '0.00' },
    { count: '3', amount: '', total: '0.00' },
    { count: '1,000', amount: '2', total: '0.00' },
    { count: '3', amount: '1.234', total: '0.00' },
  ])('$count × $amount is $total', ({ count, amount, total }) => {
    expect(totalText(count, amount)).toBe(total);
  });
});

describe('amounts as they are sent', () => {
  it.each([
    { typed: '12.5', sent: '12.50' },
    { typed: '12', sent: '12.00' },
    { typed: '12.', sent: '12.00' },
    { typed: '0.1', sent: '0.10' },
    { typed: '0', sent: '0.00' },
    { typed: '1,000', sent: undefined },
    { typed: '1.005', sent: undefined },
    { typed: '.5', sent: undefined },
    { typed: '', sent: undefined },
  ])('"$typed" is sent as $sent', ({ typed, sent }) => {
    expect(canonicalYuan(typed)).toBe(sent);
  });

  it.each([
    { typed: '007', sent: '7' },
    { typed: '12', sent: '12' },
    { typed: '1,2', sent: undefined },
    { typed: '1.5', sent: undefined },
    { typed: '', sent: undefined },
  ])('count "$typed" is sent as $sent', ({ typed, sent }) => {
    expect(canonicalCount(typed)).toBe(sent);
  });
});

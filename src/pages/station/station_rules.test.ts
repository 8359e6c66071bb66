/*
 * Checks the rules behind the promotion forms as plain functions: which refusal comes first, the
 * canonical texts that are sent, which date ranges pass and how the pin price is read.
 */
import { describe, expect, it } from 'vitest';
import { checkCampaign, checkCommission, checkGuarantee, pinPrice, rangeRefusal } from './station_rules';

const range = { startTime: '2027-01-01', endTime: '2027-01-02' };
/**
 * A form that passes; each row below blanks some of its fields. Rows with several blanks prove the
 * order, as only the first refusal is returned.
 */
const complete = { count: '5', amount: '2.5', range, hours: '24', otherHours: '48' };

describe('the promotion forms check in their order', () => {
  it.each([
    {
      name: 'nothing typed',
      form: { ...complete, count: '', amount: '', range: undefined },
      refusal: '红包个数不能为空！',
    },
    { name: 'no amount', form: { ...complete, amount: '', range: undefined }, refusal: '红包金额不能为空！' },
    { name: 'no dates', form: { ...complete, range: undefined }, refusal: '开始时间不能为空！' },
    {
      name: 'no end',
      form: { ...complete, range: { startTime: '2027-01-01', endTime: '' } },
      refusal: '结束时间不能为空！',
    },
    {
      name: 'no hours, count empty too',
      form: { ...complete, count: '', hours: '' },
      refusal: '红包个数不能为空！',
    },
    { name: 'no full-time hours', form: { ...complete, hours: '' }, refusal: '返佣时间不能为空！' },
    { name: 'no other hours', form: { ...complete, otherHours: '' }, refusal: '返佣时间不能为空！' },
  ])('$name: "$refusal"', ({ form, refusal }) => {
    // `checkCommission` runs the campaign checks before its own, so this one call covers both; an
    // empty count therefore wins over empty hours.
    expect(checkCommission(form)).toEqual({ ok: false, refusal });
  });

  it('a complete commission form is sent in canonical form, the hours as whole numbers', () => {
    // Only unreadable text is refused, so zero hours pass. The count '05' is sent as '5' and the
    // amount '2.5' as '2.50'.
    expect(checkCommission({ ...complete, count: '05', hours: '0', otherHours: '0' })).toEqual({
      ok: true,
      body: {
        nums: '5',
        price: '2.50',
        start_time: '2027-01-01',
        end_time: '2027-01-02',
        commission_time: '0',
        other_commission_time: '0',
      },
    });
  });

  it('a red packet needs no hours', () => {
    expect(checkCampaign({ count: '0', amount: '0', range })).toEqual({
      ok: true,
      body: { nums: '0', price: '0.00', start_time: '2027-01-01', end_time: '2027-01-02' },
    });
  });

  it.each([
    { amount: '', result: { ok: false, refusal: '保证金额不能为空！' } },
    { amount: '0.', result: { ok: true, body: { money: '0.00' } } },
    { amount: '500.5', result: { ok: true, body: { money: '500.50' } } },
  ])('the deposit "$amount"', ({ amount, result }) => {
    expect(checkGuarantee(amount)).toEqual(result);
  });
});

describe('a campaign range', () => {
  it.each([
    { start: '2027-01-01', end: '2027-01-02', refused: false },
    { start: '2027-01-01', end: '2027-01-01', refused: true },
    { start: '2027-01-02', end: '2027-01-01', refused: true },
    { start: '2026-12-31', end: '2027-01-01', refused: false },
  ])('$start to $end refused: $refused', ({ start, end, refused }) => {
    // The dates are compared as strings, which works because yyyy-MM-dd is zero-padded with the
    // year first: '2026-12-31' sorts before '2027-01-01'. Equal days are refused.
    expect(rangeRefusal(start, end)).toBe(refused ? '结束日期要大于开始日期！' : undefined);
  });
});

describe('the pin price', () => {
  it.each([
    { table: { top_job: 180 }, price: 180 },
    { table: { top_job: '25' }, price: 25 },
    { table: { top_job: 0 }, price: 0 },
    { table: {}, price: undefined },
    { table: { top_job: null }, price: undefined },
    { table: { top_job: '' }, price: undefined },
    { table: { top_job: '免费' }, price: undefined },
  ])('$table gives $price', ({ table, price }) => {
    // A price of 0 is kept apart from no price. The empty string needs its own check because
    // `Number('')` is 0, which would read as a free pin; '免费' becomes NaN and is dropped as not
    // finite.
    expect(pinPrice(table)).toBe(price);
  });
});

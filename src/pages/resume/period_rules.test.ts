/*
 * Checks periodRefusal with a table of periods worded as months, days and years. A row gives both
 * ends and the expected refusal text, or undefined where the period is accepted.
 */
import { describe, expect, it } from 'vitest';
import { periodRefusal } from './period_rules';

/**
 * Written out here and not imported, so a change of the wording in the rule makes the refused rows
 * fail.
 */
const refused = '结束时间不能早于开始时间！';

describe('the period sheets refuse an end before the start', () => {
  // Both ends of a row share one form, as the text comparison needs. "2022-05-31" against
  // "2022-10-01" is decided at the month, where "0" sorts before "1", so the larger day number has
  // no effect.
  it.each([
    { name: 'months: an end years before', start: '2032-12', end: '2026-12', refusal: refused },
    { name: 'months: an end a month before', start: '2024-07', end: '2024-06', refusal: refused },
    { name: 'months: one month', start: '2024-06', end: '2024-06', refusal: undefined },
    { name: 'months: an end after the start', start: '2021-03', end: '2024-06', refusal: undefined },
    { name: 'days: an end a day before', start: '2022-05-02', end: '2022-05-01', refusal: refused },
    {
      name: 'days: a later day of an earlier month',
      start: '2022-05-01',
      end: '2022-04-30',
      refusal: refused,
    },
    { name: 'days: an end in an earlier year', start: '2022-01-01', end: '2021-12-31', refusal: refused },
    { name: 'days: one day', start: '2022-05-01', end: '2022-05-01', refusal: undefined },
    {
      name: 'days: a later month of the same year',
      start: '2022-05-31',
      end: '2022-10-01',
      refusal: undefined,
    },
    { name: 'years: an end a year before', start: '2019', end: '2018', refusal: refused },
    { name: 'years: one year', start: '2019', end: '2019', refusal: undefined },
    { name: 'years: an end after the start', start: '2016', end: '2019', refusal: undefined },
  ])('$name', ({ start, end, refusal }) => {
    // toBe(undefined) also fails on an empty string, so an accepted period must give no text at
    // all.
    expect(periodRefusal({ start, end })).toBe(refusal);
  });
});

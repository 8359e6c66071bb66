/*
 * Puts one table of raw values through the whole-number, id and decimal rules side by side, so
 * that a row shows where they part. The field readers built on two of these rules are then held to
 * the same results, with a throw wherever a present value has no number. A second group checks
 * gender labels and incentive flags against their codes.
 */
import { describe, expect, it } from 'vitest';
import { genderLabel } from './gender';
import { incentiveSet } from './incentive_flag';
import { readDecimal, readWholeNumber } from './json_read';
import { decimalOf, wholeIdOf, wholeNumberOf } from './json_value';

describe('the number rules', () => {
  // whole: wholeNumberOf and readWholeNumber; id: wholeIdOf; decimal: decimalOf and readDecimal. none is undefined.
  it.each([
    { name: 'a number', value: 2, whole: 2, id: 2, decimal: 2 },
    {
      name: 'a decimal number, toward zero (an id has none)',
      value: 2.9,
      whole: 2,
      id: undefined,
      decimal: 2.9,
    },
    { name: 'its digits', value: '40001', whole: 40001, id: 40001, decimal: 40001 },
    { name: 'digits with spaces', value: ' 7 ', whole: 7, id: 7, decimal: 7 },
    { name: 'a negative text', value: '-3', whole: -3, id: -3, decimal: -3 },
    { name: '"-0" as plain zero', value: '-0', whole: 0, id: 0, decimal: 0 },
    { name: 'a gender "1" as text', value: '1', whole: 1, id: 1, decimal: 1 },
    { name: 'null as none', value: null, whole: undefined, id: undefined, decimal: undefined },
    { name: 'nothing as none', value: undefined, whole: undefined, id: undefined, decimal: undefined },
    { name: 'a decimal text', value: '12.5', whole: undefined, id: undefined, decimal: 12.5 },
    {
      name: 'a decimal text with a comma',
      value: '1,5',
      whole: undefined,
      id: undefined,
      decimal: undefined,
    },
    { name: 'a number in exponent form', value: '1e3', whole: undefined, id: undefined, decimal: undefined },
    {
      name: 'digits past exact',
      value: '12345678901234567890',
      whole: undefined,
      id: undefined,
      decimal: Number('12345678901234567890'),
    },
    { name: 'a number past exact', value: 2 ** 60, whole: 2 ** 60, id: undefined, decimal: 2 ** 60 },
    { name: 'an empty text', value: '', whole: undefined, id: undefined, decimal: undefined },
    { name: 'a word', value: 'one', whole: undefined, id: undefined, decimal: undefined },
    { name: 'digits and a word', value: '12a', whole: undefined, id: undefined, decimal: undefined },
    { name: 'a boolean', value: true, whole: undefined, id: undefined, decimal: undefined },
    { name: 'an object', value: { n: 1 }, whole: undefined, id: undefined, decimal: undefined },
    { name: 'not a number', value: Number.NaN, whole: undefined, id: undefined, decimal: undefined },
    {
      name: 'a fraction without its whole',
      value: '.5',
      whole: undefined,
      id: undefined,
      decimal: undefined,
    },
    { name: 'a point without a fraction', value: '12.', whole: undefined, id: undefined, decimal: undefined },
  ])('reads $name as $whole, as an id $id, as a decimal $decimal', ({ value, whole, id, decimal }) => {
    // The exactness check applies to texts alone: the twenty digits give none, while the number 2
    // ** 60 passes through truncation unchanged.
    expect(wholeNumberOf(value)).toBe(whole);
    // wholeIdOf turns away numbers that are no safe integer before it asks wholeNumberOf, so 2.9
    // gives no id instead of being cut to 2.
    expect(wholeIdOf(value)).toBe(id);
    // The pattern wants digits on both sides of a point and knows no exponent, so '.5', '12.' and
    // '1e3' are none although Number would read them.
    expect(decimalOf(value)).toBe(decimal);
    // An absent value has no number but is no error either. Without this exception the else
    // branches below would expect a throw that never comes.
    const absent = value === null || value === undefined;
    // NaN gets past wholeNumberOf as undefined, and readInt then throws because it is not finite.
    if (whole !== undefined || absent) expect(readWholeNumber({ key: value }, 'key')).toBe(whole);
    else expect(() => readWholeNumber({ key: value }, 'key')).toThrow();
    if (decimal !== undefined || absent) expect(readDecimal({ key: value }, 'key')).toBe(decimal);
    else expect(() => readDecimal({ key: value }, 'key')).toThrow();
  });
});

describe('labels and flags by their table', () => {
  it.each([
    { code: 1, label: '男' },
    { code: 2, label: '女' },
    { code: 0, label: '' },
    { code: 3, label: '' },
    { code: undefined, label: '' },
  ])('gender $code is "$label"', ({ code, label }) => {
    expect(genderLabel(code)).toBe(label);
  });

  it.each([
    { flag: 1, set: true },
    { flag: '1', set: true },
    { flag: 2, set: true },
    { flag: 0, set: false },
    { flag: '0', set: false },
    { flag: null, set: false },
    { flag: undefined, set: false },
    { flag: true, set: false },
    { flag: 'yes', set: false },
  ])('an incentive flag $flag is set: $set', ({ flag, set }) => {
    // The flag 2 counts as set, so being set is not the same as being equal to 1; true and 'yes'
    // are not set.
    expect(incentiveSet(flag)).toBe(set);
  });
});

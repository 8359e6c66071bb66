import { describe, expect, it } from 'vitest';
import { genderLabel } from './gender';
import { incentiveSet } from './incentive_flag';
import { readWholeNumber } from './json_read';
import { wholeIdOf, wholeNumberOf } from './json_value';

describe('the whole-number rule', () => {
  // whole: wholeNumberOf and readWholeNumber; id: wholeIdOf. none is undefined.
  it.each([
    { name: 'a number', value: 2, whole: 2, id: 2 },
    { name: 'a decimal number, toward zero (an id has none)', value: 2.9, whole: 2, id: undefined },
    { name: 'its digits', value: '40001', whole: 40001, id: 40001 },
    { name: 'digits with spaces', value: ' 7 ', whole: 7, id: 7 },
    { name: 'a negative text', value: '-3', whole: -3, id: -3 },
    { name: '"-0" as plain zero', value: '-0', whole: 0, id: 0 },
    { name: 'a gender "1" as text', value: '1', whole: 1, id: 1 },
    { name: 'null as none', value: null, whole: undefined, id: undefined },
    { name: 'nothing as none', value: undefined, whole: undefined, id: undefined },
    { name: 'a decimal text', value: '12.5', whole: undefined, id: undefined },
    { name: 'a decimal text with a comma', value: '1,5', whole: undefined, id: undefined },
    { name: 'a number in exponent form', value: '1e3', whole: undefined, id: undefined },
    { name: 'digits past exact', value: '12345678901234567890', whole: undefined, id: undefined },
    { name: 'a number past exact', value: 2 ** 60, whole: 2 ** 60, id: undefined },
    { name: 'an empty text', value: '', whole: undefined, id: undefined },
    { name: 'a word', value: 'one', whole: undefined, id: undefined },
    { name: 'digits and a word', value: '12a', whole: undefined, id: undefined },
    { name: 'a boolean', value: true, whole: undefined, id: undefined },
    { name: 'an object', value: { n: 1 }, whole: undefined, id: undefined },
    { name: 'not a number', value: Number.NaN, whole: undefined, id: undefined },
  ])('reads $name as $whole, as an id $id', ({ value, whole, id }) => {
    expect(wholeNumberOf(value)).toBe(whole);
    expect(wholeIdOf(value)).toBe(id);
    if (whole !== undefined || value === null || value === undefined) {
      expect(readWholeNumber({ key: value }, 'key')).toBe(whole);
    } else {
      expect(() => readWholeNumber({ key: value }, 'key')).toThrow();
    }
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
    expect(incentiveSet(flag)).toBe(set);
  });
});

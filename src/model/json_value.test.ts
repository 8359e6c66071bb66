import { describe, expect, it } from 'vitest';
import { genderLabel } from './gender';
import { incentiveSet } from './incentive_flag';
import { readWholeNumber } from './json_read';
import { wholeNumberOf } from './json_value';

describe('a whole number read where a page draws it', () => {
  it.each([
    { name: 'a number', value: 2, want: 2 },
    { name: 'a decimal toward zero', value: 2.9, want: 2 },
    { name: 'its digits', value: '40001', want: 40001 },
    { name: 'digits with spaces', value: ' 7 ', want: 7 },
    { name: 'a negative text', value: '-3', want: -3 },
    { name: '"-0" as plain zero', value: '-0', want: 0 },
    { name: 'null as none', value: null, want: undefined },
    { name: 'nothing as none', value: undefined, want: undefined },
  ])('reads $name as the record reader does', ({ value, want }) => {
    expect(wholeNumberOf(value)).toBe(want);
    expect(readWholeNumber({ key: value }, 'key')).toBe(want);
  });

  it.each([
    { name: 'a decimal text', value: '2.5' },
    { name: 'an empty text', value: '' },
    { name: 'a word', value: 'one' },
    { name: 'a boolean', value: true },
    { name: 'an object', value: { n: 1 } },
    { name: 'not a number', value: Number.NaN },
  ])('reads $name as none, not a default', ({ value }) => {
    expect(wholeNumberOf(value)).toBeUndefined();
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

/*
 * Pins the sign-up checks with tables of inputs: which toast the fields lead to, which card
 * numbers pass, and what the card field keeps of typed text. The functions are pure, so the rows
 * need no setup and can stand in any order. Rows for `signUpProblem` change a valid set of fields,
 * so the toast comes from the changed field.
 */
import { describe, expect, it } from 'vitest';
import { idCardCharacters, isIdCardNumber, signUpProblem } from './sign_up_rules';

/**
 * The card's first 17 digits times their weights add up to 167, and 167 % 11 is 2, which picks "X"
 * from "10X98765432". Changing any digit here means working out the last character again, or the
 * rows built on it fail for the wrong reason.
 */
const valid = { name: '林晓', tel: '13800000001', cardNo: '11010519491231002X' };

describe('the sign-up checks', () => {
  it.each([
    { name: 'all valid', fields: valid, problem: undefined },
    { name: 'no name', fields: { ...valid, name: '' }, problem: '请输入姓名！' },
    { name: 'a name of spaces is taken as typed', fields: { ...valid, name: ' ' }, problem: undefined },
    {
      name: 'no mobile, checked before the card',
      fields: { ...valid, tel: '', cardNo: '' },
      problem: '请输入手机号码！',
    },
    {
      name: 'a mobile starting 12',
      fields: { ...valid, tel: '12800000001' },
      problem: '请输入正确的手机号码！',
    },
    {
      name: 'a mobile starting 140',
      fields: { ...valid, tel: '14000000001' },
      problem: '请输入正确的手机号码！',
    },
    { name: 'a mobile starting 147', fields: { ...valid, tel: '14700000001' }, problem: undefined },
    { name: 'a mobile starting 199', fields: { ...valid, tel: '19900000001' }, problem: undefined },
    {
      name: 'a mobile with a space',
      fields: { ...valid, tel: '1380000000 1' },
      problem: '请输入正确的手机号码！',
    },
    { name: 'ten digits', fields: { ...valid, tel: '1380000000' }, problem: '请输入正确的手机号码！' },
    { name: 'no card', fields: { ...valid, cardNo: '' }, problem: '请输入身份证号码！' },
    {
      name: 'a wrong card',
      fields: { ...valid, cardNo: '110105194912310021' },
      problem: '请输入正确的身份证号码！',
    },
  ])('$name', ({ fields, problem }) => {
    // Only the first problem is returned. The row with both mobile and card empty expects the
    // mobile toast, so swapping the checks in `signUpProblem` would fail here.
    expect(signUpProblem(fields)).toBe(problem);
  });
});

describe('identity-card numbers', () => {
  // The 18-character rows stop at different steps: month 13 and day 32 at the pattern, a lowercase
  // x at the exact comparison with "X". For 440524188001010014 the sum is 195, 195 % 11 is 8, and
  // the character at 8 is "4". The 15-digit form has no check character, so only its pattern
  // counts.
  it.each([
    { name: '18 characters with the check character X', card: '11010519491231002X', valid: true },
    { name: 'the same ending in lowercase x', card: '11010519491231002x', valid: false },
    { name: '18 digits with the right check digit', card: '440524188001010014', valid: true },
    { name: 'a wrong check digit', card: '440524188001010015', valid: false },
    { name: 'an unknown province 10', card: '100524188001010014', valid: false },
    { name: 'month 13', card: '440524188013010014', valid: false },
    { name: 'day 32', card: '440524188001320014', valid: false },
    { name: '15 digits', card: '130503670401001', valid: true },
    { name: '15 digits with month 13', card: '130503671301001', valid: false },
    { name: '16 digits', card: '1101051949123100', valid: false },
    { name: '17 digits', card: '11010519491231002', valid: false },
    { name: 'starting with 0', card: '01010519491231002X', valid: false },
  ])('$name', ({ card, valid: expected }) => {
    expect(isIdCardNumber(card)).toBe(expected);
  });

  // The filter keeps ASCII letters and digits, so full-width ones vanish as well. It does not
  // change case: a typed "x" stays and is left for `isIdCardNumber` to refuse.
  it.each([
    { typed: '1101 0519-4912.3100/2X', kept: '11010519491231002X' },
    { typed: '身份证110105x', kept: '110105x' },
    { typed: 'ＡＢ１２', kept: '' },
  ])('typing "$typed" keeps "$kept"', ({ typed, kept }) => {
    expect(idCardCharacters(typed)).toBe(kept);
  });
});

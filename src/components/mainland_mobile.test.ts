/*
 * Checks the mobile number test from both sides: numbers that must pass, and numbers that break
 * either the prefix list or the eleven-digit form.
 */
import { describe, expect, it } from 'vitest';
import { isMainlandMobile } from './mainland_mobile';

describe('mainland mobile numbers', () => {
  // 130 and 189 sit on the edges of their ranges, where an off-by-one would show; 145, 162 and 191
  // are listed singly.
  it.each([
    { name: '138', number: '13812345678' },
    { name: '147', number: '14712345678' },
    { name: '166', number: '16612345678' },
    { name: '199', number: '19912345678' },
    { name: 'the first of a range', number: '13012345678' },
    { name: 'the last of a range', number: '18912345678' },
    { name: '145', number: '14512345678' },
    { name: '162', number: '16212345678' },
    { name: '191', number: '19112345678' },
  ])('accepts $name', ({ number }) => {
    expect(isMainlandMobile(number)).toBe(true);
  });

  // The first five have eleven digits and fail on the prefix alone. Full-width digits fall outside
  // `[0-9]`, and `$` without the multiline flag does not match before a trailing newline.
  it.each([
    { name: '120', number: '12012345678' },
    { name: '146', number: '14612345678' },
    { name: '154', number: '15412345678' },
    { name: '174', number: '17412345678' },
    { name: '190', number: '19012345678' },
    { name: '10 digits', number: '1381234567' },
    { name: '12 digits', number: '138123456789' },
    { name: 'spaces', number: '138 1234 5678' },
    { name: 'the country code', number: '+8613812345678' },
    { name: 'full-width digits', number: '１３８１２３４５６７８' },
    { name: 'a trailing newline', number: '13812345678\n' },
  ])('refuses $name', ({ number }) => {
    expect(isMainlandMobile(number)).toBe(false);
  });
});

/*
 * Pins down how a wallet money field turns one edit into its next text. Each case gives the text
 * before the edit and the raw text after it, and nextMoneyText must return the expected result.
 */
import { describe, expect, it } from 'vitest';
import { nextMoneyText } from './money_input';

describe('money field', () => {
  // A refused edit restores the whole previous text: "1.2.5" after "12.5" gives "12.5". Pasted
  // letters are dropped instead, so "88abc" gives "88", yet "abc" after "7" keeps "7" and only a
  // truly empty edit clears the field.
  it.each([
    { name: 'a point into the empty field', before: '', typed: '.', want: '0.' },
    { name: 'a comma as the decimal key', before: '12', typed: '12,', want: '12.' },
    { name: 'a comma after digits and places', before: '100', typed: '100,5', want: '100.5' },
    { name: 'a thousands comma is no separator', before: '1', typed: '1,000', want: '1' },
    { name: 'a digit after a leading zero', before: '0', typed: '05', want: '0' },
    { name: 'zero, point and a digit', before: '0.', typed: '0.5', want: '0.5' },
    { name: 'two leading zeros', before: '0', typed: '00', want: '0' },
    { name: 'a third place', before: '1.25', typed: '1.255', want: '1.25' },
    { name: 'a second point', before: '1.2', typed: '1.2.', want: '1.2' },
    { name: 'a second point elsewhere', before: '12.5', typed: '1.2.5', want: '12.5' },
    { name: 'digits pasted with letters', before: '', typed: '88abc', want: '88' },
    { name: 'letters alone', before: '7', typed: 'abc', want: '7' },
    { name: 'emptied', before: '7', typed: '', want: '' },
    { name: 'an ordinary amount', before: '100.', typed: '100.5', want: '100.5' },
    { name: 'past what the server holds', before: '99999999', typed: '999999999', want: '99999999' },
    { name: 'the largest amount', before: '99999999.9', typed: '99999999.99', want: '99999999.99' },
  ])('$name: "$typed" after "$before" gives "$want"', ({ before, typed, want }) => {
    // nextMoneyText places both cursors at the end of their texts, so these cases check the text
    // alone.
    expect(nextMoneyText(before, typed)).toBe(want);
  });
});

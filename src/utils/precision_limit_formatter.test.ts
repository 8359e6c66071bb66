/*
 * Tests the number field formatters at two levels: PrecisionLimitFormatter by itself, then the
 * full money and count chains run through applyFormatters. The chain tests feed text in key by key
 * or as one paste, because the two can end differently. A refused key leaves the text typed so
 * far, while a refused paste leaves the field as it was before.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import {
  applyFormatters,
  countFormatters,
  type EditValue,
  moneyFormatters,
  PrecisionLimitFormatter,
} from './precision_limit_formatter';

/** A value with the cursor at the end, as after typing. */
const typed = (text: string): EditValue => ({ text, selection: text.length });

describe('the formatter alone (2 places)', () => {
  // For "05", splitting at "0" leaves "5" as the second piece, a digit, so the text becomes "0".
  // For "00" that piece is empty, and the later check for a leading "00" returns the old value.
  // "0.5" gives ".5", which starts with no digit and goes on to the decimal check.
  it.each([
    { name: '"." into an empty field gives "0."', old: '', next: '.', want: typed('0.') },
    { name: '0.5 is accepted', old: '0.', next: '0.5', want: typed('0.5') },
    { name: '12.34 is accepted', old: '12.3', next: '12.34', want: typed('12.34') },
    { name: 'a third decimal keeps 12.34', old: '12.34', next: '12.345', want: typed('12.34') },
    { name: 'a second point keeps 1.2', old: '1.2', next: '1.2.', want: typed('1.2') },
    { name: 'a second zero keeps 0', old: '0', next: '00', want: typed('0') },
    { name: 'a 5 after 0 gives "0"', old: '0', next: '05', want: typed('0') },
    { name: 'a comma alone keeps the old text', old: '', next: ',', want: typed('') },
    { name: 'clearing the field empties it', old: '5', next: '', want: typed('') },
  ])('$name', ({ old, next, want }) => {
    expect(new PrecisionLimitFormatter(2).formatEditUpdate(typed(old), typed(next))).toEqual(want);
  });

  it('prints both texts to the debug console', () => {
    const debug = vi.spyOn(logger, 'debug');
    new PrecisionLimitFormatter(2).formatEditUpdate(typed('12'), typed('123'));
    expect(debug).toHaveBeenCalledWith('oldValue:12', 'newValue:123');
  });

  // With 0 places "12." has no decimals after its point and passes, while "12.5" has one and falls
  // back to the old value.
  it.each([
    { name: '12 is accepted', old: '1', next: '12', want: typed('12') },
    { name: '12.5 keeps 12', old: '12', next: '12.5', want: typed('12') },
    { name: 'a point after 12 passes', old: '12', next: '12.', want: typed('12.') },
  ])('with 0 places, $name', ({ old, next, want }) => {
    expect(new PrecisionLimitFormatter(0).formatEditUpdate(typed(old), typed(next))).toEqual(want);
  });
});

/** The field's text after typing `keys` one by one into an empty field. */
function typeKeys(formatters: ReturnType<typeof moneyFormatters>, keys: string): string {
  let value = typed('');
  // Each key is appended to what the field kept, not to the raw keys, so a refused key is gone
  // before the next one arrives.
  for (const key of keys) value = applyFormatters(formatters, value, typed(value.text + key));
  return value.text;
}

describe('every money and count field, key by key', () => {
  // Typing "1.2.5" as money refuses the second point and then takes the 5, giving "1.25". As a
  // count, the 2, the second point and the 5 are each refused after "1.", which stays. The comma
  // must become a point before the character set runs, or "1,5" would lose it and read as 15.
  it.each([
    { name: 'an ordinary amount', keys: '12.5', money: '12.5', count: '12.' },
    { name: 'the second decimal', keys: '12.34', money: '12.34', count: '12.' },
    { name: 'a third decimal', keys: '12.345', money: '12.34', count: '12.' },
    { name: 'a comma is the decimal mark', keys: '1,5', money: '1.5', count: '1.' },
    { name: 'a thousands comma is no separator', keys: '1,000', money: '1.00', count: '1.' },
    { name: 'a decimal count never multiplies', keys: '3.5', money: '3.5', count: '3.' },
    { name: 'a second point', keys: '1.2.5', money: '1.25', count: '1.' },
    { name: 'a point first', keys: '.5', money: '0.5', count: '0.' },
    { name: 'a leading zero', keys: '05', money: '0', count: '0' },
    { name: 'letters among digits', keys: '8a8', money: '88', count: '88' },
    { name: 'eight whole digits', keys: '99999999', money: '99999999', count: '99999999' },
    { name: 'nine whole digits', keys: '999999999', money: '99999999', count: '999999999' },
    { name: 'twenty digits', keys: '99999999999999999999', money: '99999999', count: '999999999' },
    { name: 'the most an amount holds', keys: '99999999.99', money: '99999999.99', count: '99999999.' },
  ])('$name: "$keys" shows "$money" as money and "$count" as a count', ({ keys, money, count }) => {
    expect(typeKeys(moneyFormatters(), keys)).toBe(money);
    expect(typeKeys(countFormatters(), keys)).toBe(count);
  });

  // A paste is a single edit against an empty field: "1,000" becomes "1.000", whose three decimals
  // send the whole text back to "".
  it.each([
    {
      name: 'a pasted decimal count is refused whole',
      formatters: countFormatters(),
      pasted: '3.5',
      want: '',
    },
    {
      name: 'a pasted thousands amount is refused whole',
      formatters: moneyFormatters(),
      pasted: '1,000',
      want: '',
    },
    {
      name: 'a pasted comma amount reads as meant',
      formatters: moneyFormatters(),
      pasted: '12,34',
      want: '12.34',
    },
    { name: 'a pasted amount past the bound', formatters: moneyFormatters(), pasted: '100000000', want: '' },
  ])('$name', ({ formatters, pasted, want }) => {
    expect(applyFormatters(formatters, typed(''), typed(pasted)).text).toBe(want);
  });

  it('keeps the cursor after the same digits when characters are dropped', () => {
    // The cursor sits after "1a2". Of the kept characters, "1" and "2" lie before it and "3" after
    // it, so it lands at 2.
    const pasted = { text: '1a2b3', selection: 3 };
    expect(applyFormatters(countFormatters(), typed(''), pasted)).toEqual({ text: '123', selection: 2 });
  });
});

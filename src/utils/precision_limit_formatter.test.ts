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

describe('money fields (2 places)', () => {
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
    { name: 'a comma after digits is kept', old: '1', next: '1,', want: typed('1,') },
  ])('$name', ({ old, next, want }) => {
    const formatter = new PrecisionLimitFormatter(2);
    expect(formatter.formatEditUpdate(typed(old), typed(next))).toEqual(want);
    expect(applyFormatters(moneyFormatters(), typed(old), typed(next))).toEqual(want);
  });

  it('prints both texts to the debug console', () => {
    const debug = vi.spyOn(logger, 'debug');
    new PrecisionLimitFormatter(2).formatEditUpdate(typed('12'), typed('123'));
    expect(debug).toHaveBeenCalledWith('oldValue:12', 'newValue:123');
  });
});

describe('count fields (0 places)', () => {
  it.each([
    { name: '12 is accepted', old: '1', next: '12', afterFirst: typed('12'), afterBoth: typed('12') },
    { name: '12.5 keeps 12', old: '12', next: '12.5', afterFirst: typed('12'), afterBoth: typed('12') },
    {
      name: 'a point after 12 passes the first and the second removes it',
      old: '12',
      next: '12.',
      afterFirst: typed('12.'),
      afterBoth: typed('12'),
    },
    {
      name: '"." into an empty field is dropped to "0"',
      old: '',
      next: '.',
      afterFirst: typed('0.'),
      afterBoth: typed('0'),
    },
  ])('$name', ({ old, next, afterFirst, afterBoth }) => {
    expect(new PrecisionLimitFormatter(0).formatEditUpdate(typed(old), typed(next))).toEqual(afterFirst);
    expect(applyFormatters(countFormatters(), typed(old), typed(next))).toEqual(afterBoth);
  });

  it('keeps the cursor after the same digits when characters are dropped', () => {
    const pasted = { text: '1a2b3', selection: 3 };
    expect(applyFormatters(countFormatters(), typed(''), pasted)).toEqual({ text: '123', selection: 2 });
  });
});

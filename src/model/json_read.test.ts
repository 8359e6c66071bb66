/*
 * Runs the field readers on small maps, from lenient ones that turn a value of nearly any kind
 * into text to strict ones that throw ModelReadError on a wrong kind. A null or missing field is
 * not an error for them: it reads as undefined. The last group covers textForm, which prints a
 * record under its name.
 */
import { describe, expect, it } from 'vitest';
import {
  ModelReadError,
  mapOf,
  readInt,
  readList,
  readObject,
  readText,
  readTexts,
  readWholeNumber,
  shownText,
} from './json_read';
import { textForm } from './text_form';

describe('text fields', () => {
  it.each([
    { name: 'a text as it is', value: '张三', want: '张三' },
    { name: 'a whole number by its digits', value: 13800138000, want: '13800138000' },
    { name: 'a decimal number', value: 12.5, want: '12.5' },
    { name: 'a boolean', value: false, want: 'false' },
    { name: 'an object', value: { a: 1 }, want: '{"a":1}' },
    { name: 'null as none', value: null, want: undefined },
  ])('reads $name', ({ value, want }) => {
    // null must stay undefined here: readText returns before shownText could turn it into an empty
    // text, so callers can still tell a missing value from ''.
    expect(readText({ key: value }, 'key')).toBe(want);
  });

  it('reads a missing key as none', () => {
    expect(readText({}, 'key')).toBeUndefined();
  });
});

describe('values as the rows show them', () => {
  it.each([
    { name: 'a text', value: '0', want: '0' },
    { name: 'the number 0', value: 0, want: '0' },
    { name: 'a boolean', value: false, want: 'false' },
    { name: 'a list', value: ['a', 1], want: '["a",1]' },
    { name: 'null', value: null, want: '' },
    { name: 'nothing', value: undefined, want: '' },
  ])('shows $name as "$want"', ({ value, want }) => {
    // The number 0 and false have to appear as "0" and "false", so shownText tests for null and
    // undefined and not for falsiness.
    expect(shownText(value)).toBe(want);
  });

  it.each([
    { name: 'an object', value: { a: 1 }, want: { a: 1 } },
    { name: 'a list', value: [{ a: 1 }], want: undefined },
    { name: 'null', value: null, want: undefined },
    { name: 'a text', value: '{}', want: undefined },
  ])('reads $name as a record or none', ({ value, want }) => {
    // typeof gives 'object' for null and for arrays, which is why isJsonMap excludes both by name.
    // The text '{}' is not parsed.
    expect(mapOf(value)).toEqual(want);
  });
});

describe('integer fields', () => {
  it.each([
    { name: 'a whole number', value: 3, want: 3 },
    { name: '1.0', value: 1.0, want: 1 },
    { name: 'a positive decimal toward zero', value: 5.7, want: 5 },
    { name: 'a negative decimal toward zero', value: -5.7, want: -5 },
    { name: 'a small negative decimal as plain zero', value: -0.5, want: 0 },
    { name: 'null as none', value: null, want: undefined },
  ])('reads $name', ({ value, want }) => {
    // toBe tells -0 from 0. Math.trunc(-0.5) is -0, and the + 0 in readInt turns it into the plain
    // 0 wanted here.
    expect(readInt({ key: value }, 'key')).toBe(want);
  });

  it.each([
    { name: 'a text of digits', value: '5' },
    { name: 'a boolean', value: true },
    { name: 'an object', value: { n: 5 } },
    { name: 'an array', value: [5] },
  ])('refuses $name', ({ value }) => {
    // The text '5' fails here although readWholeNumber takes it: readInt accepts JSON numbers
    // alone.
    expect(() => readInt({ key: value }, 'key')).toThrow(ModelReadError);
  });
});

describe('whole-number fields sent as a number or its digits', () => {
  it.each([
    { name: 'a number', value: 2, want: 2 },
    { name: 'a decimal toward zero', value: 2.9, want: 2 },
    { name: 'its digits', value: '40001', want: 40001 },
    { name: 'digits with spaces', value: ' 7 ', want: 7 },
    { name: 'a negative text', value: '-3', want: -3 },
    { name: '"-0" as plain zero', value: '-0', want: 0 },
    { name: 'null as none', value: null, want: undefined },
    { name: 'nothing as none', value: undefined, want: undefined },
  ])('reads $name', ({ value, want }) => {
    // For null and undefined, wholeNumberOf gives undefined and readInt then returns undefined
    // too, so a missing field does not throw.
    expect(readWholeNumber({ key: value }, 'key')).toBe(want);
  });

  it.each([
    { name: 'a text that is no whole number', value: '2.5' },
    { name: 'an empty text', value: '' },
    { name: 'a word', value: 'one' },
    { name: 'a boolean', value: true },
    { name: 'an object', value: { n: 1 } },
  ])('refuses $name', ({ value }) => {
    // Number('') would be 0, so the digit pattern has to reject the empty text first. '2.5' is
    // refused as text, while the number 2.9 is truncated to 2.
    expect(() => readWholeNumber({ key: value }, 'key')).toThrow(ModelReadError);
  });
});

describe('lists of texts', () => {
  it.each([
    { name: 'texts as they are', value: ['叉车', '仓管'], want: ['叉车', '仓管'] },
    { name: 'numbers by their digits and null as empty', value: [5, null], want: ['5', ''] },
    { name: 'no list as none', value: '叉车', want: undefined },
    { name: 'nothing as none', value: undefined, want: undefined },
  ])('reads $name', ({ value, want }) => {
    // A null item becomes '' instead of being dropped, so [5, null] keeps its length and
    // positions.
    expect(readTexts({ key: value }, 'key')).toEqual(want);
  });
});

describe('sub-records', () => {
  const readName = (map: Record<string, unknown>) => readText(map, 'name');

  it.each([
    { name: 'an object', value: { name: 'a' }, want: 'a' },
    { name: 'null as none', value: null, want: undefined },
    { name: 'a missing key as none', value: undefined, want: undefined },
  ])('reads $name', ({ value, want }) => {
    // For null or a missing key, readObject returns before it calls readName.
    expect(readObject({ key: value }, 'key', readName)).toBe(want);
  });

  it.each([
    { name: 'an array', value: [{ name: 'a' }] },
    { name: 'a text', value: 'a' },
  ])('refuses $name where an object belongs', ({ value }) => {
    expect(() => readObject({ key: value }, 'key', readName)).toThrow(ModelReadError);
  });

  it.each([
    { name: 'an object', value: { name: 'a' } },
    { name: 'an array holding a non-object', value: [{ name: 'a' }, 'b'] },
    { name: 'an array holding null', value: [null] },
  ])('refuses $name where a list belongs', ({ value }) => {
    // One bad item fails the whole list: in the second case the item at index 0 is read, then 'b'
    // at index 1 throws. mapsOf would skip such an item instead.
    expect(() => readList({ key: value }, 'key', readName)).toThrow(ModelReadError);
  });

  it('reads a list of objects in order', () => {
    expect(readList({ key: [{ name: 'a' }, { name: 1 }] }, 'key', readName)).toEqual(['a', '1']);
  });
});

describe('text form', () => {
  it('pairs members in order and shows none as null', () => {
    expect(textForm('Location', { code: '110100', name: undefined })).toBe(
      'Location{code: 110100, name: null}',
    );
  });

  it('shows lists of records by their own text forms', () => {
    const child = { toString: () => 'Child{id: 2}' };
    // Each child prints through its own toString, so nested records keep their names inside the
    // brackets.
    expect(textForm('Node', { son: [child, child] })).toBe('Node{son: [Child{id: 2}, Child{id: 2}]}');
  });
});

/*
 * Checks that Dict holds each field as text whether the server sends text or a number, so 4 and
 * '4' read alike, and that a null field is undefined in the model.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from './dict_model';

describe('dictionary entries', () => {
  it.each([
    {
      name: 'texts',
      entry: { dict_label: '本科', dict_value: '4', is_default: 'Y' },
      want: ['本科', '4', 'Y'],
    },
    { name: 'numbers', entry: { dict_label: 2024, dict_value: 4, is_default: 0 }, want: ['2024', '4', '0'] },
    {
      name: 'nulls',
      entry: { dict_label: null, dict_value: null, is_default: null },
      want: [undefined, undefined, undefined],
    },
  ])('reads $name as text', ({ entry, want }) => {
    const dict = Dict.fromJson(entry);
    expect([dict.dictLabel, dict.dictValue, dict.isDefault]).toEqual(want);
  });

  it('writes and shows the entry', () => {
    // "is_default" is left out here rather than null; it is still written and printed as null.
    const dict = Dict.fromJson({ dict_label: '本科', dict_value: 4 });
    expect(dict.toJson()).toEqual({ dict_label: '本科', dict_value: '4', is_default: null });
    expect(dict.toString()).toBe('Dict{dictLabel: 本科, dictValue: 4, isDefault: null}');
  });
});

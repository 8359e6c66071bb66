/*
 * Checks that listToString puts the separator only between items. Empty items hold their place, so
 * two empty ends around "b" give ",b,", while an empty list gives "".
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils';

describe('StringUtils.listToString', () => {
  it.each([
    { name: 'an empty list', list: [], separator: '|', want: '' },
    { name: 'one text', list: ['a'], separator: '|', want: 'a' },
    { name: 'three texts', list: ['a', 'b', 'c'], separator: '|', want: 'a|b|c' },
    { name: 'salary bounds', list: ['3K', '8K'], separator: '-', want: '3K-8K' },
    { name: 'empty items kept in place', list: ['', 'b', ''], separator: ',', want: ',b,' },
  ])('joins $name', ({ list, separator, want }) => {
    expect(StringUtils.listToString(list, separator)).toBe(want);
  });
});

/*
 * Checks how readJobTypeCategory reads one category: ids stay numbers or texts as received, a
 * missing "son" becomes an empty list, and a malformed one throws.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/model/json_read';
import { readJobTypeCategory } from './job_types';

describe('the job-type categories', () => {
  it('keep their ids as sent, and a category without "son" has no sub-types', () => {
    expect(readJobTypeCategory({ id: 2, name: '兼职', son: [{ id: '2-80', name: '小时工' }] })).toEqual({
      id: 2,
      name: '兼职',
      son: [{ id: '2-80', name: '小时工' }],
    });
    expect(readJobTypeCategory({ id: 1, name: '全职' })).toEqual({ id: 1, name: '全职', son: [] });
  });

  // The second case shows that one wrong entry fails the read instead of being skipped.
  it.each([
    { name: 'a "son" that is no list', map: { id: 2, son: { id: '2-80' } } },
    { name: 'a sub-type that is no object', map: { id: 2, son: ['小时工'] } },
  ])('$name fails the list', ({ map }) => {
    expect(() => readJobTypeCategory(map)).toThrow(ModelReadError);
  });
});

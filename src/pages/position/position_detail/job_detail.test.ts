/*
 * Checks how a raw job post becomes a `JobDetail`: which values are turned into text or numbers,
 * which are dropped, and which make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/model/json_read';
import { readJobDetail } from './job_detail';

describe('reading a job post', () => {
  it('keeps the server’s keys and texts as sent', () => {
    // Number and text are mixed on purpose: `people_nums` 3 must come out as '3' and the keyword 8
    // as '8', while `job_id` stays a number. The text among the similar posts is left out without
    // failing the post.
    const post = readJobDetail({
      job_id: 57,
      user_id: '20017',
      money: '5-8K',
      people_nums: 3,
      lat: 35.104672,
      lng: '118.356448',
      keywords: ['包吃住', 8],
      welfare: ['五险一金'],
      is_company: 1,
      is_collect: 0,
      other_job: [{ job_id: 58 }, 'not a row'],
    });
    expect(post).toMatchObject({
      job_id: 57,
      user_id: '20017',
      money: '5-8K',
      people_nums: '3',
      lat: '35.104672',
      lng: '118.356448',
      keywords: ['包吃住', '8'],
      welfare: ['五险一金'],
      is_company: 1,
      is_collect: 0,
      other_job: [{ job_id: 58 }],
    });
    // Keys that were not sent read as `undefined`, not as 0 or an empty list.
    expect(post.insurance).toBeUndefined();
    expect(post.is_deliver).toBeUndefined();
  });

  it.each([
    { name: 'an empty text for a list', field: { welfare: '' }, key: 'welfare' as const },
    { name: 'null for a list', field: { keywords: null }, key: 'keywords' as const },
  ])('reads $name as no list', ({ field, key }) => {
    expect(readJobDetail(field)[key]).toBeUndefined();
  });

  it('reads a flag sent as text as its number', () => {
    expect(readJobDetail({ is_collect: '1', view_contact: '0' })).toMatchObject({
      is_collect: 1,
      view_contact: 0,
    });
  });

  // The last case puts the bad flag in a nested row: unlike a row that is no object, it is not
  // skipped but fails the outer post.
  it.each([
    { name: 'a flag as a word', field: { is_collect: 'yes' } },
    { name: 'a flag as a list', field: { view_contact: [1] } },
    { name: 'a similar post with a flag as a word', field: { other_job: [{ is_company: 'yes' }] } },
  ])('fails the whole post on $name', ({ field }) => {
    expect(() => readJobDetail(field)).toThrow(ModelReadError);
  });
});

/*
 * Checks that a raw list row is sorted into a job post or an advertisement row by its is_ad value,
 * and that a job card's fields are converted by kind. Plain object literals go straight into the
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { readJobListRow } from './job_list_row';
import { readJobPostRow } from './job_post_row';
import { ModelReadError } from './json_read';

describe('the kind of a job list row', () => {
  it.each([
    { name: 'is_ad 0 is a job post', row: { is_ad: 0, job_id: 5 }, kind: 'job' },
    { name: 'is_ad "0" is a job post', row: { is_ad: '0', job_id: 5 }, kind: 'job' },
    { name: 'is_ad 1 is an advertisement row', row: { is_ad: 1, ad: [] }, kind: 'ad' },
    { name: 'is_ad "1" is an advertisement row', row: { is_ad: '1', ad: [] }, kind: 'ad' },
    { name: 'no is_ad is an advertisement row', row: { job_id: 5 }, kind: 'ad' },
  ])('$name', ({ row, kind }) => {
    // Anything but 0 or "0" falls through to 'ad', so the last row is an advertisement despite its
    // job_id.
    expect(readJobListRow(row).kind).toBe(kind);
  });

  it('reads the pictures of an advertisement row, passing over entries that are no objects', () => {
    expect(readJobListRow({ is_ad: 1, ad: [{ image: 'a.png', type: 'job', id: 7 }, 'x', null] })).toEqual({
      kind: 'ad',
      ads: [{ image: 'a.png', type: 'job', id: 7 }],
    });
  });
});

describe('a job card', () => {
  it('reads flags sent as text as numbers and keeps texts as sent', () => {
    const card = readJobPostRow({
      job_id: '57',
      is_commission: '1',
      is_company: 0,
      people_nums: 2,
      keywords: ['a', 3],
    });
    // The flag "1" becomes the number 1, while people_nums is a text field and 2 becomes "2".
    expect(card).toMatchObject({
      job_id: '57',
      is_commission: 1,
      is_company: 0,
      people_nums: '2',
      keywords: ['a', '3'],
    });
  });

  it('fails on a flag that is no whole number', () => {
    // wholeNumberOf gives undefined for 'yes', and the fallback to readInt then throws.
    expect(() => readJobPostRow({ is_redpacket: 'yes' })).toThrow(ModelReadError);
  });
});

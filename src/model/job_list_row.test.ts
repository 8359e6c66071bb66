import { describe, expect, it } from 'vitest';
import { isJobRow } from './job_list_row';

describe('the kind of a job list row', () => {
  it.each([
    { name: 'is_ad 0 is a job post', row: { is_ad: 0, job_id: 5 }, job: true },
    { name: 'is_ad "0" is a job post', row: { is_ad: '0', job_id: 5 }, job: true },
    { name: 'is_ad 1 is an advertisement row', row: { is_ad: 1, ad: [] }, job: false },
    { name: 'is_ad "1" is an advertisement row', row: { is_ad: '1', ad: [] }, job: false },
    { name: 'no is_ad is an advertisement row', row: { job_id: 5 }, job: false },
  ])('$name', ({ row, job }) => {
    expect(isJobRow(row)).toBe(job);
  });
});

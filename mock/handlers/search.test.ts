/*
 * Checks the search function directly, without HTTP. Each filter case changes a few fields of a
 * neutral body and tests the result with a predicate of its own, so the expected posts are
 * described by a rule and not by a list of ids. The ordering test compares three searches from the
 * same city and position.
 */
import { describe, expect, it } from 'vitest';
import { industryKey, jinan, linyi, seedJobs } from '../seed_jobs';
import { searchJobs } from './search';

/**
 * Each filter starts at a value that the search ignores, so a case narrows the result by its
 * overrides alone.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  type: 0,
  min_money: '',
  max_money: '',
  distance: '',
  job_position: '',
  industry: '',
  job_type: 0,
  lng: null,
  lat: null,
  page: 1,
  keyword: '',
  city_code: '',
  ...overrides,
});

/**
 * Read from the first seed post, so at least one post is sure to match.
 */
const someIndustry = industryKey(seedJobs[0]);

describe('the demo search', () => {
  it.each([
    { name: 'a city', with: { city_code: jinan.code }, every: (job) => job.cityCode === jinan.code },
    { name: 'red packets only', with: { type: 1 }, every: (job) => job.row.is_redpacket === 1 },
    { name: 'commission only', with: { type: 2 }, every: (job) => job.row.is_commission === 1 },
    { name: 'part-time', with: { job_type: 2 }, every: (job) => job.jobTypeCode === 2 },
    { name: 'a position', with: { job_position: 2001 }, every: (job) => job.positionId === 2001 },
    {
      name: 'an industry',
      with: { industry: someIndustry },
      every: (job) => industryKey(job) === someIndustry,
    },
    {
      name: 'a keyword',
      with: { keyword: '快递' },
      every: (job) => String(job.row.job_name).includes('快递'),
    },
    {
      name: 'negotiable',
      with: { min_money: '面议', max_money: '面议' },
      every: (job) => job.row.money === '面议',
    },
    {
      name: 'a monthly range',
      with: { min_money: '8K', max_money: '10K' },
      // Ranges need to overlap, not contain each other: a post paying 9K to 12K matches 8K to 10K,
      // because 12 >= 8 and 9 <= 10.
      every: (job) => job.maxK !== undefined && job.maxK >= 8 && (job.minK ?? 0) <= 10,
    },
  ] satisfies {
    name: string;
    with: Record<string, unknown>;
    every: (job: (typeof seedJobs)[number]) => boolean;
  }[])('keeps only the posts of $name', ({ with: filters, every }) => {
    const found = searchJobs(body(filters));
    // The two size checks give the predicate meaning: it would hold for an empty result, and a
    // filter that did nothing would return the full list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(seedJobs.length);
    expect(found.every(every)).toBe(true);
  });

  it('orders by distance from the position sent, both ways', () => {
    const from = { lng: linyi.lng, lat: linyi.lat, city_code: linyi.code };
    const near = searchJobs(body({ ...from, distance: 1 })).map((job) => job.row.job_id);
    const far = searchJobs(body({ ...from, distance: 2 })).map((job) => job.row.job_id);
    // An exact reversal also requires posts at equal distance to swap places, so the tie-break has
    // to change direction with the sort.
    expect(far).toEqual([...near].reverse());
    // Without a distance value the search falls back to publishing time, so a difference here
    // shows that the distance was used.
    expect(near).not.toEqual(searchJobs(body(from)).map((job) => job.row.job_id));
  });
});

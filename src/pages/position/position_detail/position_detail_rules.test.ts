/*
 * Pins how raw field values become the contact price, the post's text and its place on the map.
 * The tables mix numbers, texts and missing values, because each helper has to accept them without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { readJobDetail } from './job_detail';
import { contactPrice, jobText, latLngOf } from './position_detail_rules';

describe('the contact price as the table sends it', () => {
  it.each([
    { name: 'text with trailing zeros', table: { view_tel: '2.50' }, want: '2.50' },
    { name: 'a whole number', table: { view_tel: 3 }, want: '3' },
    { name: 'a fraction', table: { view_tel: 0.5 }, want: '0.5' },
    { name: 'no price', table: { top_job: 10 }, want: undefined },
    { name: 'a price that is no number', table: { view_tel: '面议' }, want: undefined },
    { name: 'no table', table: undefined, want: undefined },
  ])('$name', ({ table, want }) => {
    // Compared as text: going through a number would turn "2.50" into "2.5".
    expect(contactPrice(table)).toBe(want);
  });
});

describe('the job text', () => {
  it.each([
    {
      name: 'every part',
      post: {
        description: '负责出入库',
        people_nums: 3,
        welfare: ['五险一金', '包吃住'],
        insurance: ['意外险'],
      },
      want: ' 职位描述：负责出入库\n 招聘人数：3人\n 福利待遇：五险一金 包吃住\n 保险：意外险\n  ',
    },
    { name: 'nothing', post: {}, want: ' 职位描述：\n 招聘人数：人\n 福利待遇：\n 保险：\n  ' },
  ])('$name', ({ post, want }) => {
    // The raw post goes through the reader first, so the empty case also covers a post without any
    // fields.
    expect(jobText(readJobDetail(post))).toBe(want);
  });
});

describe('the post’s place', () => {
  it.each([
    { name: 'decimal texts', lat: '35.1', lng: '118.3', want: { latitude: 35.1, longitude: 118.3 } },
    { name: 'a blank latitude', lat: ' ', lng: '118.3', want: undefined },
    { name: 'no longitude', lat: '35.1', lng: undefined, want: undefined },
    { name: 'words', lat: 'north', lng: '118.3', want: undefined },
  ])('$name', ({ lat, lng, want }) => {
    // The blank case matters because Number(' ') is 0, which would otherwise pass as a real
    // latitude.
    expect(latLngOf({ lat, lng })).toEqual(want);
  });
});

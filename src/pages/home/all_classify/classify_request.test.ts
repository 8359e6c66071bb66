/*
 * Checks the pure helpers behind the list page with no server or view: which list an entry asks
 * for, what the body holds, and which pictures an advertisement yields. Inputs and expected
 * results sit side by side in tables, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { readJobListRow } from '@/model/job_list_row';
import { adPictures, classifyJobListRequest } from './classify_request';

const located = { cityCode: '156371300', longitude: 118.35, latitude: 35.1 };
const nowhere = { cityCode: undefined, longitude: undefined, latitude: undefined };

describe('the classification list request', () => {
  // The name decides before the id does: id 7 with the name "兼职" still gives the part-time list
  // and a null industry, while id 101 under another name gives industry 101.
  it.each([
    {
      name: 'the home page\'s "兼职" entry',
      entry: { name: '兼职', image: 'assets/images/district_icon11@2x.png' },
      partTime: true,
      industry: null,
    },
    {
      name: 'any entry named "兼职", even one with an id',
      entry: { id: 7, name: '兼职' },
      partTime: true,
      industry: null,
    },
    {
      name: 'a home industry icon',
      entry: { id: 101, name: '餐饮', image: 'x.png' },
      partTime: false,
      industry: 101,
    },
    {
      name: 'a second-level entry of "全部分类"',
      entry: { id: 302, pid: 3, name: '仓储', image: 'y.png' },
      partTime: false,
      industry: 302,
    },
    {
      name: 'an entry without an id',
      entry: { name: '其他' },
      partTime: false,
      industry: null,
    },
  ])('$name posts to its list with its industry', ({ entry, partTime, industry }) => {
    const request = classifyJobListRequest(entry, 2, located);

    expect(request.partTime).toBe(partTime);
    expect(request.body).toEqual({ city_code: '156371300', industry, lng: 118.35, lat: 35.1, page: 2 });
  });

  it('sends the keys in their order, with "" for no city and null before a position is known', () => {
    const { body } = classifyJobListRequest({ id: 101, name: '餐饮' }, 1, nowhere);

    // Compares the serialised text because toEqual ignores key order. It also shows that the
    // missing position is sent as null, since keys holding undefined would vanish from the JSON.
    expect(JSON.stringify(body)).toBe('{"city_code":"","industry":101,"lng":null,"lat":null,"page":1}');
  });
});

describe('list rows', () => {
  it.each([
    {
      name: 'its pictures in order',
      row: { is_ad: 1, ad: [{ image: 'a.png' }, { image: 'b.png', type: 'job' }] },
      want: ['a.png', 'b.png'],
    },
    { name: 'none for an empty "ad"', row: { is_ad: 1, ad: [] }, want: [] },
    { name: 'none without "ad"', row: { is_ad: 1 }, want: [] },
    { name: 'none for items without a picture', row: { is_ad: 1, ad: [{ type: 'job' }, null] }, want: [] },
  ])('an advertisement row shows $name', ({ row, want }) => {
    const read = readJobListRow(row);
    // A row read as a job gives undefined, which differs from the expected empty array, so a
    // misread kind cannot pass as an advertisement without pictures.
    expect(read.kind === 'ad' ? adPictures(read.ads) : undefined).toEqual(want);
  });
});

/*
 * Table-driven checks of the company readers: a raw server map goes in and chosen fields of the
 * result are compared. The rows cover flags and coordinates that arrive in several forms, and
 * values that must be dropped. Both functions are pure, so no page or mock server is set up.
 */
import { describe, expect, it } from 'vitest';
import { readCompanyDetail, recruiterLine } from './pd_company_detail_rules';

describe('reading the company', () => {
  it.each([
    { name: 'a collected company sent as a number', sent: { is_collect: 1 }, want: { is_collect: 1 } },
    { name: 'a collected company sent as text', sent: { is_collect: '1' }, want: { is_collect: 1 } },
    { name: 'any other collect flag', sent: { is_collect: 2 }, want: { is_collect: 0 } },
    {
      name: 'decimal texts of the place',
      sent: { lat: '35.05', lng: ' 118.35 ' },
      want: { lat: 35.05, lng: 118.35 },
    },
    {
      name: 'a place that is no decimal',
      sent: { lat: '1e3', lng: '' },
      want: { lat: undefined, lng: undefined },
    },
    { name: 'an empty video', sent: { video: '' }, want: { video: undefined } },
    {
      name: 'images among other values',
      sent: { images: ['a.png', '', 3, 'b.png'] },
      want: { images: ['a.png', 'b.png'] },
    },
    {
      name: 'welfare without all its keys',
      sent: { welfare_treatment: [{ name: '五险一金' }, 'x'] },
      want: { welfare_treatment: [{ image: '', name: '五险一金' }] },
    },
  ])('reads $name', ({ sent, want }) => {
    // toMatchObject compares just the keys named in want, so a row can test one field alone.
    // Arrays must still match in length, so the '' and 3 have to be gone from images.
    expect(readCompanyDetail(sent)).toMatchObject(want);
  });

  it('reads nothing into an empty company', () => {
    expect(readCompanyDetail({})).toMatchObject({ is_collect: 0, welfare_treatment: [], images: [] });
  });
});

describe('the recruiter line', () => {
  it.each([
    {
      name: 'company and title',
      recruiter: { company_name: '海川物流', position: '人事经理' },
      want: '海川物流·人事经理',
    },
    { name: 'no title', recruiter: { company_name: '海川物流' }, want: '海川物流·' },
    { name: 'no recruiter', recruiter: undefined, want: '' },
  ])('joins $name', ({ recruiter, want }) => {
    // Without a title the parts are '海川物流' and '', so the separator stays at the end.
    expect(recruiterLine(recruiter)).toBe(want);
  });
});

/*
 * Renders each tag row alone and compares the texts of its direct children, in order, with the
 * expected list. Comparing the whole list catches a missing, additional or misplaced tag as well
 * as a wrong text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FRCTags } from './frc_tags';
import { NXZRTags } from './nxzr_tags';
import { NXZZTags } from './nxzz_tags';
import { TagGroup } from './tag_group';

/**
 * An element without text still counts as '', which tells an empty chip from one that was not
 * drawn. Icons add nothing, since an image has no text content.
 */
const items = (testId: string) =>
  Array.from(screen.getByTestId(testId).children).map((child) => child.textContent);

describe('tag rows', () => {
  it.each([
    { name: 'two keywords in order', keywords: ['仓储', '叉车'], chips: ['仓储', '叉车'] },
    { name: 'no list: an empty line', keywords: undefined, chips: [] },
    { name: 'an absent element: an empty chip', keywords: ['a', null], chips: ['a', ''] },
  ])('TagGroup with $name', ({ keywords, chips }) => {
    render(<TagGroup keywords={keywords} />);
    expect(items('tag-group')).toEqual(chips);
  });

  // This row draws four items whatever it is given, so a missing experience stays as '' in first
  // place. The number 3 and the text '10' both get the suffix.
  it.each([
    {
      name: 'all present',
      props: { experience: '1-3年', educational: '大专', jobType: '全职', peopleNums: 3 },
      shown: ['1-3年', '大专', '全职', '3人'],
    },
    {
      name: 'no experience',
      props: { educational: '本科', jobType: '兼职', peopleNums: '10' },
      shown: ['', '本科', '兼职', '10人'],
    },
  ])('NXZRTags with $name', ({ props, shown }) => {
    render(<NXZRTags {...props} />);
    expect(items('nxzr-tags')).toEqual(shown);
  });

  // Here empty values are left out instead, so the list gets shorter. Job type 0 is the case to
  // keep: it is falsy but valid, and a plain truthiness check would lose "不限".
  it.each([
    {
      name: 'all present',
      props: { jobTime: '3', education: '本科', certificateTop: '电工证', jobType: 1 },
      shown: ['3年', '本科', '全职', '电工证'],
    },
    {
      name: 'empty years and certificate',
      props: { jobTime: '', education: '大专', certificateTop: '', jobType: 2 },
      shown: ['大专', '兼职'],
    },
    {
      name: 'any job type',
      props: { jobTime: '', education: '', certificateTop: '', jobType: 0 },
      shown: ['不限'],
    },
  ])('NXZZTags with $name', ({ props, shown }) => {
    render(<NXZZTags {...props} />);
    expect(items('nxzz-tags')).toEqual(shown);
  });

  // All three flags get the same value, so each row shows how one kind of value is read; 'x' is
  // truthy and still does not count as set.
  it.each([
    { flag: 1, shown: ['推荐返佣', '诚信上岗', '红包岗位'] },
    { flag: '1', shown: ['推荐返佣', '诚信上岗', '红包岗位'] },
    { flag: 0, shown: [] },
    { flag: null, shown: [] },
    { flag: undefined, shown: [] },
    { flag: 'x', shown: [] },
  ])('FRCTags with every flag $flag draw $shown', ({ flag, shown }) => {
    render(<FRCTags isCommission={flag} isGuarantee={flag} isRedpacket={flag} />);
    expect(items('frc-tags')).toEqual(shown);
  });

  // Mixed flags prove that each badge follows its own flag and not its neighbour's.
  it.each([
    { name: '0, 1 and absent', flags: { isCommission: 0, isGuarantee: 1 }, shown: ['诚信上岗'] },
    {
      name: '"0", null and 1',
      flags: { isCommission: '0', isGuarantee: null, isRedpacket: 1 },
      shown: ['红包岗位'],
    },
  ])('FRCTags with flags $name', ({ flags, shown }) => {
    render(<FRCTags {...flags} />);
    expect(items('frc-tags')).toEqual(shown);
  });
});

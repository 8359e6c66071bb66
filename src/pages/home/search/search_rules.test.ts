/*
 * Feeds plain values into the search rules and compares what comes back: dictionary labels become
 * linked picker columns, a picked row becomes the kept salary, filter state becomes the button
 * texts, and industries become request text. No page or server is involved, and the cases are
 * tables of input and expected result. The last test is the exception, because it carries one list
 * through two toggles that change it in place.
 */
import { describe, expect, it } from 'vitest';
import type { IndustryEntry } from '@/model/category_tree';
import {
  filterLabel,
  pickedSalary,
  pidId,
  type SalaryPickerEntry,
  type SearchFilters,
  salaryPickerData,
  salaryPickerTitle,
  toggleIndustry,
} from './search_rules';

/**
 * Overrides are spread last, so a case names just the fields that leave their start value; the
 * arrays are new on each call.
 */
const filters = (overrides: Partial<SearchFilters> = {}): SearchFilters => ({
  type: 0,
  jobType: 0,
  distance: 0,
  position: null,
  selectedIndustries: [],
  appliedIndustries: [],
  salaryValues: [],
  ...overrides,
});

const industry = (pid: number, id: number): IndustryEntry => ({ pid, id, name: `行业${id}` });

describe('salary picker data', () => {
  // With "3K", "5K", "8K" and "面议", the label "5K" reads as 5 and is followed by "8K" alone. In
  // the unsorted daily case 100 is followed by 150 and 200, in reply order. "3K" in a daily
  // dictionary keeps its "K", fails the digits check, and so neither offers a label nor is
  // offered.
  it.each([
    {
      name: 'monthly labels',
      labels: ['3K', '5K', '8K', '面议'],
      dictType: 'SysMoneyAsk' as const,
      want: [{ '3K': ['5K', '8K'] }, { '5K': ['8K'] }, { '8K': [] }, { 面议: ['面议'] }],
    },
    {
      name: 'daily labels in reply order, not sorted',
      labels: ['150', '100', '200'],
      dictType: 'SysMoneyAskDay' as const,
      want: [{ 150: ['200'] }, { 100: ['150', '200'] }, { 200: [] }],
    },
    {
      name: 'a label that reads as no amount',
      labels: ['3K', '若干', '8K'],
      dictType: 'SysMoneyAsk' as const,
      want: [{ '3K': ['8K'] }, { 若干: [] }, { '8K': [] }],
    },
    {
      name: 'a "K" in a daily dictionary is no number',
      labels: ['100', '3K'],
      dictType: 'SysMoneyAskDay' as const,
      want: [{ 100: [] }, { '3K': [] }],
    },
  ])('$name', ({ labels, dictType, want }) => {
    expect(salaryPickerData(labels, dictType)).toEqual(want);
  });

  // Row 1 of "5K", "8K" gives "8K" as upper bound, while row 0 of an empty second column gives
  // undefined and leaves one value.
  it.each<{ name: string; entry?: SalaryPickerEntry; upperRow: number; want?: string[] }>([
    { name: 'a range', entry: { '3K': ['5K', '8K'] }, upperRow: 1, want: ['3K', '8K'] },
    { name: 'the highest label alone', entry: { '8K': [] }, upperRow: 0, want: ['8K'] },
    { name: 'negotiable', entry: { 面议: ['面议'] }, upperRow: 0, want: ['面议', '面议'] },
    { name: 'an empty picker', entry: undefined, upperRow: 0, want: undefined },
  ])('"确定" keeps $name', ({ entry, upperRow, want }) => {
    expect(pickedSalary(entry, upperRow)).toEqual(want);
  });

  it.each([
    { jobType: 2, want: '日薪 单位：元/天' },
    { jobType: 0, want: '薪资要求：月薪/元' },
    { jobType: 3, want: '薪资要求：月薪/元' },
  ])('is titled "$want" for job type $jobType', ({ jobType, want }) => {
    expect(salaryPickerTitle(jobType)).toBe(want);
  });
});

describe('filter bar labels', () => {
  // Two toggled industries give "已选2个" although appliedIndustries stays empty: the bar counts the
  // toggled list.
  it.each([
    { name: 'start values', with: {}, want: ['综合', '薪资', '距离', '职位类型', '行业类型', '岗位类型'] },
    {
      name: 'every filter set',
      with: {
        type: 2,
        distance: 1,
        jobType: 2,
        position: { id: 2001, name: '服务员' },
        selectedIndustries: [industry(1, 101), industry(1, 102)],
        salaryValues: ['3K', '8K'],
      },
      want: ['只看返佣', '3K-8K', '由近到远', '服务员', '已选2个', '兼职'],
    },
    {
      name: 'a salary without an upper bound',
      with: { salaryValues: ['8K'] },
      want: ['综合', '8K', '距离', '职位类型', '行业类型', '岗位类型'],
    },
    {
      name: 'a negotiable salary',
      with: { salaryValues: ['面议', '面议'] },
      want: ['综合', '面议', '距离', '职位类型', '行业类型', '岗位类型'],
    },
    {
      name: 'far to near',
      with: { distance: 2, type: 1, jobType: 3 },
      want: ['只看红包', '薪资', '由远到近', '职位类型', '行业类型', '实习'],
    },
  ])('$name', ({ with: set, want }) => {
    const state = filters(set);
    // The order of these keys must match the order of the texts in "want".
    const keys = ['type', 'salary', 'distance', 'position', 'industry', 'station'] as const;
    expect(keys.map((key) => filterLabel(key, state))).toEqual(want);
  });
});

describe('industries', () => {
  it.each([
    { name: 'none', list: [], want: '' },
    { name: 'one', list: [industry(1, 101)], want: '1-101' },
    { name: 'several in list order', list: [industry(2, 201), industry(1, 101)], want: '2-201,1-101' },
  ])('"industry" of $name', ({ list, want }) => {
    expect(pidId(list)).toBe(want);
  });

  // The second entry shares id 5 but has another pid, so it is appended. The third carries its ids
  // as strings and still removes the first, since both parts are compared as text.
  it('tells entries apart by "pid" and "id" together', () => {
    const chosen = [industry(1, 5)];
    toggleIndustry(chosen, industry(2, 5));
    expect(pidId(chosen)).toBe('1-5,2-5');
    toggleIndustry(chosen, { pid: '1', id: '5', name: '行业5' });
    expect(pidId(chosen)).toBe('2-5');
  });
});

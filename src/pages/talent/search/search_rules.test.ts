/*
 * Checks the pure search rules through tables of cases: how filters become the request body, how a
 * tap changes the marked industries, and what the filter bar reads. Each body case changes one or
 * two filters from a common start and names just the fields it cares about.
 */
import { describe, expect, it } from 'vitest';
import type { IndustryEntry } from '@/model/category_tree';
import { industryLabel, type SearchFilters, searchBody, toggleIndustry } from './search_rules';

/**
 * Nothing chosen and no city known; the absent position and city must still reach the body as
 * empty strings.
 */
const start: SearchFilters = {
  searchType: 1,
  keyword: '',
  position: undefined,
  industries: [],
  jobType: 0,
  activeType: 0,
  cityCode: undefined,
};
/**
 * Both share pid 3, so the two ids alone tell them apart: the body writes them as 3-302 and 3-301.
 */
const storage = { id: 302, pid: 3, name: '仓储' };
const courier = { id: 301, pid: 3, name: '快递' };
const industry = (id: number): IndustryEntry => ({ id, pid: 1, name: `行业${id}` });

describe('the search body', () => {
  it.each([
    {
      name: 'nothing chosen, no city',
      filters: {},
      body: {
        type: 1,
        keyword: '',
        job_position: '',
        industry: '',
        job_type: 0,
        page: 1,
        city_code: '',
        active_type: 0,
      },
    },
    { name: 'the keyword as typed', filters: { keyword: ' 仓库 ' }, body: { keyword: ' 仓库 ' } },
    {
      name: 'the position’s id as received',
      filters: { position: { id: 3002, name: '仓库管理员' } },
      body: { job_position: 3002 },
    },
    {
      name: 'two industries in marking order',
      filters: { industries: [courier, storage] },
      body: { industry: '3-301|3-302' },
    },
    { name: 'the job type', filters: { jobType: 2 }, body: { job_type: 2 } },
    { name: 'the activity', filters: { activeType: 4 }, body: { active_type: 4 } },
    { name: 'the city', filters: { cityCode: '156371300' }, body: { city_code: '156371300' } },
    { name: 'by name', filters: { searchType: 2, keyword: '王' }, body: { type: 2, keyword: '王' } },
  ])('$name', ({ filters, body }) => {
    const sent = searchBody({ ...start, ...filters }, 1);
    expect(sent).toMatchObject(body);
    // toMatchObject ignores fields a case does not name, so the full key list is checked too. It
    // fails on a missing or extra key, and on a changed order.
    expect(Object.keys(sent)).toEqual([
      'type',
      'keyword',
      'job_position',
      'industry',
      'job_type',
      'page',
      'city_code',
      'active_type',
    ]);
  });
});

describe('marking industries', () => {
  it.each([
    { name: 'a new one is marked', marked: [storage], tap: courier, after: [302, 301] },
    {
      name: 'a marked one is unmarked, by id',
      marked: [storage, courier],
      tap: { ...storage, name: '副本' },
      after: [301],
    },
    {
      name: 'an id sent as text is the same id',
      marked: [storage],
      tap: { ...storage, id: '302' },
      after: [],
    },
    {
      name: 'a seventh is ignored',
      marked: [1, 2, 3, 4, 5, 6].map(industry),
      tap: industry(7),
      after: [1, 2, 3, 4, 5, 6],
    },
  ])('$name', ({ marked, tap, after }) => {
    // Comparing ids in order shows that a new mark goes to the end: 302 marked and 301 tapped
    // gives 302, 301. At six marks, tapping a seventh returns the same six.
    expect(toggleIndustry(marked, tap).map((entry) => entry.id)).toEqual(after);
  });

  it.each([
    { selected: [], label: '期望行业' },
    { selected: [storage, courier], label: '已选：2个' },
  ])('the bar reads $label', ({ selected, label }) => {
    // An empty selection shows the plain caption; otherwise the count is shown, here 2.
    expect(industryLabel(selected)).toBe(label);
  });
});

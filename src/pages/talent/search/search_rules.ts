import type { IndustryEntry, PositionEntry } from '@/model/category_tree';
import { shownText } from '@/model/json_read';
import type { SearchTalentBody } from '@/pages/talent/talent_api';

export const activeTypeLabels = [
  '活跃类型',
  '刚刚活跃',
  '今日活跃',
  '日内活跃',
  '本周活跃',
  '本月活跃',
] as const;
export const stationTypeLabels = ['岗位类型', '全职', '兼职', '实习'] as const;

export const activeTypeOptions = [
  { label: '全部', value: 0 },
  { label: '刚刚活跃', value: 1 },
  { label: '今日活跃', value: 2 },
  { label: '日内活跃', value: 3 },
  { label: '本周活跃', value: 4 },
  { label: '本月活跃', value: 5 },
] as const;

export const stationTypeOptions = [
  { label: '不限', value: 0 },
  { label: '全职', value: 1 },
  { label: '兼职', value: 2 },
  { label: '实习', value: 3 },
] as const;

export const industryLimit = 6;

/** How the talent tab opens a search: 1 by position, 2 by name, with the keyword as typed. */
export interface TalentSearchArgument {
  searchType: 1 | 2;
  keyword: string;
}

/** The filters of the search by position; the name page sends them at their start values. */
export interface SearchFilters {
  searchType: number;
  keyword: string;
  position: PositionEntry | undefined;
  industries: readonly IndustryEntry[];
  jobType: number;
  activeType: number;
  cityCode: string | undefined;
}

/** Each industry as "pid-id", joined by "|" in the order marked; "" for none. */
export function industryWire(industries: readonly IndustryEntry[]): string {
  return industries.map((entry) => `${shownText(entry.pid)}-${shownText(entry.id)}`).join('|');
}

export function searchBody(filters: SearchFilters, page: number): SearchTalentBody {
  return {
    type: filters.searchType,
    keyword: filters.keyword,
    job_position: filters.position?.id ?? '',
    industry: industryWire(filters.industries),
    job_type: filters.jobType,
    page,
    city_code: filters.cityCode ?? '',
    active_type: filters.activeType,
  };
}

/** The same industry by "id", a number and its text alike. */
function sameIndustry(a: IndustryEntry, b: IndustryEntry): boolean {
  return shownText(a.id) === shownText(b.id);
}

export function isIndustryMarked(marked: readonly IndustryEntry[], entry: IndustryEntry): boolean {
  return marked.some((each) => sameIndustry(each, entry));
}

/** A tap on a chip: a marked one is unmarked, another is marked while fewer than six are. */
export function toggleIndustry(marked: readonly IndustryEntry[], entry: IndustryEntry): IndustryEntry[] {
  if (isIndustryMarked(marked, entry)) return marked.filter((each) => !sameIndustry(each, entry));
  return marked.length < industryLimit ? [...marked, entry] : [...marked];
}

/** The industry entry of the filter bar. */
export function industryLabel(selected: readonly IndustryEntry[]): string {
  return selected.length > 0 ? `已选：${selected.length}个` : '期望行业';
}

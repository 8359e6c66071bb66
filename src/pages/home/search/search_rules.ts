import type { DropItem } from '@/components/dialog/drop_list';
import type { IndustryEntry, PositionCategory, PositionEntry, PositionGroup } from '@/model/category_tree';
import { salaryText } from '@/model/job_intention';
import { shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import type { SearchJobListBody } from '@/pages/home/home_api';
import { StringUtils } from '@/utils/string_utils';

/** The filter-bar label of each sort value. */
export const typeLabels = ['综合', '只看红包', '只看返佣'] as const;
/** The filter-bar label of each job type. */
export const jobTypeLabels = ['岗位类型', '全职', '兼职', '实习'] as const;
/** The filter-bar label of each distance order. */
export const distanceLabels = ['距离', '由近到远', '由远到近'] as const;

export const typeOptions: readonly DropItem<number>[] = [
  { label: '综合排序', value: 0 },
  { label: '只看红包职位', value: 1 },
  { label: '只看返佣职位', value: 2 },
];

export const stationOptions: readonly DropItem<number>[] = [
  { label: '不限', value: 0 },
  { label: '全职', value: 1 },
  { label: '兼职', value: 2 },
  { label: '实习', value: 3 },
];

export const distanceOptions: readonly DropItem<number>[] = [
  { label: '默认', value: 0 },
  { label: '由近到远', value: 1 },
  { label: '由远到近', value: 2 },
];

/** What the filters hold; the request and the filter bar are drawn from it. */
export interface SearchFilters {
  type: number;
  jobType: number;
  distance: number;
  position: PositionEntry | null;
  /** The industries toggled in the sheet (the filter bar counts these). */
  selectedIndustries: readonly IndustryEntry[];
  /** The industries that requests send. */
  appliedIndustries: readonly IndustryEntry[];
  salaryValues: readonly string[];
}

/** What a request carries besides the filters. */
export interface SearchContext {
  page: number;
  keyword: string;
  lng: number | null;
  lat: number | null;
  cityCode: string;
}

/** "pid-id" of each industry, joined by ","; "" for none. */
export function pidId(industries: readonly IndustryEntry[]): string {
  return StringUtils.listToString(
    industries.map((entry) => `${shownText(entry.pid)}-${shownText(entry.id)}`),
    ',',
  );
}

/** The body of the job search, keys in the server's order. */
export function searchBody(filters: SearchFilters, context: SearchContext): SearchJobListBody {
  const salary = filters.salaryValues;
  return {
    type: filters.type,
    min_money: salary.at(0) ?? '',
    max_money: salary.at(-1) ?? '',
    distance: filters.distance === 1 || filters.distance === 2 ? filters.distance : '',
    job_position: filters.position ? (filters.position.id ?? '') : '',
    industry: pidId(filters.appliedIndustries),
    job_type: filters.jobType,
    lng: context.lng,
    lat: context.lat,
    page: context.page,
    keyword: context.keyword,
    city_code: context.cityCode,
  };
}

export type FilterKey = 'type' | 'salary' | 'distance' | 'position' | 'industry' | 'station';

export const filterKeys: readonly FilterKey[] = [
  'type',
  'salary',
  'distance',
  'position',
  'industry',
  'station',
];

/** The label of one filter-bar button. */
export function filterLabel(key: FilterKey, filters: SearchFilters): string {
  switch (key) {
    case 'type':
      return typeLabels[filters.type] ?? typeLabels[0];
    case 'salary': {
      const [low, high] = filters.salaryValues;
      return low === undefined ? '薪资' : salaryText(low, high);
    }
    case 'distance':
      return distanceLabels[filters.distance] ?? distanceLabels[0];
    case 'position':
      return filters.position?.name || '职位类型';
    case 'industry': {
      const count = filters.selectedIndustries.length;
      return count > 0 ? `已选${count}个` : '行业类型';
    }
    case 'station':
      return jobTypeLabels[filters.jobType] ?? jobTypeLabels[0];
  }
}

export type SalaryDictType = 'SysMoneyAsk' | 'SysMoneyAskDay';

/** Part-time jobs are paid by the day; everything else by the month. */
export function salaryDictType(jobType: number): SalaryDictType {
  return String(jobType) === '2' ? 'SysMoneyAskDay' : 'SysMoneyAsk';
}

export function salaryPickerTitle(jobType: number): string {
  return jobType === 2 ? '日薪 单位：元/天' : '薪资要求：月薪/元';
}

const negotiable = '面议';

/** A salary label's amount: daily labels are whole numbers, monthly ones once their "K"s are removed. */
export function salaryAmount(label: string, dictType: SalaryDictType): number | undefined {
  const digits = dictType === 'SysMoneyAsk' ? label.replaceAll('K', '') : label;
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** One first-column label and the labels the second column offers after it. */
export type SalaryPickerEntry = Record<string, string[]>;

/**
 * The two linked columns of the salary picker: after a label come the strictly higher ones in reply order;
 * "面议" is followed by itself. A label that reads as no amount is offered nothing and never offered.
 */
export function salaryPickerData(labels: readonly string[], dictType: SalaryDictType): SalaryPickerEntry[] {
  return labels.map((label) => {
    if (label === negotiable) return { [label]: [negotiable] };
    const amount = salaryAmount(label, dictType);
    const higher =
      amount === undefined
        ? []
        : labels.filter((other) => {
            if (other === negotiable) return false;
            const otherAmount = salaryAmount(other, dictType);
            return otherAmount !== undefined && otherAmount > amount;
          });
    return { [label]: higher };
  });
}

/** The first column's label of an entry. */
export function salaryEntryLabel(entry: SalaryPickerEntry): string {
  return Object.keys(entry)[0] ?? '';
}

const noLabels: readonly string[] = [];

/** The second column's labels of an entry. */
export function salaryEntryUpperBounds(entry: SalaryPickerEntry): readonly string[] {
  return Object.values(entry)[0] ?? noLabels;
}

/**
 * What "确定" keeps: the first column's label, then the second's when that column has rows; nothing while
 * the picker has no rows at all.
 */
export function pickedSalary(entry: SalaryPickerEntry | undefined, upperRow: number): string[] | undefined {
  if (!entry) return undefined;
  const upper = salaryEntryUpperBounds(entry)[upperRow];
  return upper === undefined ? [salaryEntryLabel(entry)] : [salaryEntryLabel(entry), upper];
}

function sameIndustry(a: IndustryEntry, b: IndustryEntry): boolean {
  return shownText(a.pid) === shownText(b.pid) && shownText(a.id) === shownText(b.id);
}

export const maxIndustries = 6;

export function isIndustryChosen(chosen: readonly IndustryEntry[], entry: IndustryEntry): boolean {
  return chosen.some((item) => sameIndustry(item, entry));
}

/**
 * Removes a chosen industry or appends another while fewer than six are held, in place: after "确认" the
 * applied industries are this very list, so later toggles reach the next request too.
 */
export function toggleIndustry(chosen: IndustryEntry[], entry: IndustryEntry): void {
  const at = chosen.findIndex((item) => sameIndustry(item, entry));
  if (at >= 0) chosen.splice(at, 1);
  else if (chosen.length < maxIndustries) chosen.push(entry);
}

/** The groups of the first category with that id. */
export function groupsOfCategory(
  tree: readonly PositionCategory[],
  categoryId: RecordId | undefined,
): readonly PositionGroup[] {
  return tree.find((entry) => entry.id === categoryId)?.son ?? [];
}

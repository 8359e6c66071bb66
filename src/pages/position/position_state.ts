import type { Location } from '@/model/location';

/** A picker choice: the label shown and its index, which is the value sent. */
export interface Choice {
  label: string;
  value: number;
}

export interface CityChoice {
  code?: string;
  name?: string;
}

export const positionTabLabels = ['全部', '推荐', '附近', '最新', '返佣', '诚信', '红包'] as const;
export const jobTypeLabels = ['不限', '全职', '兼职', '实习'] as const;
export const recruiterTypeLabels = ['不限', '企业', '个人'] as const;

export interface IndustryEntry {
  industry: string;
  industry_name: string;
}

/** The position tab's filters. */
export class PositionState {
  type = 0;
  city: CityChoice | undefined;
  jobType: Choice = { label: '不限', value: 0 };
  recruiterType: Choice = { label: '不限', value: 0 };
  industries: IndustryEntry[] = [];
  industry: string | undefined;

  constructor(location: Location | undefined) {
    this.city = location ? { code: location.code, name: location.name } : undefined;
  }
}

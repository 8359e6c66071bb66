import { type JsonMap, shownText } from '@/model/json_read';

/** "pid-id" of each industry joined by ","; "" for none. */
export function pidId(industries: readonly JsonMap[]): string {
  return industries.map((industry) => `${shownText(industry.pid)}-${shownText(industry.id)}`).join(',');
}

export function industryNames(industries: readonly JsonMap[]): string {
  return industries.map((industry) => shownText(industry.name)).join(',');
}

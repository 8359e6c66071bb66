import type { LocatedCity } from '@/core/api/common_api';
import { isJsonMap, type JsonMap, mapsOf } from '@/model/json_read';

/** A city as the server sends it: at least "code" and "name"; extra keys travel with the picker's result. */
export type CityMap = JsonMap;

/** The cities of one initial. */
export interface CityGroup {
  pinyin: string;
  list: CityMap[];
}

/** The letter index: no city's pinyin starts with I, O, U or V. */
export const cityLetters = [
  'A',
  'B',
  'C',
  'D',
  'E',
  'F',
  'G',
  'H',
  'J',
  'K',
  'L',
  'M',
  'N',
  'P',
  'Q',
  'R',
  'S',
  'T',
  'W',
  'X',
  'Y',
  'Z',
] as const;

function groupsOf(data: unknown): CityGroup[] {
  if (!isJsonMap(data)) return [];
  return mapsOf(data.areaList).map((group) => ({
    pinyin: typeof group.pinyin === 'string' ? group.pinyin : '',
    list: mapsOf(group.list),
  }));
}

/** The full city list: hot cities and groups, each empty when missing. */
export function readAreaReply(data: unknown): { reList: CityMap[]; areaList: CityGroup[] } {
  return { reList: isJsonMap(data) ? mapsOf(data.reList) : [], areaList: groupsOf(data) };
}

/** A search reply: the cities of every group, in group order. */
export function readSearchReply(data: unknown): CityMap[] {
  return groupsOf(data).flatMap((group) => group.list);
}

/** Where the letter's group is in the list; -1 when no group has that heading. */
export function groupIndexOfLetter(areaList: readonly CityGroup[], letter: string): number {
  return areaList.findIndex((group) => group.pinyin === letter);
}

export function cityText(city: JsonMap, key: string): string {
  const value = city[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The result of choosing the located city: its "city_code" and "city" as a city map. */
export function locatedCityResult(currentCity: LocatedCity): CityMap {
  return { code: currentCity.city_code ?? '', name: currentCity.city ?? '' };
}

import { type JsonMap, mapOf } from '@/model/json_read';
import type { ClassifyJobListBody } from '@/pages/home/home_api';

/** The home page's fixed entry whose list is the part-time posts rather than an industry's. */
export const partTimeEntryName = '兼职';

export interface ClassifyPosition {
  /** "code" of the chosen city; none while no city is chosen. */
  cityCode: string | undefined;
  longitude: number | undefined;
  latitude: number | undefined;
}

export interface ClassifyJobListRequest {
  /** The part-time list rather than an industry's. */
  partTime: boolean;
  body: ClassifyJobListBody;
}

/** The route argument as an entry; anything but a map reads as an entry without a name. */
export function classifyEntryOf(argument: unknown): JsonMap {
  return mapOf(argument) ?? {};
}

export function classifyTitleOf(entry: JsonMap): string {
  const name = entry.name;
  return typeof name === 'string' ? name : '';
}

/** The list depends on the entry's name alone: "兼职" asks for part-time posts, anything else for the entry's industry. */
export function classifyJobListRequest(
  entry: JsonMap,
  page: number,
  position: ClassifyPosition,
): ClassifyJobListRequest {
  const partTime = entry.name === partTimeEntryName;
  return {
    partTime,
    body: {
      city_code: position.cityCode ?? '',
      industry: partTime ? null : (entry.id ?? null),
      lng: position.longitude ?? null,
      lat: position.latitude ?? null,
      page,
    },
  };
}

/** The picture addresses of an advertisement row; none when "ad" is missing or empty. */
export function adPictures(row: JsonMap): string[] {
  const ads = row.ad;
  if (!Array.isArray(ads)) return [];
  return ads
    .map((ad: unknown) => (ad !== null && typeof ad === 'object' ? (ad as JsonMap).image : undefined))
    .filter((image): image is string => typeof image === 'string' && image !== '');
}

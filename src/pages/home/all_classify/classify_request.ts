import type { ListAd } from '@/model/job_list_row';
import { mapOf } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';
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

/** The entry tapped: an industry of the home grid or of "全部分类", or "兼职". */
export interface ClassifyEntry {
  readonly id?: RecordId;
  readonly name?: string;
}

/** The route argument as an entry; anything but a map reads as an entry without a name. */
export function classifyEntryOf(argument: unknown): ClassifyEntry {
  const map = mapOf(argument) ?? {};
  return { id: recordIdOf(map.id), name: typeof map.name === 'string' ? map.name : undefined };
}

export function classifyTitleOf(entry: ClassifyEntry): string {
  return entry.name ?? '';
}

/** The list depends on the entry's name alone: "兼职" asks for part-time posts, anything else for the entry's industry. */
export function classifyJobListRequest(
  entry: ClassifyEntry,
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

/** The picture addresses of an advertisement row; its pictures without an address are passed over. */
export function adPictures(ads: readonly ListAd[]): string[] {
  return ads.map((ad) => ad.image ?? '').filter((image) => image !== '');
}

import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { isJsonMap, mapsOf, readText } from '@/model/json_read';
import { type PlaceRecord, readCoordinate, readPlaceRecord } from '@/model/place_record';

const paths = {
  mapAround: 'Api/Common/mapAround',
  mapKeyword: 'Api/Common/mapKeyword',
  mapLocation: 'Api/Common/mapLocation',
} as const;

/** A place of the nearby and keyword lists. */
export interface MapPlace {
  title: string;
  address: string;
  lng: number;
  lat: number;
}

/** The reply's places; one without a position can be neither looked up nor shown on the map, so it is left out. */
function readPlaces(data: unknown): MapPlace[] {
  const list = isJsonMap(data) && Array.isArray(data.list) ? data.list : data;
  return mapsOf(list).flatMap((item) => {
    const lng = readCoordinate(item, 'lng');
    const lat = readCoordinate(item, 'lat');
    if (lng === undefined || lat === undefined) return [];
    return [{ title: readText(item, 'title') ?? '', address: readText(item, 'address') ?? '', lng, lat }];
  });
}

export interface MapAroundBody {
  lng: number;
  lat: number;
  page: 1;
}

/** The places around a position (always the first page). */
export function mapAround(
  body: MapAroundBody,
  fail: FailCallback,
  success: (places: MapPlace[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.mapAround, fail, (model) => success(readPlaces(model.data)), {
    data: { ...body },
  });
}

export interface MapKeywordBody {
  keywords: string;
  city: string;
  page: 1;
}

/** The places a keyword finds in a city (always the first page). */
export function mapKeyword(
  body: MapKeywordBody,
  fail: FailCallback,
  success: (places: MapPlace[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.mapKeyword, fail, (model) => success(readPlaces(model.data)), {
    data: { ...body },
  });
}

/** The server's record of a picked place, its "address" the place's own when it names one. */
export function placeRecordAt(
  place: { lng: number; lat: number; address?: string },
  fail: FailCallback,
  success: (record: PlaceRecord) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.mapLocation,
    fail,
    (model) => success(readPlaceRecord(isJsonMap(model.data) ? model.data : {}, place.address)),
    { data: { lng: place.lng, lat: place.lat } },
  );
}

import { type Answer, type ReplyReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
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
const readPlaces: ReplyReader<MapPlace[]> = (data) => {
  const list = isJsonMap(data) && Array.isArray(data.list) ? data.list : data;
  return mapsOf(list).flatMap((item) => {
    const lng = readCoordinate(item, 'lng');
    const lat = readCoordinate(item, 'lat');
    if (lng === undefined || lat === undefined) return [];
    return [{ title: readText(item, 'title') ?? '', address: readText(item, 'address') ?? '', lng, lat }];
  });
};

export interface MapAroundBody {
  lng: number;
  lat: number;
  page: 1;
}

/** The places around a position (always the first page). */
export function mapAround(body: MapAroundBody): Promise<Answer<MapPlace[]>> {
  return HttpUtils.postFor(paths.mapAround, readPlaces, { data: { ...body } });
}

export interface MapKeywordBody {
  keywords: string;
  city: string;
  page: 1;
}

/** The places a keyword finds in a city (always the first page). */
export function mapKeyword(body: MapKeywordBody): Promise<Answer<MapPlace[]>> {
  return HttpUtils.postFor(paths.mapKeyword, readPlaces, { data: { ...body } });
}

/** The server's record of a picked place, its "address" the place's own when it names one. */
export function placeRecordAt(place: {
  lng: number;
  lat: number;
  address?: string;
}): Promise<Answer<PlaceRecord>> {
  return HttpUtils.postFor(
    paths.mapLocation,
    recordReader((data) => readPlaceRecord(data, place.address), 'the place'),
    { data: { lng: place.lng, lat: place.lat } },
  );
}

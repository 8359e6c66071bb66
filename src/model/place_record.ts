import { type JsonMap, readText } from './json_read';
import { decimalOf } from './json_value';

/** A place picked on the map: the server's record of its position, under the server's keys. */
export interface PlaceRecord {
  /** The street address; the picked place's own when it has one. */
  address: string;
  lng?: number;
  lat?: number;
  province: string;
  city: string;
  area: string;
  city_code: string;
}

/** A position's longitude or latitude, as a number or its text; anything else reads as none. */
export function readCoordinate(map: JsonMap, key: string): number | undefined {
  return decimalOf(map[key]);
}

/** The reverse look-up's record, its "address" replaced by `ownAddress` when the place names one. */
export function readPlaceRecord(data: JsonMap, ownAddress?: string): PlaceRecord {
  return {
    address: ownAddress ? ownAddress : (readText(data, 'address') ?? ''),
    lng: readCoordinate(data, 'lng'),
    lat: readCoordinate(data, 'lat'),
    province: readText(data, 'province') ?? '',
    city: readText(data, 'city') ?? '',
    area: readText(data, 'area') ?? '',
    city_code: readText(data, 'city_code') ?? '',
  };
}

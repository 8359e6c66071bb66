import type { PlaceRecord } from '@/model/place_record';

/** The address an invitation is sent with: the place's text and house number joined, and its map position. */
export interface InterviewAddress {
  address: string;
  /** The picker's position, "" where it gave none. */
  lng: number | '';
  lat: number | '';
}

function positionOf(place: PlaceRecord, key: 'lng' | 'lat'): number | '' {
  return place[key] ?? '';
}

/** The place's "address" and the house number with nothing between; the position as the picker gave it. */
export function interviewAddressOf(place: PlaceRecord, houseNumber: string): InterviewAddress {
  return {
    address: `${place.address}${houseNumber}`,
    lng: positionOf(place, 'lng'),
    lat: positionOf(place, 'lat'),
  };
}

/** What "保存" still needs, in the order asked; none when the address is complete. */
export function addressProblem(
  place: PlaceRecord | undefined,
  houseNumber: string | undefined,
): string | undefined {
  if (!place) return '面试地址不能为空！';
  if (houseNumber === undefined) return '门牌号不能为空！';
  return undefined;
}

import { type JsonMap, shownText } from '@/model/json_read';
import type { LatLng } from '@/platform/map/types';

function listText(value: unknown): string {
  return Array.isArray(value) ? value.map(shownText).join(' ') : '';
}

/** The white card's one text: description, head count, welfare and insurance. */
export function jobText(detail: JsonMap): string {
  return (
    ` 职位描述：${shownText(detail.description)}` +
    `\n 招聘人数：${shownText(detail.people_nums)}人` +
    `\n 福利待遇：${listText(detail.welfare)}` +
    `\n 保险：${listText(detail.insurance)}` +
    '\n  '
  );
}

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The post's place from its decimal "lat" and "lng"; none when either is missing or no number. */
export function latLngOf(detail: JsonMap): LatLng | undefined {
  const latitude = decimal(detail.lat);
  const longitude = decimal(detail.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The free contact views left, from the rights' "user_vip"."view_tel_num" (a number or its text). */
export function freeViewsLeft(rights: JsonMap | undefined): number | undefined {
  const vip = rights?.user_vip;
  if (vip === null || typeof vip !== 'object' || Array.isArray(vip)) return undefined;
  const count = decimal((vip as JsonMap).view_tel_num);
  return count === undefined ? undefined : Math.trunc(count);
}

/** The gold beans a contact view costs; none when the table does not say. */
export function contactPrice(table: JsonMap | undefined): number | undefined {
  return table ? decimal(table.view_tel) : undefined;
}

/** What "tel:" may carry: the number's digits, with "+" only in front; none for anything else. */
export function dialNumber(mobile: unknown): string | undefined {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return undefined;
  const number = String(mobile).replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(number) ? number : undefined;
}

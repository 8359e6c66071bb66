import type { JsonMap } from '@/model/json_read';
import type { LatLng } from '@/platform/map/types';
import type { JobDetail } from './job_detail';

/** The white card's one text: description, head count, welfare and insurance. */
export function jobText(detail: JobDetail): string {
  return (
    ` 职位描述：${detail.description ?? ''}` +
    `\n 招聘人数：${detail.people_nums ?? ''}人` +
    `\n 福利待遇：${(detail.welfare ?? []).join(' ')}` +
    `\n 保险：${(detail.insurance ?? []).join(' ')}` +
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
export function latLngOf(detail: Pick<JobDetail, 'lat' | 'lng'>): LatLng | undefined {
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

/** The gold beans a contact view costs, as the table sends it ("2.50" stays "2.50"); none when it does not say. */
export function contactPrice(table: JsonMap | undefined): string | undefined {
  const price = table?.view_tel;
  if (typeof price === 'number') return Number.isFinite(price) ? String(price) : undefined;
  return typeof price === 'string' && decimal(price) !== undefined ? price : undefined;
}

/** What "tel:" may carry: the number's digits, with "+" only in front; none for anything else. */
export function dialNumber(mobile: unknown): string | undefined {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return undefined;
  const number = String(mobile).replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(number) ? number : undefined;
}

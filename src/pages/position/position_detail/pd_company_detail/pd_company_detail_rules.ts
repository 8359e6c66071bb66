import { type JsonMap, mapsOf, readText } from '@/model/json_read';

/** A decimal text as the server sends "lat" and "lng"; anything else (none, "", "abc", "1e3") gives none. */
export function decimalOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** "is_collect" 1 (or "1") is collected; anything else is not. */
export function isCollected(detail: JsonMap | undefined): boolean {
  return detail !== undefined && readText(detail, 'is_collect') === '1';
}

export interface WelfareItem {
  image: string;
  name: string;
}

export function welfareOf(detail: JsonMap | undefined): WelfareItem[] {
  return mapsOf(detail?.welfare_treatment).map((item) => ({
    image: readText(item, 'image') ?? '',
    name: readText(item, 'name') ?? '',
  }));
}

export function photosOf(detail: JsonMap | undefined): string[] {
  const images = detail?.images;
  return Array.isArray(images)
    ? images.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
}

/** The environment video's address; none for a missing or empty "video". */
export function videoUrlOf(detail: JsonMap): string | undefined {
  const video = detail.video;
  return typeof video === 'string' && video !== '' ? video : undefined;
}

/** The recruiter's company and title joined by "·". */
export function recruiterLine(recruiter: JsonMap | undefined): string {
  if (!recruiter) return '';
  return [readText(recruiter, 'company_name') ?? '', readText(recruiter, 'position') ?? ''].join('·');
}

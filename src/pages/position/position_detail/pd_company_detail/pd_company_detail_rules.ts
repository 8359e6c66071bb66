import { type JsonMap, mapsOf, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** A decimal text as the server sends "lat" and "lng"; anything else (none, "", "abc", "1e3") gives none. */
export function decimalOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export interface WelfareItem {
  image: string;
  name: string;
}

/** The company of "/pdCompanyDetailPage", its keys as the server names them. */
export interface CompanyDetail {
  readonly company_id?: RecordId;
  readonly avatar?: string;
  readonly name?: string;
  readonly scale?: string;
  /** The server's 1 or "1" is collected; anything else is not. */
  readonly is_collect: 0 | 1;
  readonly welfare_treatment: readonly WelfareItem[];
  readonly brief?: string;
  readonly address?: string;
  /** The decimal texts as numbers; none for anything that is no decimal. */
  readonly lat?: number;
  readonly lng?: number;
  /** None for a missing or empty "video". */
  readonly video?: string;
  /** The addresses among "images"; anything else is passed over. */
  readonly images: readonly string[];
}

export function readCompanyDetail(map: JsonMap): CompanyDetail {
  const video = readText(map, 'video');
  const images = Array.isArray(map.images) ? map.images : [];
  return {
    company_id: recordIdOf(map.company_id),
    avatar: readText(map, 'avatar'),
    name: readText(map, 'name'),
    scale: readText(map, 'scale'),
    is_collect: readText(map, 'is_collect') === '1' ? 1 : 0,
    welfare_treatment: mapsOf(map.welfare_treatment).map((item) => ({
      image: readText(item, 'image') ?? '',
      name: readText(item, 'name') ?? '',
    })),
    brief: readText(map, 'brief'),
    address: readText(map, 'address'),
    lat: decimalOf(map.lat),
    lng: decimalOf(map.lng),
    video: typeof map.video === 'string' && video !== '' ? video : undefined,
    images: images.filter((url): url is string => typeof url === 'string' && url !== ''),
  };
}

/** The company's recruiter beside the post list. */
export interface Recruiter {
  readonly avatar?: string;
  readonly username?: string;
  readonly company_name?: string;
  readonly position?: string;
}

export function readRecruiter(map: JsonMap): Recruiter {
  return {
    avatar: readText(map, 'avatar'),
    username: readText(map, 'username'),
    company_name: readText(map, 'company_name'),
    position: readText(map, 'position'),
  };
}

/** The recruiter's company and title joined by "·". */
export function recruiterLine(recruiter: Recruiter | undefined): string {
  if (!recruiter) return '';
  return [recruiter.company_name ?? '', recruiter.position ?? ''].join('·');
}

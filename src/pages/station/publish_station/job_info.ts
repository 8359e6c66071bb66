import { Dict } from '@/model/dict_model';
import { isJsonMap, type JsonMap, mapsOf, readText } from '@/model/json_read';

/** A stored post as the edit form reads it, under the server's keys. */
export interface JobInfo {
  job_type?: unknown;
  job_position?: JsonMap;
  job_name?: string;
  industry: JsonMap[];
  educational?: Dict;
  experience?: Dict;
  description?: string;
  keywords?: string;
  money?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  lat?: string;
  lng?: string;
  city_code?: string;
  people_nums?: string;
  welfare?: string;
  insurance?: string;
  status?: unknown;
  reason?: string;
}

function dictOf(value: unknown): Dict | undefined {
  return isJsonMap(value) ? Dict.fromJson(value) : undefined;
}

/** Reads the reply of the post look-up; missing fields stay unset rather than failing the form. */
export function readJobInfo(data: JsonMap): JobInfo {
  return {
    job_type: data.job_type ?? undefined,
    job_position: isJsonMap(data.job_position) ? data.job_position : undefined,
    job_name: readText(data, 'job_name'),
    industry: mapsOf(data.industry),
    educational: dictOf(data.educational),
    experience: dictOf(data.experience),
    description: readText(data, 'description'),
    keywords: readText(data, 'keywords'),
    money: readText(data, 'money'),
    province: readText(data, 'province'),
    city: readText(data, 'city'),
    area: readText(data, 'area'),
    address: readText(data, 'address'),
    lat: readText(data, 'lat'),
    lng: readText(data, 'lng'),
    city_code: readText(data, 'city_code'),
    people_nums: readText(data, 'people_nums'),
    welfare: readText(data, 'welfare'),
    insurance: readText(data, 'insurance'),
    status: data.status ?? undefined,
    reason: readText(data, 'reason'),
  };
}

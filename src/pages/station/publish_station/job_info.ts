import { Dict } from '@/model/dict_model';
import { isJsonMap, type JsonMap, mapsOf, readText, readWholeNumber } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** A stored post as the edit form reads it, under the server's keys. */
export interface JobInfo {
  /** The category or sub-type id as sent ("2-80"). */
  job_type?: RecordId;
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
  /** 4: rejected. */
  status?: number;
  reason?: string;
}

function dictOf(value: unknown): Dict | undefined {
  return isJsonMap(value) ? Dict.fromJson(value) : undefined;
}

/** Reads the reply of the post look-up; missing fields stay unset rather than failing the form. */
export function readJobInfo(data: JsonMap): JobInfo {
  return {
    job_type: recordIdOf(data.job_type),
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
    status: readWholeNumber(data, 'status'),
    reason: readText(data, 'reason'),
  };
}

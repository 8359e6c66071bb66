import { type JsonMap, mapsOf, readInt, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/**
 * A job post as "Api/user.Job/getJobDetail" sends it, under the server's own keys. It is read once and
 * never changed: a flag that moves after a request makes a new record.
 */
export interface JobDetail {
  readonly job_id: RecordId | undefined;
  /** The publisher. */
  readonly user_id: RecordId | undefined;
  readonly company_id: RecordId | undefined;
  readonly job_name: string | undefined;
  readonly money: string | undefined;
  readonly distance: string | undefined;
  readonly experience: string | undefined;
  readonly educational: string | undefined;
  /** A display label, not the 0–3 code. */
  readonly job_type: string | undefined;
  readonly people_nums: string | undefined;
  readonly keywords: readonly string[] | undefined;
  readonly description: string | undefined;
  readonly welfare: readonly string[] | undefined;
  readonly insurance: readonly string[] | undefined;
  readonly guarantee_rules: string | undefined;
  readonly is_commission: number | undefined;
  readonly is_guarantee: number | undefined;
  readonly is_redpacket: number | undefined;
  /** 1: a company recruits; else an individual. */
  readonly is_company: number | undefined;
  readonly avatar: string | undefined;
  readonly username: string | undefined;
  readonly position: string | undefined;
  readonly company_name: string | undefined;
  readonly company_avatar: string | undefined;
  readonly scale: string | undefined;
  readonly address: string | undefined;
  /** Decimal texts. */
  readonly lat: string | undefined;
  readonly lng: string | undefined;
  /** 1: the publisher's contact is unlocked for this seeker. */
  readonly view_contact: number | undefined;
  readonly is_collect: number | undefined;
  readonly is_deliver: number | undefined;
  /** Job rows as the job card reads them. */
  readonly other_job: readonly JsonMap[];
}

/** A list of texts; anything but an array reads as none, as the server sends [] and nothing alike. */
function readTexts(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((item: unknown) => readText({ item }, 'item') ?? '');
}

/** Reads the post; a flag that is no number fails the whole record (`ModelReadError`). */
export function readJobDetail(map: JsonMap): JobDetail {
  return {
    job_id: recordIdOf(map.job_id),
    user_id: recordIdOf(map.user_id),
    company_id: recordIdOf(map.company_id),
    job_name: readText(map, 'job_name'),
    money: readText(map, 'money'),
    distance: readText(map, 'distance'),
    experience: readText(map, 'experience'),
    educational: readText(map, 'educational'),
    job_type: readText(map, 'job_type'),
    people_nums: readText(map, 'people_nums'),
    keywords: readTexts(map, 'keywords'),
    description: readText(map, 'description'),
    welfare: readTexts(map, 'welfare'),
    insurance: readTexts(map, 'insurance'),
    guarantee_rules: readText(map, 'guarantee_rules'),
    is_commission: readInt(map, 'is_commission'),
    is_guarantee: readInt(map, 'is_guarantee'),
    is_redpacket: readInt(map, 'is_redpacket'),
    is_company: readInt(map, 'is_company'),
    avatar: readText(map, 'avatar'),
    username: readText(map, 'username'),
    position: readText(map, 'position'),
    company_name: readText(map, 'company_name'),
    company_avatar: readText(map, 'company_avatar'),
    scale: readText(map, 'scale'),
    address: readText(map, 'address'),
    lat: readText(map, 'lat'),
    lng: readText(map, 'lng'),
    view_contact: readInt(map, 'view_contact'),
    is_collect: readInt(map, 'is_collect'),
    is_deliver: readInt(map, 'is_deliver'),
    other_job: mapsOf(map.other_job),
  };
}

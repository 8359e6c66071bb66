import { type JsonMap, readText, readTexts, readWholeNumber } from './json_read';
import { type RecordId, recordIdOf } from './record_id';

/**
 * A job post as the job card `OptionItem` draws it, under the server's keys: the rows of the seeker's job
 * lists. A flag that is no whole number (nor its digits) fails the whole row.
 */
export interface JobPostRow {
  readonly job_id: RecordId | undefined;
  readonly job_name: string | undefined;
  /** Shown as sent ("7-8k"). */
  readonly money: string | undefined;
  readonly is_commission: number | undefined;
  readonly is_guarantee: number | undefined;
  readonly is_redpacket: number | undefined;
  readonly experience: string | undefined;
  readonly educational: string | undefined;
  /** A display label, not the 0–3 code. */
  readonly job_type: string | undefined;
  readonly people_nums: string | undefined;
  readonly keywords: readonly string[] | undefined;
  readonly company_name: string | undefined;
  /** 1: a company recruits; else an individual. */
  readonly is_company: number | undefined;
  readonly city: string | undefined;
  readonly area: string | undefined;
  /** The recruiter's picture. */
  readonly avatar: string | undefined;
  readonly username: string | undefined;
  readonly position: string | undefined;
  readonly distance: string | undefined;
}

export function readJobPostRow(map: JsonMap): JobPostRow {
  return {
    job_id: recordIdOf(map.job_id),
    job_name: readText(map, 'job_name'),
    money: readText(map, 'money'),
    is_commission: readWholeNumber(map, 'is_commission'),
    is_guarantee: readWholeNumber(map, 'is_guarantee'),
    is_redpacket: readWholeNumber(map, 'is_redpacket'),
    experience: readText(map, 'experience'),
    educational: readText(map, 'educational'),
    job_type: readText(map, 'job_type'),
    people_nums: readText(map, 'people_nums'),
    keywords: readTexts(map, 'keywords'),
    company_name: readText(map, 'company_name'),
    is_company: readWholeNumber(map, 'is_company'),
    city: readText(map, 'city'),
    area: readText(map, 'area'),
    avatar: readText(map, 'avatar'),
    username: readText(map, 'username'),
    position: readText(map, 'position'),
    distance: readText(map, 'distance'),
  };
}

import { type JsonMap, readText, readWholeNumber } from './json_read';
import { type RecordId, recordIdOf } from './record_id';

/**
 * A candidate as the employer's talent lists send it, under the server's keys. Read once and never
 * changed; a flag that is no whole number (nor its digits) fails the whole row.
 */
export interface TalentRow {
  readonly user_id: RecordId | undefined;
  readonly username: string | undefined;
  /** 0 blurred (the name filter asks first), 1 open by name, 2 by the ordinary filter, 3 open. */
  readonly view_name: number | undefined;
  /** With "view_name" 2: 1 the resume was paid for. */
  readonly view_resume: number | undefined;
  /** 1 male, anything else female. */
  readonly gender: number | undefined;
  readonly job_time: string | undefined;
  readonly education: string | undefined;
  /** 0 不限, 1 全职, 2 兼职, 3 实习. */
  readonly job_type: number | undefined;
  readonly certificate_top: string | undefined;
  readonly job_position: string | undefined;
  readonly money: string | undefined;
  readonly city: string | undefined;
  readonly school: string | undefined;
  /** The major. */
  readonly type: string | undefined;
  readonly certificate: string | undefined;
  readonly desc: string | undefined;
  readonly avatar: string | undefined;
  /** "已浏览" shows unless this is 0. */
  readonly is_browse: number | undefined;
}

export function readTalentRow(map: JsonMap): TalentRow {
  return {
    user_id: recordIdOf(map.user_id),
    username: readText(map, 'username'),
    view_name: readWholeNumber(map, 'view_name'),
    view_resume: readWholeNumber(map, 'view_resume'),
    gender: readWholeNumber(map, 'gender'),
    job_time: readText(map, 'job_time'),
    education: readText(map, 'education'),
    job_type: readWholeNumber(map, 'job_type'),
    certificate_top: readText(map, 'certificate_top'),
    job_position: readText(map, 'job_position'),
    money: readText(map, 'money'),
    city: readText(map, 'city'),
    school: readText(map, 'school'),
    type: readText(map, 'type'),
    certificate: readText(map, 'certificate'),
    desc: readText(map, 'desc'),
    avatar: readText(map, 'avatar'),
    is_browse: readWholeNumber(map, 'is_browse'),
  };
}

import { type JobPostRow, readJobPostRow } from '@/model/job_post_row';
import { type JsonMap, mapsOf, readText, readTexts, readWholeNumber } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/**
 * A job post as "Api/user.Job/getJobDetail" sends it, under the server's own keys: the card's keys and
 * the detail's. It is read once and never changed.
 */
export interface JobDetail extends JobPostRow {
  /** The publisher. */
  readonly user_id: RecordId | undefined;
  readonly company_id: RecordId | undefined;
  readonly description: string | undefined;
  readonly welfare: readonly string[] | undefined;
  readonly insurance: readonly string[] | undefined;
  readonly guarantee_rules: string | undefined;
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
  /** The similar posts, as their cards show them. */
  readonly other_job: readonly JobPostRow[];
}

/** Reads the post; a flag that is no whole number fails the whole record (`ModelReadError`). */
export function readJobDetail(map: JsonMap): JobDetail {
  return {
    ...readJobPostRow(map),
    user_id: recordIdOf(map.user_id),
    company_id: recordIdOf(map.company_id),
    description: readText(map, 'description'),
    welfare: readTexts(map, 'welfare'),
    insurance: readTexts(map, 'insurance'),
    guarantee_rules: readText(map, 'guarantee_rules'),
    company_avatar: readText(map, 'company_avatar'),
    scale: readText(map, 'scale'),
    address: readText(map, 'address'),
    lat: readText(map, 'lat'),
    lng: readText(map, 'lng'),
    view_contact: readWholeNumber(map, 'view_contact'),
    is_collect: readWholeNumber(map, 'is_collect'),
    is_deliver: readWholeNumber(map, 'is_deliver'),
    other_job: mapsOf(map.other_job).map(readJobPostRow),
  };
}

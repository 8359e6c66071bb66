import { type JobPostRow, readJobPostRow } from './job_post_row';
import { type JsonMap, mapsOf, readText } from './json_read';
import { type RecordId, recordIdOf } from './record_id';

/** A picture of an advertisement row: what it shows and where its tap leads ("type" and "id"). */
export interface ListAd {
  readonly image: string | undefined;
  readonly type: string | undefined;
  readonly id: RecordId | undefined;
}

/**
 * A row of the home and classification lists: a job post (its "is_ad" is 0, sent as a number or as text)
 * or a row of advertisement pictures (any other "is_ad"; a row without "ad" has none).
 */
export type JobListRow =
  | { readonly kind: 'job'; readonly job: JobPostRow }
  | { readonly kind: 'ad'; readonly ads: readonly ListAd[] };

function isJobRow(map: JsonMap): boolean {
  return map.is_ad === 0 || map.is_ad === '0';
}

export function readJobListRow(map: JsonMap): JobListRow {
  if (isJobRow(map)) return { kind: 'job', job: readJobPostRow(map) };
  return {
    kind: 'ad',
    ads: mapsOf(map.ad).map((ad) => ({
      image: readText(ad, 'image'),
      type: readText(ad, 'type'),
      id: recordIdOf(ad.id),
    })),
  };
}

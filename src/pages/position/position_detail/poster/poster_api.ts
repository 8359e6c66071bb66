import { type Answer, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { RecordId } from '@/model/record_id';
import { type PosterRecord, readPoster } from './poster_record';

const paths = {
  sharePosters: 'Api/user.Job/sharePosters',
} as const;

/** The keys in the order the poster request sends them; the job id goes as the route gave it. */
export interface PosterBody {
  job_id: RecordId | null;
  lng: number | null;
  lat: number | null;
}

/** The poster's data: the post's card keys and "other" (logo, app name, QR code). */
export function getSharePosters(body: PosterBody): Promise<Answer<PosterRecord>> {
  return HttpUtils.postFor(paths.sharePosters, recordReader(readPoster, 'the poster'), { data: { ...body } });
}

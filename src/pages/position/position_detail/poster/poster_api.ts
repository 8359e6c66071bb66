import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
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

/** The poster's data: the post's card keys and "other" (logo, app name, QR code); {} when "data" is no map. */
export function getSharePosters(
  body: PosterBody,
  fail: FailCallback,
  success: (poster: PosterRecord) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.sharePosters, fail, (model) => success(readPoster(dataMap(model))), {
    data: { ...body },
  });
}

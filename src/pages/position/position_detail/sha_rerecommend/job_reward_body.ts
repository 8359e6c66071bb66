import type { JsonMap } from '@/model/json_read';

/** The body of both reward-detail requests: the post and where the seeker is. */
export interface JobRewardDetailBody {
  job_id: string;
  lng: number | null;
  lat: number | null;
}

/** The reply's "data" as a record; anything else reads as an empty one. */
export function recordOf(data: unknown): JsonMap {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonMap) : {};
}

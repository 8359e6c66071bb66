/** The body of both reward-detail requests: the post and where the seeker is. */
export interface JobRewardDetailBody {
  job_id: string;
  lng: number | null;
  lat: number | null;
}

import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapOf, mapsOf } from '@/model/json_read';

function listOf(data: unknown): JsonMap[] {
  return mapsOf(mapOf(data)?.list);
}

/** The seeker's subscriptions as the drop list names them: [{"id", "job_position"}]. */
export function jobReserveList(
  fail: FailCallback,
  success: (entries: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/jobReserveList', fail, (model) => success(mapsOf(model.data)));
}

export interface ReserveJobsBody {
  page: number;
  lng: number | null;
  lat: number | null;
  id: unknown;
}

/** The posts that match one subscription. */
export function reserveJobList(
  body: ReserveJobsBody,
  fail: FailCallback,
  success: (jobs: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/reserveJobList', fail, (model) => success(listOf(model.data)), {
    data: { ...body },
  });
}

/** Every subscription with its choices, for the management page; one page is all it asks for. */
export function userJobReserveList(
  fail: FailCallback,
  success: (rows: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/userJobReserveList', fail, (model) => success(listOf(model.data)), {
    data: { page: 1 },
  });
}

export function cancelUserReserve(
  id: unknown,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/cancelUserReserve', fail, (model) => success(model.msg ?? ''), {
    data: { id },
  });
}

/** One subscription for the editor; "data" that is no object reads as an empty one. */
export function getJobReserve(
  id: unknown,
  fail: FailCallback,
  success: (detail: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/getJobReserve', fail, (model) => success(mapOf(model.data) ?? {}), {
    data: { id },
  });
}

export interface SubscriptionBody {
  job_type: string;
  city_code: string;
  job_position: unknown;
  industry: string;
  money: string;
  id?: unknown;
}

/** Saves a new subscription, or the one the body's "id" names. */
export function saveJobReserve(
  body: SubscriptionBody,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  const path = 'id' in body ? 'Api/user.User/editJobReserve' : 'Api/user.User/addJobReserve';
  return HttpUtils.post(path, fail, (model) => success(model.msg ?? ''), { data: { ...body } });
}

import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapsOf } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import {
  type PersonalDetail,
  readPersonalDetail,
} from './position_detail/pd_personal_detail/personal_detail_record';

const paths = {
  industryList: 'Api/user.Job/industryList',
  jobList: 'Api/user.Job/jobList',
  personalDetail: 'Api/user.Job/personalDetail',
} as const;

/** The keys in the order the list request sends them. */
export interface PositionJobListBody {
  city_code: string;
  industry: string | null;
  lng: number | null;
  lat: number | null;
  page: number;
  job_type: number;
  identity: number;
  type: number;
}

export function getIndustryList(
  fail: FailCallback,
  success: (rows: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.industryList, fail, (model) => success(mapsOf(model.data)));
}

export function getPositionJobList(
  body: PositionJobListBody,
  fail: FailCallback,
  success: (data: unknown) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.jobList, fail, (model) => success(model.data), { data: { ...body } });
}

/** A publisher's header fields and all of their posts in one reply. */
export function getPersonalDetail(
  userId: RecordId,
  fail: FailCallback,
  success: (detail: PersonalDetail) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.personalDetail, fail, (model) => success(readPersonalDetail(dataMap(model))), {
    data: { user_id: userId },
  });
}

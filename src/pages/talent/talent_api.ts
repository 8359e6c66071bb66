import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { isJsonMap, type JsonMap, mapsOf, readText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

const paths = {
  job: 'Api/company.Talent/job',
  talentList: 'Api/company.Talent/getTalentList',
  searchTalentList: 'Api/company.Talent/searchTalentList',
  advancedFilter: 'Api/company.Talent/advancedFilter',
  talentInfo: 'Api/company.Talent/getTalentInfo',
  collectionUser: 'Api/company.Talent/collectionUser',
  viewContact: 'Api/company.Talent/viewContact',
  interviewJobList: 'Api/company.Talent/interviewJobList',
  days: 'Api/company.Talent/getDays',
  times: 'Api/company.Talent/getTimes',
  jobInterview: 'Api/company.Talent/jobInterview',
} as const;

/** One of the employer's posts as the talent tab chooses among them. */
export interface TalentPost {
  id: number | undefined;
  job_name: string;
}

/** The talent tab's list body, in the order the server reads it. */
export interface TalentListBody {
  city_code: string | null;
  job_id: number | null;
  order: 1 | 2;
  page: number;
}

/** The plain search's body, in the order the server reads it. */
export interface SearchTalentBody {
  type: number;
  keyword: string;
  job_position: unknown;
  industry: string;
  job_type: number;
  page: number;
  city_code: string;
  active_type: number;
}

/** The advanced filter's map as its page hands it back, keys in the order it builds them. */
export interface AdvancedFilterParams {
  specialism: string;
  min_age: string;
  max_age: string;
  gender: 1 | 2 | '';
  academy: string;
  certificate: string;
}

/** A paid request's reply: the gold beans did not cover it, or its "data". */
export type PaidReply<T> = { kind: 'inadequate' } | { kind: 'done'; value: T };

function paid<T>(data: unknown, read: (data: unknown) => T): PaidReply<T> {
  return data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'done', value: read(data) };
}

function readPost(map: JsonMap): TalentPost {
  const id = typeof map.id === 'number' ? map.id : Number(readText(map, 'id'));
  return { id: Number.isFinite(id) ? id : undefined, job_name: readText(map, 'job_name') ?? '' };
}

export function getTalentJob(
  fail: FailCallback,
  success: (posts: TalentPost[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.job, fail, (model) => success(mapsOf(model.data).map(readPost)));
}

export function getTalentList(
  body: TalentListBody,
  fail: FailCallback,
  success: (data: unknown) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.talentList, fail, (model) => success(model.data), { data: { ...body } });
}

export function searchTalentList(
  body: SearchTalentBody,
  fail: FailCallback,
  success: (data: unknown) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.searchTalentList, fail, (model) => success(model.data), { data: { ...body } });
}

export function advancedFilter(
  body: AdvancedFilterParams & { page: number },
  fail: FailCallback,
  success: (reply: PaidReply<unknown>) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.advancedFilter, fail, (model) => success(paid(model.data, (data) => data)), {
    data: { ...body },
  });
}

/** The candidate's resume as the server sends it, or "inadequate" when its paid opening was not covered. */
export function getTalentInfo(
  body: { user_id: RecordId | undefined; source: string },
  fail: FailCallback,
  success: (reply: PaidReply<JsonMap>) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.talentInfo,
    fail,
    (model) => success(paid(model.data, (data) => (isJsonMap(data) ? data : {}))),
    { data: { ...body } },
  );
}

/** Type 1 collects the candidate, 2 removes them; the reply has only "msg". */
export function collectionUser(
  body: { user_id: unknown; type: 1 | 2 },
  fail: FailCallback,
  success: () => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.collectionUser, fail, () => success(), { data: { ...body } });
}

/** The candidate's mobile number, or "inadequate". */
export function viewTalentContact(
  userId: unknown,
  fail: FailCallback,
  success: (reply: PaidReply<string | undefined>) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.viewContact,
    fail,
    (model) => success(paid(model.data, (data) => (isJsonMap(data) ? readText(data, 'mobile') : undefined))),
    { data: { user_id: userId } },
  );
}

/** The posts an interview can be about: "job_id", "job_name", "money", "city", "area", "educational", "experience". */
export function getInterviewJobList(
  fail: FailCallback,
  success: (posts: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.interviewJobList, fail, (model) => success(mapsOf(model.data)));
}

/** The days offered: "key" to send back, "value" to show. */
export function getDays(fail: FailCallback, success: (days: JsonMap[]) => unknown): Promise<RequestOutcome> {
  return HttpUtils.post(paths.days, fail, (model) => success(mapsOf(model.data)));
}

/** The time slots of a day: "value" shows and is sent back. */
export function getTimes(
  day: unknown,
  fail: FailCallback,
  success: (times: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.times, fail, (model) => success(mapsOf(model.data)), { data: { day } });
}

/** The invitation's body, in the order the server reads it; values keep the kinds they came with. */
export interface JobInterviewBody {
  job_id: unknown;
  user_id: unknown;
  address: unknown;
  lng: unknown;
  lat: unknown;
  interview_time: string;
  remark: string;
  deliver_id: unknown;
}

export function jobInterview(
  body: JobInterviewBody,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.jobInterview, fail, (model) => success(model.msg ?? ''), { data: { ...body } });
}

import { type Answer, listReader, msgReader, pageReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JobPostRow, readJobPostRow } from '@/model/job_post_row';
import { type JsonMap, readText, readWholeNumber } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';
import { readJobReserve, type SubscriptionBody, type SubscriptionForm } from './subscription_rules';

/** A subscription as the drop list names it. */
export interface SubscriptionEntry {
  readonly id: RecordId | undefined;
  /** The text that names the subscription. */
  readonly job_position: string | undefined;
}

function readSubscriptionEntry(map: JsonMap): SubscriptionEntry {
  return { id: recordIdOf(map.id), job_position: readText(map, 'job_position') };
}

/** A subscription with its choices as texts, as its management card shows it. */
export interface SubscriptionRow {
  readonly id: RecordId | undefined;
  readonly job_position: string | undefined;
  readonly money: string | undefined;
  readonly city_code: string | undefined;
  readonly industry: string | undefined;
  /** 0 不限, 1 全职, 2 兼职, 3 实习. */
  readonly job_type: number | undefined;
}

function readSubscriptionRow(map: JsonMap): SubscriptionRow {
  return {
    id: recordIdOf(map.id),
    job_position: readText(map, 'job_position'),
    money: readText(map, 'money'),
    city_code: readText(map, 'city_code'),
    industry: readText(map, 'industry'),
    job_type: readWholeNumber(map, 'job_type'),
  };
}

/** The seeker's subscriptions, the first of which is chosen. */
export function jobReserveList(): Promise<Answer<SubscriptionEntry[]>> {
  return HttpUtils.postFor('Api/user.User/jobReserveList', listReader(readSubscriptionEntry));
}

export interface ReserveJobsBody {
  page: number;
  lng: number | null;
  lat: number | null;
  /** The chosen subscription's "id", or "" when none is chosen. */
  id: RecordId | '';
}

/** The posts that match one subscription. */
export function reserveJobList(body: ReserveJobsBody): Promise<Answer<JobPostRow[]>> {
  return HttpUtils.postFor('Api/user.User/reserveJobList', pageReader(readJobPostRow), { data: { ...body } });
}

/** Every subscription with its choices, for the management page; one page is all it asks for. */
export function userJobReserveList(): Promise<Answer<SubscriptionRow[]>> {
  return HttpUtils.postFor('Api/user.User/userJobReserveList', pageReader(readSubscriptionRow), {
    data: { page: 1 },
  });
}

/** Answers the server's "msg". */
export function cancelUserReserve(id: RecordId | undefined): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.User/cancelUserReserve', msgReader, { data: { id } });
}

/** One subscription, read into the editor's form. */
export function getJobReserve(id: RecordId): Promise<Answer<SubscriptionForm>> {
  return HttpUtils.postFor('Api/user.User/getJobReserve', recordReader(readJobReserve, 'the subscription'), {
    data: { id },
  });
}

/** Saves a new subscription, or the one the body's "id" names; answers the server's "msg". */
export function saveJobReserve(body: SubscriptionBody): Promise<Answer<string>> {
  const path = 'id' in body ? 'Api/user.User/editJobReserve' : 'Api/user.User/addJobReserve';
  return HttpUtils.postFor(path, msgReader, { data: { ...body } });
}

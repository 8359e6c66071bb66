import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { isJsonMap, type JsonMap, mapsOf } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { type JobInfo, readJobInfo } from './job_info';
import type { PublishBody } from './publish_station_rules';

const paths = {
  jobType: 'Api/Category/jobType',
  jobInfo: 'Api/company.Job/jobInfo',
  pushJob: 'Api/company.Job/pushJob',
  editJob: 'Api/company.Job/editJob',
} as const;

/** The job-type categories with their "son" sub-types, kept whole. */
export function getJobType(
  fail: FailCallback,
  success: (list: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.jobType, fail, (model) => success(mapsOf(model.data)));
}

/** The stored post for editing; a reply without an object reads as an empty post. */
export function getJobInfo(
  id: RecordId,
  fail: FailCallback,
  success: (info: JobInfo) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.jobInfo,
    fail,
    (model) => success(readJobInfo(isJsonMap(model.data) ? model.data : {})),
    { data: { id } },
  );
}

/** Publishes a new post, or saves the post the body names first; the reply carries only "msg". */
export function saveJob(
  body: PublishBody,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  const path = 'id' in body ? paths.editJob : paths.pushJob;
  return HttpUtils.post(path, fail, (model) => success(model.msg), { data: { ...body } });
}

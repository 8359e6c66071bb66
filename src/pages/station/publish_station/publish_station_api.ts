import { type Answer, listReader, msgReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { RecordId } from '@/model/record_id';
import { type JobInfo, readJobInfo } from './job_info';
import { type JobTypeCategory, readJobTypeCategory } from './job_types';
import type { PublishBody } from './publish_station_rules';

const paths = {
  jobType: 'Api/Category/jobType',
  jobInfo: 'Api/company.Job/jobInfo',
  pushJob: 'Api/company.Job/pushJob',
  editJob: 'Api/company.Job/editJob',
} as const;

/** The job-type categories with their sub-types. */
export function getJobType(): Promise<Answer<JobTypeCategory[]>> {
  return HttpUtils.postFor(paths.jobType, listReader(readJobTypeCategory));
}

/** The stored post for editing. */
export function getJobInfo(id: RecordId): Promise<Answer<JobInfo>> {
  return HttpUtils.postFor(paths.jobInfo, recordReader(readJobInfo, paths.jobInfo), { data: { id } });
}

/** Publishes a new post, or saves the post the body names first; answers the server's "msg". */
export function saveJob(body: PublishBody): Promise<Answer<string>> {
  const path = 'id' in body ? paths.editJob : paths.pushJob;
  return HttpUtils.postFor(path, msgReader, { data: { ...body } });
}

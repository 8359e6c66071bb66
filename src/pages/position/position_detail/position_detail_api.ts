import { type Answer, msgReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { isJsonMap, readText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { type JobDetail, readJobDetail } from './job_detail';

const paths = {
  jobDetail: 'Api/user.Job/getJobDetail',
  addDeliverJob: 'Api/user.Job/addDeliverJob',
  collectionJob: 'Api/user.Job/collectionJob',
  viewContact: 'Api/user.Job/viewContact',
} as const;

export interface JobDetailBody {
  job_id: RecordId;
  lng: number | null;
  lat: number | null;
}

export function getJobDetail(body: JobDetailBody): Promise<Answer<JobDetail>> {
  return HttpUtils.postFor(paths.jobDetail, recordReader(readJobDetail, 'the job post'), {
    data: { ...body },
  });
}

/** Applies for the post; the answer is the reply's "msg". */
export function addDeliverJob(jobId: RecordId | undefined): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.addDeliverJob, msgReader, { data: { job_id: jobId } });
}

/** 1 collects the post, 2 removes it from the collection. */
export function collectionJob(jobId: RecordId | undefined, type: 1 | 2): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.collectionJob, msgReader, { data: { job_id: jobId, type } });
}

/** What a contact view answers: the publisher's number, or that the gold beans do not cover it. */
export type ContactReply = { kind: 'inadequate' } | { kind: 'contact'; mobile: string | undefined };

/** Views the publisher's contact, free or paid in gold beans as the server decides. */
export function viewContact(userId: RecordId): Promise<Answer<ContactReply>> {
  return HttpUtils.postFor(
    paths.viewContact,
    (data): ContactReply =>
      data === 'inadequate'
        ? { kind: 'inadequate' }
        : { kind: 'contact', mobile: isJsonMap(data) ? readText(data, 'mobile') : undefined },
    { data: { user_id: userId } },
  );
}

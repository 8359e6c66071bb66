import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { recordOf } from '@/mixins/detail_load';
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

/** The post read as a `JobDetail`; a "data" that is no object, or a post that does not read, is no post. */
export function getJobDetail(
  body: JobDetailBody,
  fail: FailCallback,
  success: (detail: JobDetail | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.jobDetail,
    fail,
    (model) => success(recordOf(model.data, readJobDetail, 'Api/user.Job/getJobDetail')),
    { data: { ...body } },
  );
}

/** Applies for the post; the reply has only "msg". */
export function addDeliverJob(
  jobId: unknown,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.addDeliverJob, fail, (model) => success(model.msg ?? ''), {
    data: { job_id: jobId },
  });
}

/** 1 collects the post, 2 removes it from the collection. */
export function collectionJob(
  jobId: unknown,
  type: 1 | 2,
  fail: FailCallback,
  success: () => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.collectionJob, fail, () => success(), { data: { job_id: jobId, type } });
}

/** What a contact view answers: the publisher's number, or that the gold beans do not cover it. */
export type ContactReply = { kind: 'inadequate' } | { kind: 'contact'; mobile: string | undefined };

/** Views the publisher's contact, free or paid in gold beans as the server decides. */
export function viewContact(
  userId: unknown,
  fail: FailCallback,
  success: (reply: ContactReply) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.viewContact,
    fail,
    (model) =>
      success(
        model.data === 'inadequate'
          ? { kind: 'inadequate' }
          : { kind: 'contact', mobile: isJsonMap(model.data) ? readText(model.data, 'mobile') : undefined },
      ),
    { data: { user_id: userId } },
  );
}

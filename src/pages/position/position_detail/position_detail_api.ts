import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapOf } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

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

/** The post with its detail keys; a "data" that is no object reads as no post. */
export function getJobDetail(
  body: JobDetailBody,
  fail: FailCallback,
  success: (detail: JsonMap | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.jobDetail, fail, (model) => success(mapOf(model.data)), { data: { ...body } });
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
export type ContactReply = { kind: 'inadequate' } | { kind: 'contact'; mobile: unknown };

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
          : { kind: 'contact', mobile: mapOf(model.data)?.mobile },
      ),
    { data: { user_id: userId } },
  );
}

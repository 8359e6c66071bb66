import { dataMap } from '@/core/api/common_api';
import type { DioModel } from '@/core/request/dio_model';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { recordOf } from '@/mixins/detail_load';
import { mapsOf } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { logger } from '@/utils/logger';
import {
  type EmployerPost,
  type EmployerPostDetail,
  readEmployerPost,
  readEmployerPostDetail,
} from './employer_post';

const paths = {
  jobList: 'Api/company.Job/jobList',
  setJobStatus: 'Api/company.Job/SetJobStatus',
  delJob: 'Api/company.Job/delJob',
  setTopJob: 'Api/company.Job/setTopJob',
  jobDetails: 'Api/company.Job/jobDetails',
  setRedpacket: 'Api/company.Job/setRedpacket',
  cancelRedpacket: 'Api/company.Job/cancelRedpacket',
  setCommission: 'Api/company.Job/setCommission',
  cancelCommission: 'Api/company.Job/cancelCommission',
  setGuarantee: 'Api/company.Job/setGuarantee',
  cancelGuarantee: 'Api/company.Job/cancelGuarantee',
} as const;

/** 1 全职, 2 兼职, 3 实习: the list's tabs. */
export type PostKind = 1 | 2 | 3;

/** What a paid setting answers: the gold beans do not cover it, or it is done with the server's message. */
export type PaidReply = { kind: 'inadequate' } | { kind: 'done'; msg: string };

function paidReply(model: DioModel): PaidReply {
  return model.data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'done', msg: model.msg ?? '' };
}

function readPosts(data: unknown): EmployerPost[] {
  return mapsOf(data).flatMap((row) => {
    const post = recordOf(row, readEmployerPost, paths.jobList);
    if (post === undefined) logger.debug('岗位列表: 跳过读不出的岗位', row);
    return post === undefined ? [] : [post];
  });
}

/** Only page 1 exists: the server sends every post of the kind at once. */
export function getStationList(
  jobType: PostKind,
  fail: FailCallback,
  success: (posts: EmployerPost[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.jobList, fail, (model) => success(readPosts(dataMap(model).list)), {
    data: { job_type: jobType, page: 1 },
  });
}

/** 1 lists the post, 2 unlists it; the reply has only "msg". */
export function setJobStatus(
  id: RecordId,
  status: 1 | 2,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.setJobStatus, fail, (model) => success(model.msg ?? ''), {
    data: { id, status },
  });
}

export function delJob(
  id: RecordId,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.delJob, fail, (model) => success(model.msg ?? ''), { data: { id } });
}

/** Pins the post, paid in gold beans as the server decides. */
export function setTopJob(
  jobId: RecordId,
  fail: FailCallback,
  success: (reply: PaidReply) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.setTopJob, fail, (model) => success(paidReply(model)), {
    data: { job_id: jobId },
  });
}

/** The post with its promotions; none when the reply holds no readable post. */
export function getJobDetails(
  id: RecordId,
  fail: FailCallback,
  success: (post: EmployerPostDetail | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.jobDetails,
    fail,
    (model) => success(recordOf(model.data, readEmployerPostDetail, paths.jobDetails)),
    { data: { id } },
  );
}

/** The keys in the order the red-packet setting sends them; amounts in canonical yuan ("12.50"). */
export interface RedPacketBody {
  job_id: RecordId;
  nums: string;
  price: string;
  start_time: string;
  end_time: string;
}

export function setRedpacket(
  body: RedPacketBody,
  fail: FailCallback,
  success: (reply: PaidReply) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.setRedpacket, fail, (model) => success(paidReply(model)), {
    data: { ...body },
  });
}

/** The keys in the order the commission setting sends them; the hours are texts of whole numbers. */
export interface CommissionBody {
  job_id: RecordId;
  nums: string;
  price: string;
  start_time: string;
  end_time: string;
  commission_time: string;
  other_commission_time: string;
}

export function setCommission(
  body: CommissionBody,
  fail: FailCallback,
  success: (reply: PaidReply) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.setCommission, fail, (model) => success(paidReply(model)), {
    data: { ...body },
  });
}

export interface GuaranteeBody {
  job_id: RecordId;
  money: string;
}

/** Nothing is charged when the mark is set: the reply's "data" means nothing. */
export function setGuarantee(
  body: GuaranteeBody,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.setGuarantee, fail, (model) => success(model.msg ?? ''), {
    data: { ...body },
  });
}

export type PromotionKind = 'redpacket' | 'commission' | 'guarantee';

const cancelPaths: Record<PromotionKind, string> = {
  redpacket: paths.cancelRedpacket,
  commission: paths.cancelCommission,
  guarantee: paths.cancelGuarantee,
};

/** Withdraws a promotion of the post; the reply has only "msg". */
export function cancelPromotion(
  kind: PromotionKind,
  jobId: RecordId,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(cancelPaths[kind], fail, (model) => success(model.msg ?? ''), {
    data: { job_id: jobId },
  });
}

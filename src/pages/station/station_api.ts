import { type Answer, msgReader, pageReader, type ReplyReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { RecordId } from '@/model/record_id';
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

const paidReply: ReplyReader<PaidReply> = (data, model) =>
  data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'done', msg: model.msg ?? '' };

/** Only page 1 exists: the server sends every post of the kind at once. */
export function getStationList(jobType: PostKind): Promise<Answer<EmployerPost[]>> {
  return HttpUtils.postFor(paths.jobList, pageReader(readEmployerPost), {
    data: { job_type: jobType, page: 1 },
  });
}

/** 1 lists the post, 2 unlists it; answers the server's "msg". */
export function setJobStatus(id: RecordId, status: 1 | 2): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.setJobStatus, msgReader, { data: { id, status } });
}

/** Answers the server's "msg". */
export function delJob(id: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.delJob, msgReader, { data: { id } });
}

/** Pins the post, paid in gold beans as the server decides. */
export function setTopJob(jobId: RecordId): Promise<Answer<PaidReply>> {
  return HttpUtils.postFor(paths.setTopJob, paidReply, { data: { job_id: jobId } });
}

/** The post with its promotions. */
export function getJobDetails(id: RecordId): Promise<Answer<EmployerPostDetail>> {
  return HttpUtils.postFor(paths.jobDetails, recordReader(readEmployerPostDetail, paths.jobDetails), {
    data: { id },
  });
}

/** The keys in the order the red-packet setting sends them; amounts in canonical yuan ("12.50"). */
export interface RedPacketBody {
  job_id: RecordId;
  nums: string;
  price: string;
  start_time: string;
  end_time: string;
}

export function setRedpacket(body: RedPacketBody): Promise<Answer<PaidReply>> {
  return HttpUtils.postFor(paths.setRedpacket, paidReply, { data: { ...body } });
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

export function setCommission(body: CommissionBody): Promise<Answer<PaidReply>> {
  return HttpUtils.postFor(paths.setCommission, paidReply, { data: { ...body } });
}

export interface GuaranteeBody {
  job_id: RecordId;
  money: string;
}

/** Nothing is charged when the mark is set: answers the server's "msg". */
export function setGuarantee(body: GuaranteeBody): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.setGuarantee, msgReader, { data: { ...body } });
}

export type PromotionKind = 'redpacket' | 'commission' | 'guarantee';

const cancelPaths: Record<PromotionKind, string> = {
  redpacket: paths.cancelRedpacket,
  commission: paths.cancelCommission,
  guarantee: paths.cancelGuarantee,
};

/** Withdraws a promotion of the post; answers the server's "msg". */
export function cancelPromotion(kind: PromotionKind, jobId: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor(cancelPaths[kind], msgReader, { data: { job_id: jobId } });
}

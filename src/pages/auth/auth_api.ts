import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, jsonObject } from '@/model/json_read';

const paths = {
  userAuth: 'Api/Auth/UserAuth',
  getUserAuth: 'Api/Auth/getUserAuth',
  companyAuth: 'Api/company.Company/CompanyAuth',
  getCompanyAuth: 'Api/company.Company/getCompanyAuth',
} as const;

/** The personal verification as sent: photo addresses are "" when none was uploaded. */
export interface UserAuthBody {
  real_name: string;
  card_no: string;
  card_image: string;
  back_image: string;
}

/** The enterprise verification as sent; "industry" is at most one "pid-id", "category" a dictionary label. */
export interface CompanyAuthBody {
  type: string;
  name: string;
  tel: string;
  wx: string;
  qq: string;
  front_image: string;
  back_image: string;
  hand_image: string;
  industry: string;
  image: string;
  qualification_image: string;
  category: string;
}

/** A stored verification record, kept whole: "remark" is the reason of a refusal. */
export type AuthRecordJson = JsonMap;

function record(data: unknown): AuthRecordJson {
  return jsonObject(data, '"data"');
}

/** Submits the personal verification; the reply carries only "msg". */
export function userAuth(
  body: UserAuthBody,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.userAuth, fail, (model) => success(model.msg), { data: { ...body } });
}

export function getUserAuth(
  fail: FailCallback,
  success: (record: AuthRecordJson) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.getUserAuth, fail, (model) => success(record(model.data)));
}

/** Submits the enterprise verification; the reply carries only "msg". */
export function companyAuth(
  body: CompanyAuthBody,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.companyAuth, fail, (model) => success(model.msg), { data: { ...body } });
}

export function getCompanyAuth(
  fail: FailCallback,
  success: (record: AuthRecordJson) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.getCompanyAuth, fail, (model) => success(record(model.data)));
}

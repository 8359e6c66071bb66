import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import {
  type CompanyDetail,
  type Recruiter,
  readCompanyDetail,
  readRecruiter,
} from './pd_company_detail_rules';

const paths = {
  companyDetail: 'Api/user.Job/companyDetail',
  companyJob: 'Api/user.Job/companyJob',
  collectionCompany: 'Api/user.Job/collectionCompany',
} as const;

/** The keys in the order the job-list request sends them. */
export interface CompanyJobBody {
  company_id: RecordId;
  lng: number | null;
  lat: number | null;
  page: number;
}

/** 1 collects the company, 2 takes it out of the collection. */
export type CollectType = 1 | 2;

export function getCompanyDetail(
  companyId: RecordId,
  fail: FailCallback,
  success: (detail: CompanyDetail) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.companyDetail, fail, (model) => success(readCompanyDetail(dataMap(model))), {
    data: { company_id: companyId },
  });
}

/** One page of the company's posts ("list"), and the recruiter read from the fields beside it. */
export function getCompanyJobs(
  body: CompanyJobBody,
  fail: FailCallback,
  success: (page: JsonMap, recruiter: Recruiter) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.companyJob,
    fail,
    (model) => success(dataMap(model), readRecruiter(dataMap(model))),
    {
      data: { ...body },
    },
  );
}

/** Succeeds with the reply's "msg". */
export function collectCompany(
  companyId: RecordId | null,
  type: CollectType,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.collectionCompany, fail, (model) => success(model.msg ?? ''), {
    data: { company_id: companyId, type },
  });
}

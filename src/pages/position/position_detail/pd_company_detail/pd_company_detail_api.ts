import { type Answer, msgReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JobPostRow, readJobPostRow } from '@/model/job_post_row';
import { mapsOf } from '@/model/json_read';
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

export function getCompanyDetail(companyId: RecordId): Promise<Answer<CompanyDetail>> {
  return HttpUtils.postFor(paths.companyDetail, recordReader(readCompanyDetail, 'the company'), {
    data: { company_id: companyId },
  });
}

/** One page of the company's posts and the recruiter named beside them. */
export interface CompanyJobsPage {
  readonly recruiter: Recruiter;
  readonly list: JobPostRow[];
}

export function getCompanyJobs(body: CompanyJobBody): Promise<Answer<CompanyJobsPage>> {
  return HttpUtils.postFor(
    paths.companyJob,
    recordReader(
      (map) => ({ recruiter: readRecruiter(map), list: mapsOf(map.list).map(readJobPostRow) }),
      'the company posts',
    ),
    { data: { ...body } },
  );
}

/** The answer is the reply's "msg". */
export function collectCompany(companyId: RecordId | null, type: CollectType): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.collectionCompany, msgReader, { data: { company_id: companyId, type } });
}

import { type Answer, msgReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type CompanyBody, type CompanyForm, companyFormOf } from './company_info_rules';

/** The company's profile, read into the form it is edited in. */
export function getCompanyInfo(): Promise<Answer<CompanyForm>> {
  return HttpUtils.postFor('Api/company.Company/getCompanyInfo', recordReader(companyFormOf, 'the company'));
}

/** "提交"; answers the server's "msg". */
export function setCompanyInfo(body: CompanyBody): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/company.Company/Companyinfo', msgReader, { data: { ...body } });
}

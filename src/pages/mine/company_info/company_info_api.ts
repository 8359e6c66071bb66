import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type CompanyBody, type CompanyForm, companyFormOf } from './company_info_rules';

/** The company's profile, read into the form it is edited in. */
export function getCompanyInfo(
  fail: FailCallback,
  success: (form: CompanyForm) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/company.Company/getCompanyInfo', fail, (model) =>
    success(companyFormOf(dataMap(model))),
  );
}

export function setCompanyInfo(
  body: CompanyBody,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/company.Company/Companyinfo', fail, (model) => success(model.msg), {
    data: { ...body },
  });
}

import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import type { JsonMap } from '@/model/json_read';
import type { CompanyBody } from './company_info_rules';

export function getCompanyInfo(
  fail: FailCallback,
  success: (data: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/company.Company/getCompanyInfo', fail, (model) => success(dataMap(model)));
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

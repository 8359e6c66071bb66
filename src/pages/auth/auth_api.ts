import { type Answer, msgReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readText } from '@/model/json_read';
import { type CompanyRecord, readCompanyRecord } from './enterprise_auth_rules';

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

/** A stored personal verification, under the server's keys: "remark" is the reason of a refusal. */
export interface PersonalAuthRecord {
  readonly real_name: string | undefined;
  readonly card_no: string | undefined;
  readonly card_image: string | undefined;
  readonly back_image: string | undefined;
  readonly remark: string | undefined;
}

export function readPersonalAuthRecord(map: JsonMap): PersonalAuthRecord {
  return {
    real_name: readText(map, 'real_name'),
    card_no: readText(map, 'card_no'),
    card_image: readText(map, 'card_image'),
    back_image: readText(map, 'back_image'),
    remark: readText(map, 'remark'),
  };
}

/** Submits the personal verification; the answer is the reply's "msg". */
export function userAuth(body: UserAuthBody): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.userAuth, msgReader, { data: { ...body } });
}

export function getUserAuth(): Promise<Answer<PersonalAuthRecord>> {
  return HttpUtils.postFor(
    paths.getUserAuth,
    recordReader(readPersonalAuthRecord, 'the personal verification'),
  );
}

/** Submits the enterprise verification; the answer is the reply's "msg". */
export function companyAuth(body: CompanyAuthBody): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.companyAuth, msgReader, { data: { ...body } });
}

export function getCompanyAuth(): Promise<Answer<CompanyRecord>> {
  return HttpUtils.postFor(
    paths.getCompanyAuth,
    recordReader(readCompanyRecord, 'the enterprise verification'),
  );
}

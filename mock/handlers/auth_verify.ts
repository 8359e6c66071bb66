import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import {
  companyCategories,
  seedCompanyAuths,
  seedUserAuths,
  type VerificationRecord,
} from '../seed_auth_verify';
import { seedIndustryTree } from '../seed_jobs';
import { apiPath } from './api_path';

const submitted = '提交成功，请等待审核';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "pid-id" named as the server names it: the parent industry's name, "-", the industry's name. */
function industryName(industryId: string): string {
  const [pid, id] = industryId.split('-');
  const group = seedIndustryTree.find((candidate) => String(candidate.id) === pid);
  const industry = group?.son.find((candidate) => String(candidate.id) === id);
  return group && industry ? `${group.name}-${industry.name}` : '';
}

/** A submission waits for review: a first one as the status, a change of a passed one as the change. */
function markSubmitted(token: string, statusKey: string, changeKey: string): void {
  const profile = accountByToken(token)?.profile;
  if (!profile) return;
  if (profile[statusKey] === 1) profile[changeKey] = 1;
  else profile[statusKey] = 3;
}

function recordOf(records: Record<string, VerificationRecord>, token: string | null) {
  if (!token) return fail('请先登录', 401);
  const record = records[token];
  return record ? ok(record) : fail('暂无认证信息');
}

export const authVerifyHandlers: RequestHandler[] = [
  http.post(apiPath('Api/Auth/UserAuth'), async ({ request }) => {
    const token = request.headers.get('token');
    if (!token) return fail('请先登录', 401);
    const body = await bodyOf(request);
    // The device checks nothing; the demo server refuses a nameless form so that its message shows.
    if (text(body.real_name).trim() === '') return fail('请填写真实姓名');
    seedUserAuths[token] = {
      real_name: text(body.real_name),
      card_no: text(body.card_no),
      card_image: text(body.card_image),
      back_image: text(body.back_image),
      remark: '',
    };
    markSubmitted(token, 'is_real', 'real_save');
    return ok(null, submitted);
  }),
  http.post(apiPath('Api/Auth/getUserAuth'), ({ request }) =>
    recordOf(seedUserAuths, request.headers.get('token')),
  ),
  http.post(apiPath('Api/company.Company/CompanyAuth'), async ({ request }) => {
    const token = request.headers.get('token');
    if (!token) return fail('请先登录', 401);
    const body = await bodyOf(request);
    if (text(body.name).trim() === '') return fail('请填写企业名称');
    const industryId = text(body.industry);
    const type = Number(body.type);
    seedCompanyAuths[token] = {
      type: Number.isInteger(type) ? type : text(body.type),
      name: text(body.name),
      tel: text(body.tel),
      wx: text(body.wx),
      qq: text(body.qq),
      front_image: text(body.front_image),
      back_image: text(body.back_image),
      hand_image: text(body.hand_image),
      qualification_image: text(body.qualification_image),
      image: text(body.image),
      industry_id: industryId,
      industry: industryName(industryId),
      category: text(body.category) === '' ? null : text(body.category),
      remark: '',
    };
    markSubmitted(token, 'company_status', 'company_save');
    return ok(null, submitted);
  }),
  http.post(apiPath('Api/company.Company/getCompanyAuth'), ({ request }) =>
    recordOf(seedCompanyAuths, request.headers.get('token')),
  ),
  // Other dictionaries fall through to the handlers of their own areas.
  http.get(apiPath('Api/Dict/getDictData'), ({ request }) => {
    if (new URL(request.url).searchParams.get('type') !== 'SysCompanyCategory') return undefined;
    return ok(companyCategories);
  }),
];

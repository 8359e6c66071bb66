import dayjs from 'dayjs';
import { http, type RequestHandler } from 'msw';
import { kept } from '../demo_state';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import {
  companyCategories,
  seedCompanyAuths,
  seedUserAuths,
  type VerificationRecord,
} from '../seed_auth_verify';
import { seedIndustryTree } from '../seed_jobs';
import { addNotice } from '../seed_messages';
import { seedCompanyInfos } from '../seed_service';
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

/** How long the demo's review of a submitted verification takes (README, "Demo accounts"). */
export const reviewDelayMs = 10_000;

/** A submitted verification waiting for its approval; plain data, so the world keeps it across a reload. */
interface PendingReview {
  dueAt: number;
  token: string;
  kind: 'personal' | 'company';
  isChange: boolean;
}

const pendingReviews = kept('pendingReviews', [] as PendingReview[]);

/** Approves every submission whose review time has come; run before each request is answered. */
export function settleDueReviews(): void {
  const now = Date.now();
  const due = pendingReviews.filter((review) => review.dueAt <= now);
  for (const review of due) {
    pendingReviews.splice(pendingReviews.indexOf(review), 1);
    approve(review);
  }
}

function approve(review: PendingReview): void {
  const profile = accountByToken(review.token)?.profile;
  if (!profile) return;
  const [statusKey, changeKey] =
    review.kind === 'personal' ? ['is_real', 'real_save'] : ['company_status', 'company_save'];
  profile[statusKey] = 1;
  profile[changeKey] = 0;
  const notice = (title: string, content: string) =>
    addNotice(profile.id, { title, content, create_time: dayjs().format('YYYY-MM-DD HH:mm') });
  if (review.kind === 'personal') {
    if (review.isChange) notice('实名信息变更已通过', '您提交的实名信息变更已审核通过。');
    else notice('实名认证已通过', '恭喜您完成实名认证，现在可以投递全部职位。');
    return;
  }
  openCompany(review.token);
  const name = text(seedCompanyAuths[review.token]?.name);
  if (review.isChange) notice('企业信息变更已通过', `${name}的企业认证信息变更已审核通过。`);
  else notice('企业认证已通过', `${name}已完成企业认证，现在可以发布职位并与求职者在线沟通。`);
}

/** A submission waits for review: a first one as the status, a change of a passed one as the change. */
function markSubmitted(token: string, kind: PendingReview['kind']): void {
  const profile = accountByToken(token)?.profile;
  if (!profile) return;
  const [statusKey, changeKey] =
    kind === 'personal' ? ['is_real', 'real_save'] : ['company_status', 'company_save'];
  const isChange = profile[statusKey] === 1;
  if (isChange) profile[changeKey] = 1;
  else profile[statusKey] = 3;
  pendingReviews.push({ dueAt: Date.now() + reviewDelayMs, token, kind, isChange });
}

/** Company ids of companies verified in the demo, clear of the seeded ones. */
const firstVerifiedCompanyId = 90_000;

/** A company verified in the demo gets the employer's accounts and public profile that a seeded one has. */
function openCompany(token: string): void {
  const profile = accountByToken(token)?.profile;
  const record = seedCompanyAuths[token];
  if (!profile || !record) return;
  const id = Number(profile.id);
  const existing = profile.companyinfo as Record<string, unknown> | undefined;
  profile.companyinfo = {
    company_money: '0.00',
    company_margin: '0.00',
    company_beans: 0,
    company_level: 0,
    company_vip_end_time: '',
    deliver_nums: 0,
    interview_nums: 0,
    offer_nums: 0,
    collect_nums: 0,
    identity: 3,
    company_id: firstVerifiedCompanyId + id,
    company_freeze: '0',
    ...existing,
    remark: record.name,
  };
  seedCompanyInfos[id] = {
    avatar: '',
    scale_name: '',
    video: '',
    images: '',
    address: '',
    lng: '',
    lat: '',
    brief: '',
    welfare_treatment: '[]',
    position: '',
    ...seedCompanyInfos[id],
    name: record.name,
  };
}

function recordOf(records: Record<string, VerificationRecord>, token: string | null) {
  if (!token) return fail('请先登录', 401);
  const record = records[token];
  return record ? ok(record) : fail('暂无认证信息');
}

/** Placed before every other handler, so that no reply shows a review that is over as still waiting. */
export const reviewHandlers: RequestHandler[] = [
  http.all(apiPath('Api/*'), () => {
    settleDueReviews();
    return undefined;
  }),
];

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
    markSubmitted(token, 'personal');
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
    markSubmitted(token, 'company');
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

import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { seedAccounts } from '../seed';
import {
  askRefund,
  confirmArrival,
  declareAbsent,
  interviewOf,
  offerOf,
  updateInterview,
  updateOffer,
} from '../seed_interviews';
import { apiPath } from './api_path';
import { employmentReadHandlers, signedInId } from './employment_reads';

/** The seeker's balance pays the deposit; too little answers "inadequate" as the server does. */
function payDeposit(userId: number, margin: string): boolean {
  const info = seedAccounts.find((account) => account.profile.id === userId)?.profile.userinfo as
    | Record<string, unknown>
    | undefined;
  if (!info) return true;
  const balance = Number(info.money ?? 0);
  const deposit = Number(margin);
  if (deposit > balance) return false;
  info.money = (balance - deposit).toFixed(2);
  info.margin = (Number(info.margin ?? 0) + deposit).toFixed(2);
  return true;
}

/** The job seeker's side of interviews and job offers. */
export const interviewSeekerHandlers: RequestHandler[] = [
  ...employmentReadHandlers('user'),
  http.post(apiPath('Api/user.User/setInterviewStatus'), async ({ request }) => {
    const body = await bodyOf(request);
    const id = signedInId(request);
    const entry = id === undefined ? undefined : interviewOf(id, 'user', body.interview_id);
    if (!entry) return fail('面试不存在');
    if (body.type === 1 && entry.status === 0) {
      updateInterview(entry, { status: 1 });
      return ok(null, '已同意面试');
    }
    if (body.type === 2 && entry.status === 0) {
      updateInterview(entry, { status: 2 });
      return ok(null, '已拒绝面试');
    }
    if (body.type === 3 && entry.status === 1) {
      updateInterview(entry, { status: 3, cancel_desc: String(body.desc ?? '') });
      return ok(null, '已取消面试');
    }
    return fail('当前面试状态不可操作');
  }),
  http.post(apiPath('Api/user.User/agreeJobOffer'), async ({ request }) => {
    const body = await bodyOf(request);
    const id = signedInId(request);
    const entry = id === undefined ? undefined : offerOf(id, 'user', body.offer_id);
    if (!entry || id === undefined) return fail('上岗邀请不存在');
    if (entry.status !== 0) return fail('当前状态不可操作');
    if (entry.flags.is_guarantee === 1 && !payDeposit(id, entry.job_margin))
      return ok('inadequate', '余额不足');
    updateOffer(entry, { status: 1 });
    return ok(null, '已同意上岗');
  }),
  http.post(apiPath('Api/user.User/rejectJobOffer'), async ({ request }) => {
    const body = await bodyOf(request);
    const id = signedInId(request);
    const entry = id === undefined ? undefined : offerOf(id, 'user', body.offer_id);
    if (!entry) return fail('上岗邀请不存在');
    if (entry.status !== 0) return fail('当前状态不可操作');
    updateOffer(entry, { status: 2 });
    return ok(null, '已拒绝上岗');
  }),
  ...(
    [
      ['workJobOffer', confirmArrival, '已确认到岗'],
      ['absentJobOffer', declareAbsent, '操作成功'],
      ['refundMargin', askRefund, '已申请退还保证金'],
    ] as const
  ).map(([name, move, done]) =>
    http.post(apiPath(`Api/user.User/${name}`), async ({ request }) => {
      const body = await bodyOf(request);
      const id = signedInId(request);
      const entry = id === undefined ? undefined : offerOf(id, 'user', body.offer_id);
      if (!entry) return fail('上岗邀请不存在');
      const refusal = move(entry, 'user');
      return refusal ? fail(refusal) : ok(null, done);
    }),
  ),
];

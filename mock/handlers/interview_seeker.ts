/*
 * Mock endpoints through which a job seeker answers interviews and job offers. Each handler
 * defined here reads the body, takes the seeker's id from the request and looks the record up
 * under that id and the side 'user'. The record's current status then decides whether the move is
 * allowed. An interview goes from 0 to 1 or 2, and from 1 to 3; an offer goes from 0 to 1 or 2,
 * and its later moves are left to the imported functions.
 */
import { http, type RequestHandler } from 'msw';
import { payDeposit, refundDeposits } from '../deposits';
import { bodyOf, fail, ok } from '../envelope';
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
import { appealHandler, employmentReadHandlers, signedInId } from './employment_reads';

/** The job seeker's side of interviews and job offers. */
export const interviewSeekerHandlers: RequestHandler[] = [
  ...employmentReadHandlers('user'),
  appealHandler('user'),
  http.post(apiPath('Api/user.User/setInterviewStatus'), async ({ request }) => {
    const body = await bodyOf(request);
    const id = signedInId(request);
    // Without a signed-in id there is no lookup, so the caller gets the same answer as for an
    // unknown interview.
    const entry = id === undefined ? undefined : interviewOf(id, 'user', body.interview_id);
    if (!entry) return fail('面试不存在');
    // The comparison is strict: a type sent as the text "1" matches no branch and ends in the
    // refusal at the bottom.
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
    // Tested before any payment, so accepting an offer a second time is refused without taking
    // another deposit.
    if (entry.status !== 0) return fail('当前状态不可操作');
    // The seeker's balance pays the deposit; too little answers "inadequate" as the server does.
    if (entry.flags.is_guarantee === 1 && !payDeposit(entry, 'user')) return ok('inadequate', '余额不足');
    // Reached only once a required deposit is paid; after "inadequate" the offer is not updated
    // here and can be accepted later.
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
      // A move answers with the refusal text, or with something falsy when it went through.
      const refusal = move(entry, 'user');
      if (refusal) return fail(refusal);
      // The status is read after the move, so a value the move has just set on the entry counts
      // here.
      if (entry.status === 4 || entry.status === 5) refundDeposits(entry);
      return ok(null, done);
    }),
  ),
];

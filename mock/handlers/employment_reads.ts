/*
 * Builds the msw handlers for reading interviews and job offers and for appealing a failed offer.
 * The `side` argument goes into both the URL and the seed lookups, so one factory serves seekers
 * and employers. A handler parses the body, turns the token header into an account id, looks the
 * entry up for that id and side, and shapes it with a record function. Without a signed-in
 * account, lists come back empty, details fail as not found and an appeal fails with 401.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import {
  interviewOf,
  interviewRecord,
  listInterviews,
  listOffers,
  offerOf,
  offerRecord,
  updateOffer,
} from '../seed_interviews';
import { pageOf } from '../seed_jobs';
import { apiPath } from './api_path';

/** The id of the account whose token the request carries. */
export function signedInId(request: Request): number | undefined {
  const id = accountByToken(request.headers.get('token'))?.profile.id;
  // An id that is not a number counts as signed out, so callers need to test only for undefined.
  return typeof id === 'number' ? id : undefined;
}

/** The interview and job-offer lists and details, which both sides read alike from their own view. */
export function employmentReadHandlers(side: 'user' | 'company'): RequestHandler[] {
  return [
    http.post(apiPath(`Api/${side}.User/interviewList`), async ({ request }) => {
      const body = await bodyOf(request);
      const id = signedInId(request);
      const entries = id === undefined ? [] : listInterviews(id, side, body.type);
      // Paging happens before the records are built, so just the requested page is shaped. A
      // missing page counts as 1.
      return ok({
        list: pageOf(entries, Number(body.page ?? 1)).map((entry) => interviewRecord(entry, side)),
      });
    }),
    http.post(apiPath(`Api/${side}.User/interviewInfo`), async ({ request }) => {
      const body = await bodyOf(request);
      const id = signedInId(request);
      const entry = id === undefined ? undefined : interviewOf(id, side, body.interview_id);
      return entry ? ok(interviewRecord(entry, side)) : fail('面试不存在');
    }),
    http.post(apiPath(`Api/${side}.User/jobOfferList`), async ({ request }) => {
      const body = await bodyOf(request);
      const id = signedInId(request);
      const entries = id === undefined ? [] : listOffers(id, side);
      return ok({ list: pageOf(entries, Number(body.page ?? 1)).map((entry) => offerRecord(entry, side)) });
    }),
    http.post(apiPath(`Api/${side}.User/jobOfferInfo`), async ({ request }) => {
      const body = await bodyOf(request);
      const id = signedInId(request);
      const entry = id === undefined ? undefined : offerOf(id, side, body.offer_id);
      return entry ? ok(offerRecord(entry, side)) : fail('上岗邀请不存在');
    }),
  ];
}

/** "上岗申诉": an appeal puts a failed guaranteed hire that may be appealed under review, for both sides. */
export function appealHandler(side: 'user' | 'company'): RequestHandler {
  return http.post(apiPath(`Api/${side}.User/appeal`), async ({ request }) => {
    const body = await bodyOf(request);
    const id = signedInId(request);
    if (id === undefined) return fail('请先登录', 401);
    const entry = offerOf(id, side, body.offer_id);
    if (!entry) return fail('上岗邀请不存在');
    // Both conditions must hold: status 3 with appeal_status 1 passes, while status 3 with
    // appeal_status 2 is refused. The update below moves the entry to 2, so a second appeal stops
    // here.
    if (entry.appeal_status !== 1 || (entry.status !== 3 && entry.status !== 6))
      return fail('当前状态不可申诉');
    updateOffer(entry, { appeal_status: 2 });
    return ok(null, '提交成功');
  });
}

/*
 * Answers a company's detail page, its job list and the collecting of the company. Each handler
 * first checks that the company exists, then adds what depends on the user or the page.
 * Collections are marks kept per user and company id: `collectionCompany` writes them and
 * `companyDetail` reads them back as `is_collect`.
 */
import { http, type RequestHandler } from 'msw';
import { hasMark, markNow, unmark } from '../activity_store';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import { companyDetail, companyRecruiter } from '../seed_companies';
import { companyPosts } from '../seed_job_details';
import { jobRow, pageOf } from '../seed_jobs';
import { apiPath } from './api_path';

/**
 * Undefined stands for a guest. Guests may read details and jobs; collecting is refused with 401.
 */
function userOf(request: Request): number | undefined {
  const account = accountByToken(request.headers.get('token'));
  return account ? Number(account.profile.id) : undefined;
}

export const companyDetailHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Job/companyDetail'), async ({ request }) => {
    const { company_id: companyId } = await bodyOf(request);
    const detail = companyDetail(companyId);
    if (!detail) return fail('企业不存在');
    const user = userOf(request);
    // The id is converted to a number here and in both mark calls, so "12" and 12 name the same
    // collection.
    const collected = user !== undefined && hasMark('companyCollections', user, Number(companyId));
    return ok({ ...detail, is_collect: collected ? 1 : 0 });
  }),
  http.post(apiPath('Api/user.Job/companyJob'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!companyDetail(body.company_id)) return fail('企业不存在');
    // The caller's position goes to `jobRow` with each post.
    const from = { lng: body.lng, lat: body.lat };
    const rows = pageOf(companyPosts(body.company_id), Number(body.page ?? 1)).map((job) =>
      jobRow(job, from),
    );
    return ok({ ...companyRecruiter(body.company_id), list: rows });
  }),
  http.post(apiPath('Api/user.Job/collectionCompany'), async ({ request }) => {
    const { company_id: companyId, type } = await bodyOf(request);
    if (!companyDetail(companyId)) return fail('企业不存在');
    const user = userOf(request);
    if (user === undefined) return fail('请先登录', 401);
    // The comparison is strict: 1 collects, 2 removes, and the text "1" falls through to the
    // parameter failure.
    if (type === 1) {
      markNow('companyCollections', user, Number(companyId));
      return ok(null, '收藏成功');
    }
    if (type === 2) {
      unmark('companyCollections', user, Number(companyId));
      return ok(null, '取消收藏成功');
    }
    return fail('参数错误');
  }),
];

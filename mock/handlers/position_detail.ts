/*
 * Serves the job detail page of the mock server: reading a post, applying to it, collecting it and
 * revealing the publisher's contact. The account comes from the token header; a visitor may read a
 * post, while the other three requests refuse one with 401. Applications, marks and unlocks are
 * kept in the activity store, and the detail reply reads them back as 0/1 flags. Viewing a contact
 * is paid for once per publisher, by a free view or by beans.
 */
import { http, type RequestHandler } from 'msw';
import {
  hasApplied,
  hasMark,
  hasUnlocked,
  markNow,
  recordApplication,
  recordBrowse,
  unlock,
  unmark,
} from '../activity_store';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken, type SeedAccount, sysAmountInfo } from '../seed';
import { jobDetail, publisherMobile, publisherPeer, seedJobById } from '../seed_job_details';
import { takeFreeView } from '../seed_member';
import { talentOf } from '../talent_pool';
import { spendBeans } from '../wallet_money';
import { apiPath } from './api_path';

/** Takes a free view when one is left, else the price in gold beans; false when neither covers it. */
function charge(account: SeedAccount, publisher: number): boolean {
  // The order matters: || stops at a free view, so beans are spent only when takeFreeView yields
  // nothing.
  return (
    takeFreeView(account.profile.id, 1) ||
    spendBeans(
      account,
      1,
      sysAmountInfo.view_tel,
      `查看联系方式：${String(publisherPeer(publisher)?.username ?? '')}`,
    )
  );
}

function signedIn(request: Request): SeedAccount | undefined {
  return accountByToken(request.headers.get('token'));
}

const idOf = (account: SeedAccount) => Number(account.profile.id);

export const positionDetailHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Job/getJobDetail'), async ({ request }) => {
    const body = await bodyOf(request);
    const job = seedJobById(body.job_id);
    if (!job) return fail('职位不存在');
    const account = signedIn(request);
    // Only a signed-in reader leaves a browse record; a visitor gets the same detail with the
    // three flags at 0.
    if (account) recordBrowse(account, job);
    const jobId = Number(job.row.job_id);
    return ok({
      ...jobDetail(job, { lng: body.lng, lat: body.lat }),
      is_collect: account && hasMark('jobCollections', idOf(account), jobId) ? 1 : 0,
      is_deliver: account && hasApplied(idOf(account), jobId) ? 1 : 0,
      view_contact: account && hasUnlocked(idOf(account), 1, Number(job.row.user_id)) ? 1 : 0,
    });
  }),
  http.post(apiPath('Api/user.Job/addDeliverJob'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const job = seedJobById((await bodyOf(request)).job_id);
    if (!job) return fail('职位不存在');
    // Checked before recording, so a second application to the same post is refused and not stored
    // twice.
    if (hasApplied(idOf(account), Number(job.row.job_id))) return fail('您已投递过该职位');
    recordApplication(account, job);
    return ok(null, '投递成功');
  }),
  // A post collected is in the seeker's "我的收藏"; a seeker of the pool is then "对我感兴趣" to its publisher.
  http.post(apiPath('Api/user.Job/collectionJob'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const job = seedJobById(body.job_id);
    if (!job) return fail('职位不存在');
    const jobId = Number(job.row.job_id);
    const publisher = Number(job.row.user_id);
    // Only the number 1 collects; any other value, the string "1" included, takes the collection
    // mark away.
    if (body.type === 1) {
      markNow('jobCollections', idOf(account), jobId);
      // Collecting one's own post must not make one interested in oneself. The mark is filed under
      // the publisher, with the seeker as its target.
      if (publisher !== idOf(account) && talentOf(idOf(account)))
        markNow('interested', publisher, idOf(account));
    } else unmark('jobCollections', idOf(account), jobId);
    return ok(null, body.type === 1 ? '收藏成功' : '取消收藏成功');
  }),
  http.post(apiPath('Api/user.Job/viewContact'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const userId = Number((await bodyOf(request)).user_id ?? '');
    if (!publisherPeer(userId)) return fail('发布者不存在');
    // An unlocked publisher skips the charge, so repeated views cost nothing.
    if (!hasUnlocked(idOf(account), 1, userId)) {
      // Too few beans is a normal reply whose data is 'inadequate', not a failure; nothing is
      // unlocked then.
      if (!charge(account, userId)) return ok('inadequate');
      unlock(idOf(account), 1, userId);
    }
    return ok({ mobile: publisherMobile(userId) });
  }),
];

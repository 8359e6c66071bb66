import { http, type RequestHandler } from 'msw';
import { appliedJobs, recordApplication, recordBrowse, seededJobCollections } from '../activity_store';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken, type SeedAccount, seedAccounts, seedJurisdictions, sysAmountInfo } from '../seed';
import { jobDetail, publisherMobile, publisherPeer, seedJobById } from '../seed_job_details';
import { apiPath } from './api_path';

/** What each signed-in user did to the posts, for as long as the page lives. */
interface UserMarks {
  collected: Set<string>;
  delivered: Set<string>;
  /** Publishers whose contact the user has seen: seeing it again costs nothing. */
  viewed: Set<string>;
}

const marks = new Map<number, UserMarks>();

export function marksOf(account: SeedAccount): UserMarks {
  const id = Number(account.profile.id);
  let found = marks.get(id);
  if (!found) {
    found = {
      collected: new Set(seededJobCollections(id)),
      delivered: new Set(appliedJobs(id)),
      viewed: new Set(),
    };
    marks.set(id, found);
  }
  return found;
}

/** The seeker's free views and gold beans as the demo started; a test puts them back between cases. */
function userinfoOf(account: SeedAccount): Record<string, unknown> {
  return account.profile.userinfo as Record<string, unknown>;
}

const startingRights = JSON.stringify(seedJurisdictions);
const startingBeans = new Map(seedAccounts.map((account) => [account, userinfoOf(account).beans]));

export function resetPositionDetailDemo(): void {
  marks.clear();
  const rights = JSON.parse(startingRights) as typeof seedJurisdictions;
  for (const key of Object.keys(seedJurisdictions)) delete seedJurisdictions[Number(key)];
  Object.assign(seedJurisdictions, rights);
  for (const [account, beans] of startingBeans) userinfoOf(account).beans = beans;
}

/** Takes a free view when one is left, else the price in gold beans; false when neither covers it. */
function charge(account: SeedAccount): boolean {
  const vip = seedJurisdictions[Number(account.profile.id)]?.user_vip as Record<string, unknown> | undefined;
  const free = Number(vip?.view_tel_num ?? 0);
  if (vip && free > 0) {
    vip.view_tel_num = free - 1;
    return true;
  }
  const info = userinfoOf(account);
  const beans = Number(info.beans ?? 0);
  const price = sysAmountInfo.view_tel;
  if (beans < price) return false;
  info.beans = beans - price;
  return true;
}

function signedIn(request: Request): SeedAccount | undefined {
  return accountByToken(request.headers.get('token'));
}

export const positionDetailHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Job/getJobDetail'), async ({ request }) => {
    const body = await bodyOf(request);
    const job = seedJobById(body.job_id);
    if (!job) return fail('职位不存在');
    const account = signedIn(request);
    const own = account ? marksOf(account) : undefined;
    if (account) recordBrowse(account, job);
    const id = String(job.row.job_id);
    return ok({
      ...jobDetail(job, { lng: body.lng, lat: body.lat }),
      is_collect: own?.collected.has(id) ? 1 : 0,
      is_deliver: own?.delivered.has(id) ? 1 : 0,
      view_contact: own?.viewed.has(String(job.row.user_id)) ? 1 : 0,
    });
  }),
  http.post(apiPath('Api/user.Job/addDeliverJob'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const job = seedJobById((await bodyOf(request)).job_id);
    if (!job) return fail('职位不存在');
    const own = marksOf(account);
    const id = String(job.row.job_id);
    if (own.delivered.has(id)) return fail('您已投递过该职位');
    own.delivered.add(id);
    recordApplication(account, job);
    return ok(null, '投递成功');
  }),
  http.post(apiPath('Api/user.Job/collectionJob'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const job = seedJobById(body.job_id);
    if (!job) return fail('职位不存在');
    const collected = marksOf(account).collected;
    if (body.type === 1) collected.add(String(job.row.job_id));
    else collected.delete(String(job.row.job_id));
    return ok(null, body.type === 1 ? '收藏成功' : '取消收藏成功');
  }),
  http.post(apiPath('Api/user.Job/viewContact'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const userId = String((await bodyOf(request)).user_id ?? '');
    if (!publisherPeer(userId)) return fail('发布者不存在');
    const viewed = marksOf(account).viewed;
    if (!viewed.has(userId)) {
      if (!charge(account)) return ok('inadequate');
      viewed.add(userId);
    }
    return ok({ mobile: publisherMobile(userId) });
  }),
];

/*
 * Lets a signed-in employer list, inspect, list or unlist, delete and promote posts. Handlers for
 * a single post go through `ownPost`, which yields the account, the post and the parsed body, or a
 * ready refusal. Paid promotions then follow a fixed order: refuse a duplicate, check the fields,
 * charge the beans, change the post. The posts are the stored objects, so an assignment to one
 * changes the demo world directly.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken, type SeedAccount, sysAmountInfo } from '../seed';
import {
  employerPostById,
  employerPostDetail,
  employerPostRow,
  employerPosts,
  removeEmployerPost,
  type SeedPost,
  type SeedPostKind,
} from '../seed_posts';
import { spendBeans } from '../wallet_money';
import { apiPath } from './api_path';

/** Pins cost "top_job" beans; red packets and commissions one bean a yuan of their total, rounded up. */
function charge(account: SeedAccount, beans: number, memo: string): boolean {
  // False means that the beans did not suffice. Callers charge after their last check and before
  // they touch the post, so a refused form costs nothing and an unpaid promotion is not stored.
  return spendBeans(account, 2, beans, memo);
}

/** Yuan in canonical form ("12.50", "3", "0.5") as whole fen; none for anything else. */
function fenOf(value: unknown): number | undefined {
  // Numbers, signs, commas and a third decimal are all refused. Whole fen keep later sums free of
  // floating-point fractions.
  if (typeof value !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(value)) return undefined;
  const [yuan, fraction = ''] = value.split('.');
  // The padding gives the fraction its place value: "12.5" becomes 1200 + 50 = 1250, where a bare
  // 5 would give 1205. "3" has no fraction and becomes 300.
  return Number(yuan) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * Takes digits sent as text; a JSON number yields undefined. "0" is a valid result, so callers
 * that need at least one must check for it themselves.
 */
function countOf(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : undefined;
}

/**
 * The reverse of `fenOf`, with two decimals throughout: 1250 gives "12.50" and 1205 gives "12.05",
 * which needs the leading zero.
 */
function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

function periodOf(body: Record<string, unknown>): { start: string; end: string } | undefined {
  const { start_time: start, end_time: end } = body;
  if (typeof start !== 'string' || typeof end !== 'string') return undefined;
  // With year, month and day at fixed widths, comparing the text compares the dates. The end must
  // be later than the start; equal dates are refused.
  if (!datePattern.test(start) || !datePattern.test(end) || start >= end) return undefined;
  return { start, end };
}

interface Owned {
  account: SeedAccount;
  post: SeedPost;
  body: Record<string, unknown>;
}

/** The signed-in employer's post named by the body's `key`, or the refusal to answer. */
async function ownPost(request: Request, key: 'id' | 'job_id'): Promise<Owned | Response> {
  const account = accountByToken(request.headers.get('token'));
  if (!account) return fail('请先登录');
  const body = await bodyOf(request);
  const post = employerPostById(body[key]);
  // An unknown id and another employer's post get the same refusal. `profile.id` is converted
  // because `owner` is compared as a number.
  if (!post || post.owner !== Number(account.profile.id)) return fail('岗位不存在');
  // The parsed body goes along so that handlers need not read the request again.
  return { account, post, body };
}

export const employerPostHandlers: RequestHandler[] = [
  http.post(apiPath('Api/company.Job/jobList'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录');
    const body = await bodyOf(request);
    const kind = Number(body.job_type);
    if (kind !== 1 && kind !== 2 && kind !== 3) return fail('岗位类型错误');
    // The whole list is given as page 1; any other page is empty, which tells the caller that
    // there are no more posts.
    const rows =
      Number(body.page ?? 1) === 1
        ? employerPosts(Number(account.profile.id), kind as SeedPostKind).map(employerPostRow)
        : [];
    return ok({ list: rows });
  }),
  http.post(apiPath('Api/company.Job/jobDetails'), async ({ request }) => {
    const found = await ownPost(request, 'id');
    if (found instanceof Response) return found;
    return ok(employerPostDetail(found.post));
  }),
  http.post(apiPath('Api/company.Job/SetJobStatus'), async ({ request }) => {
    const found = await ownPost(request, 'id');
    if (found instanceof Response) return found;
    const { post, body } = found;
    // Posts with status "3" or "4" cannot be moved from here; the switch works between "1" and "2"
    // alone.
    if (post.status === '3') return fail('岗位审核中，暂不能上下架');
    if (post.status === '4') return fail('岗位审核未通过，请修改后重新提交');
    // Accepts 1 or "1" from the request, while the post keeps its status as text.
    const status = Number(body.status);
    if (status !== 1 && status !== 2) return fail('状态错误');
    post.status = status === 1 ? '1' : '2';
    return ok(null, status === 1 ? '上架成功' : '下架成功');
  }),
  http.post(apiPath('Api/company.Job/delJob'), async ({ request }) => {
    const found = await ownPost(request, 'id');
    if (found instanceof Response) return found;
    removeEmployerPost(found.post.id);
    return ok(null, '删除成功');
  }),
  http.post(apiPath('Api/company.Job/setTopJob'), async ({ request }) => {
    const found = await ownPost(request, 'job_id');
    if (found instanceof Response) return found;
    const { account, post } = found;
    // Stops a second charge for a post that is already pinned.
    if (post.is_top === 1) return fail('岗位已置顶');
    // A missing price counts as 0 beans. When the beans fall short the reply is still a success,
    // with "inadequate" as its data for the caller to recognise.
    if (!charge(account, sysAmountInfo.top_job ?? 0, `置顶岗位：${post.shown.job_name}`))
      return ok('inadequate', '豆子余额不足');
    post.is_top = 1;
    return ok(null, '置顶成功');
  }),
  http.post(apiPath('Api/company.Job/setRedpacket'), async ({ request }) => {
    const found = await ownPost(request, 'job_id');
    if (found instanceof Response) return found;
    const { account, post, body } = found;
    if (post.redpacket) return fail('该岗位已是红包岗位');
    const nums = countOf(body.nums);
    const price = fenOf(body.price);
    const period = periodOf(body);
    // The checks run in the order count, price, period, so a form with several faults is answered
    // with the first of them.
    if (nums === undefined || nums < 1) return fail('红包个数不正确');
    if (price === undefined || price < 1) return fail('红包金额不正确');
    if (!period) return fail('红包时间不正确');
    // The total is in fen, and 100 fen cost one bean: 3 packets of "1.50" are 450 fen, which
    // rounds up to 5 beans.
    if (!charge(account, Math.ceil((nums * price) / 100), `红包支出：${post.shown.job_name}`))
      return ok('inadequate', '豆子余额不足');
    // `nums` starts equal to `total_nums`, and the price is stored with two decimals, so "2"
    // becomes "2.00".
    post.redpacket = {
      total_nums: nums,
      nums,
      price: yuanText(price),
      start_time: period.start,
      end_time: period.end,
    };
    return ok(null, '设置成功');
  }),
  http.post(apiPath('Api/company.Job/cancelRedpacket'), async ({ request }) => {
    const found = await ownPost(request, 'job_id');
    if (found instanceof Response) return found;
    if (!found.post.redpacket) return fail('该岗位不是红包岗位');
    // Clearing the field lets `setRedpacket` accept the post again; the account's beans are not
    // touched.
    found.post.redpacket = undefined;
    return ok(null, '已取消红包岗位');
  }),
  http.post(apiPath('Api/company.Job/setCommission'), async ({ request }) => {
    const found = await ownPost(request, 'job_id');
    if (found instanceof Response) return found;
    const { account, post, body } = found;
    if (post.commission) return fail('该岗位已是返佣岗位');
    const nums = countOf(body.nums);
    const price = fenOf(body.price);
    const period = periodOf(body);
    // Zero hours are allowed, unlike a zero count or price; `includes(undefined)` below catches
    // either value being malformed.
    const hours = [countOf(body.commission_time), countOf(body.other_commission_time)];
    if (nums === undefined || nums < 1) return fail('返佣人数不正确');
    if (price === undefined || price < 1) return fail('返佣金额不正确');
    if (!period) return fail('返佣时间不正确');
    if (hours.includes(undefined)) return fail('到岗后返佣时间不正确');
    const total = nums * price;
    if (!charge(account, Math.ceil(total / 100), `返佣支出：${post.shown.job_name}`))
      return ok('inadequate', '豆子余额不足');
    // Here `total_nums` and `nums` hold the total as yuan text, not a head count as in the red
    // packet: 3 people at "0.10" are stored as "0.30" and cost 1 bean.
    post.commission = {
      total_nums: yuanText(total),
      nums: yuanText(total),
      price: yuanText(price),
      start_time: period.start,
      end_time: period.end,
      commission_time: String(hours[0]),
      other_commission_time: String(hours[1]),
    };
    return ok(null, '设置成功');
  }),
  http.post(apiPath('Api/company.Job/cancelCommission'), async ({ request }) => {
    const found = await ownPost(request, 'job_id');
    if (found instanceof Response) return found;
    if (!found.post.commission) return fail('该岗位不是返佣岗位');
    found.post.commission = undefined;
    return ok(null, '已取消返佣岗位');
  }),
  http.post(apiPath('Api/company.Job/setGuarantee'), async ({ request }) => {
    const found = await ownPost(request, 'job_id');
    if (found instanceof Response) return found;
    const { post, body } = found;
    const money = fenOf(body.money);
    if (money === undefined || money < 1) return fail('保证金额不正确');
    // A guarantee costs no beans, and setting it again replaces the earlier amount.
    post.guarantee = { money: yuanText(money) };
    return ok(null, '设置成功');
  }),
  http.post(apiPath('Api/company.Job/cancelGuarantee'), async ({ request }) => {
    const found = await ownPost(request, 'job_id');
    if (found instanceof Response) return found;
    if (!found.post.guarantee) return fail('该岗位不是诚信岗位');
    found.post.guarantee = undefined;
    return ok(null, '已取消诚信上岗');
  }),
];

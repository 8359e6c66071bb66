/*
 * Answers the wallet's requests: recharges, withdrawals, payout account bindings and the paged
 * logs. Each handler first resolves the account from the token header, and amounts travel as whole
 * cents once centsOf has parsed them. A recharge passes its credit on as a callback of the payment
 * order, while a withdrawal moves the balance at once. Bindings live in the shared
 * seedWithdrawAccounts, where a later withdrawal looks up its target.
 */
import { http, type RequestHandler } from 'msw';
import { standInAlipayAuthCode } from '@/platform/alipay/stand_in';
import { standInAuthCode } from '@/platform/wechat/stand_in';
import { bodyOf, fail, ok } from '../envelope';
import { alipayOrder, nextOrderNumber, wechatPayParams } from '../payment_orders';
import { accountByToken, type SeedAccount } from '../seed';
import {
  boundNicknames,
  seedBills,
  seedCompanyMargins,
  seedUserMargins,
  seedWithdrawAccounts,
} from '../seed_wallet';
import { moveBalance, yuan } from '../wallet_money';
import { apiPath } from './api_path';

const pageSize = 10;

function pageOf<T>(rows: T[], page: unknown): T[] {
  // Pages count from 1, and a missing, non-numeric, zero or negative page becomes the first. Page
  // 2 gives index 1 and so rows 10 to 19; a page past the end is an empty list.
  const index = Math.max(1, Number(page) || 1) - 1;
  return rows.slice(index * pageSize, (index + 1) * pageSize);
}

/** An amount as the server takes it: "123.45", above zero; in cents. */
function centsOf(text: unknown): number | undefined {
  // Only strings pass, so a JSON number is refused, as are signs, blanks and a third decimal.
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const [yuan, fraction = ''] = text.split('.');
  // Joining the two halves as integers avoids floating-point error. "12.5" splits into 12 and "5",
  // padded to "50", which gives 1250 cents; without the padding it would be 1205. "0.00" comes to
  // 0 and is refused below.
  const value = Number(yuan) * 100 + Number(fraction.padEnd(2, '0'));
  return value > 0 ? value : undefined;
}

type Identity = 1 | 2;

function identityOf(value: unknown): Identity | undefined {
  // The comparison is strict, so the string "1" is no identity.
  return value === 1 || value === 2 ? value : undefined;
}

function part(account: SeedAccount, identity: Identity): Record<string, unknown> | undefined {
  // Undefined means the account lacks that role, which is how a recharge refuses to credit a
  // company balance for a seeker.
  const value = identity === 1 ? account.profile.userinfo : account.profile.companyinfo;
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

function accountsOf(account: SeedAccount) {
  const id = Number(account.profile.id);
  // The entry is created on first use and the same object is returned from then on, so what the
  // bind handlers assign to its properties is still there for later requests.
  seedWithdrawAccounts[id] ??= { WeChat: { id: '', nickname: '' }, AliPay: { id: '', nickname: '' } };
  return seedWithdrawAccounts[id];
}

export const walletHandlers: RequestHandler[] = [
  http.post(apiPath('Api/User/recharge'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { money, pay_type, identity } = await bodyOf(request);
    const amount = centsOf(money);
    const role = identityOf(identity);
    if (amount === undefined) return fail('请输入正确的充值金额');
    if (!role || !part(account, role)) return fail('身份信息有误');
    const reference = nextOrderNumber('RC');
    // Nothing is credited while the request is handled; the order gets this closure, which keeps
    // the account, role and amount checked above.
    const settle = () => {
      moveBalance(account, role, amount, `账户充值（${pay_type === '2' ? '支付宝' : '微信支付'}）`);
    };
    // The payment type is compared as a string, unlike the identity, which must be a number.
    if (pay_type === '2') return ok(alipayOrder(reference, yuan(amount), 'Velmora 账户充值', settle));
    if (pay_type === '3') return ok(wechatPayParams(reference, settle));
    return fail('请选择支付方式');
  }),
  http.post(apiPath('Api/User/getWithdrawAccount'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { WeChat, AliPay } = accountsOf(account);
    return ok({ WeChat: { ...WeChat }, AliPay: { ...AliPay } });
  }),
  http.post(apiPath('Api/User/withdraw'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { money, id, identity } = await bodyOf(request);
    const role = identityOf(identity);
    const amount = centsOf(money);
    const { WeChat, AliPay } = accountsOf(account);
    // The id is looked up only among this account's own two entries, so another account's payout
    // id is not found.
    const to = [WeChat, AliPay].find((candidate) => candidate.id !== '' && candidate.id === id);
    if (!to) return fail('提现账户不存在');
    if (amount === undefined || !role) return fail('请输入正确的提现金额');
    // The limit is in cents: "49.99" is 4999 and refused, "50" is 5000 and passes.
    if (amount < 5000) return fail('满50元才可提现');
    // A negative amount takes money out, and a falsy result means the balance did not cover it.
    // Comparing with WeChat by reference works because find returns the very object destructured
    // above.
    if (!moveBalance(account, role, -amount, `提现到${to === WeChat ? '微信' : '支付宝'}：${to.nickname}`))
      return fail('可提现余额不足');
    return ok(null, '提现申请已提交，请等待审核');
  }),
  http.post(apiPath('Api/User/bindWithdrawWx'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { type, wx_code } = await bodyOf(request);
    if (type !== 1 || wx_code !== standInAuthCode) return fail('微信授权已失效，请重试');
    // The whole entry is replaced, so binding again overwrites the earlier one. The id derives
    // from the profile: account 7 gets "wx7".
    accountsOf(account).WeChat = {
      id: `wx${account.profile.id}`,
      nickname: `${boundNicknames.wechat}${account.profile.username}`,
    };
    return ok(null, '绑定成功');
  }),
  http.post(apiPath('Api/User/bindWithdrawAliPay'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { code } = await bodyOf(request);
    if (code !== standInAlipayAuthCode) return fail('支付宝授权已失效，请重试');
    accountsOf(account).AliPay = {
      id: `ali${account.profile.id}`,
      nickname: `${boundNicknames.alipay}${account.profile.username}`,
    };
    return ok(null, '绑定成功');
  }),
  http.post(apiPath('Api/User/getMoneyLog'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { page, identity } = await bodyOf(request);
    // Bills are kept per account and role, so account 7 as a company reads "7:2". An absent or
    // invalid identity falls back to role 1 here, where a recharge would be refused.
    return ok({ list: pageOf(seedBills[`${account.profile.id}:${identityOf(identity) ?? 1}`] ?? [], page) });
  }),
  http.post(apiPath('Api/user.User/userMarginList'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { page } = await bodyOf(request);
    return ok({ list: pageOf(seedUserMargins[Number(account.profile.id)] ?? [], page) });
  }),
  http.post(apiPath('Api/company.User/companyMarginList'), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const { page, type } = await bodyOf(request);
    // The type is half of the lookup key and has no default, so anything but the numbers 1 and 2
    // is an error rather than an empty list.
    if (type !== 1 && type !== 2) return fail('参数错误');
    return ok({ list: pageOf(seedCompanyMargins[`${account.profile.id}:${type}`] ?? [], page) });
  }),
];

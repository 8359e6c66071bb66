/*
 * Mock endpoints for exchanging money for beans and beans for a membership. Handlers resolve the
 * account from the token header and answer 401 without one; the identity in the body then picks
 * which side's packages and wallet are used. Both purchases run in the same order: find the
 * package, take the payment, then grant what was bought, so a failed payment grants nothing.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import { joinMembership, membershipOf, seedBeansPackages, seedVipPackages } from '../seed_member';
import { addBeans, cents, moveBalance, spendBeans, walletPart } from '../wallet_money';
import { apiPath } from './api_path';

type Identity = 1 | 2;

/**
 * Both 2 and "2" give 2; a missing, malformed or other value falls back to 1.
 */
const identityOf = (body: Record<string, unknown>): Identity => (Number(body.identity) === 2 ? 2 : 1);

/**
 * The account may be undefined, and the body is read even then, so callers have to test the
 * account before using it.
 */
async function signedIn(request: Request) {
  const account = accountByToken(request.headers.get('token'));
  return { account, body: await bodyOf(request) };
}

export const memberHandlers: RequestHandler[] = [
  http.post(apiPath('Api/User/getBeansPackage'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    return ok(seedBeansPackages[identityOf(body)]);
  }),
  http.post(apiPath('Api/User/exchangeBeans'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const identity = identityOf(body);
    const chosen = seedBeansPackages[identity].find((item) => item.id === Number(body.id));
    if (!chosen) return fail('兑换套餐不存在');
    // The price is converted to cents and negated because this is a debit; a falsy result stops
    // the exchange before beans are added.
    if (!moveBalance(account, identity, -cents(chosen.money), `兑换豆子：${chosen.nums}豆`))
      return fail('账户余额不足');
    addBeans(account, identity, chosen.nums);
    return ok(null, '兑换成功');
  }),
  http.post(apiPath('Api/User/getMyVip'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const identity = identityOf(body);
    const held = membershipOf(account.profile.id, identity);
    return ok({ title: held.title, ...held.rights });
  }),
  http.post(apiPath('Api/User/getVipPackage'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    // Rights are left out of this list; getVipPermissions returns them for one package id.
    return ok(seedVipPackages[identityOf(body)].map(({ id, title, money }) => ({ id, title, money })));
  }),
  http.post(apiPath('Api/User/getVipPermissions'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const chosen = seedVipPackages[identityOf(body)].find((item) => item.id === Number(body.id));
    return chosen ? ok(chosen.rights) : fail('会员套餐不存在');
  }),
  http.post(apiPath('Api/User/joinVip'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const identity = identityOf(body);
    const chosen = seedVipPackages[identity].find((item) => item.id === Number(body.id));
    if (!chosen) return fail('会员套餐不存在');
    // The package's money is charged in beans here. A shortage is a successful reply with
    // "inadequate" as its data, so a client has to look at the data and not just the code.
    if (!spendBeans(account, identity, chosen.money, `开通会员：${chosen.title}`))
      return ok('inadequate', '豆子余额不足');
    const { end } = joinMembership(account.profile.id, identity, chosen);
    const part = walletPart(account, identity);
    // The two identities keep level and end date under different keys. The level written is fixed,
    // 2 or 3, whichever package was bought.
    if (identity === 1) {
      part.level = 2;
      part.vip_end_time = end;
    } else {
      part.company_level = 3;
      part.company_vip_end_time = end;
    }
    return ok(null, '开通成功');
  }),
];

/*
 * Serves a catalogue of services and the orders that accounts place for them. The catalogue
 * handlers read seed products without asking for a token, while the order handlers first resolve
 * the account from the token header and then work on that account's own list. An order starts at
 * status 0 and moves to 1 when paid or to 2 when cancelled, and can be deleted from 2 alone.
 * Paying from the balance settles at once; the other two ways hand over a callback that marks the
 * order paid later.
 */
import { http, type RequestHandler } from 'msw';
import { kept, nextId } from '../demo_state';
import { bodyOf, fail, ok } from '../envelope';
import { alipayOrder, nextOrderNumber, wechatPayParams } from '../payment_orders';
import { accountByToken, type SeedAccount } from '../seed';
import {
  type SeedServiceOrder,
  seedServiceCategories,
  seedServiceOrders,
  seedServiceProducts,
  serviceOrderPageSize,
} from '../seed_services';
import { cents, moveBalance } from '../wallet_money';
import { apiPath } from './api_path';

/** Each account's service orders, newest first, by account id. */
const ordersByAccount = kept(
  'serviceOrders',
  structuredClone(seedServiceOrders) as Record<string, SeedServiceOrder[]>,
);

function ordersOf(account: SeedAccount): SeedServiceOrder[] {
  // Object keys are strings, so the numeric profile id is converted before the lookup.
  const id = String(account.profile.id);
  ordersByAccount[id] ??= [];
  // This is the stored array itself, not a copy: callers add, change and remove orders in place.
  return ordersByAccount[id];
}

function now(): string {
  // Builds local time with padded parts, such as 2030-01-07 09:05:03. getMonth counts from 0,
  // hence the added 1.
  const date = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * Changes the stored order in place, so the next list or detail request shows it as paid.
 */
function markPaid(item: SeedServiceOrder, payType: number): void {
  item.status = 1;
  item.pay_type = payType;
  item.pay_time = now();
}

/**
 * Takes the part of the product's category before the dash: "3-12" gives 3. An order whose product
 * is not in the seed gives NaN, which equals no category, so it appears in none of the filtered
 * lists.
 */
const pidOf = (item: SeedServiceOrder) =>
  Number(seedServiceProducts.find((product) => product.id === item.product)?.category.split('-')[0]);

/**
 * The account may be undefined, so each caller answers 401 before it touches any order.
 */
async function signedIn(request: Request) {
  return { account: accountByToken(request.headers.get('token')), body: await bodyOf(request) };
}

export const serviceHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Service/serviceCategory'), () => ok(seedServiceCategories)),
  http.post(apiPath('Api/user.Service/getServiceList'), async ({ request }) => {
    const body = await bodyOf(request);
    // A missing, zero or non-numeric page becomes 1, because both NaN and 0 are falsy.
    const page = Number(body.page) || 1;
    // The first page holds every match, so later pages are empty and a client that keeps loading
    // comes to an end.
    const list =
      page > 1
        ? []
        : seedServiceProducts
            .filter((item) => item.category === body.category && item.cities.includes(String(body.city_code)))
            .map(({ id, image, name, desc, original_price, price }) => ({
              id,
              image,
              name,
              desc,
              original_price,
              price,
            }));
    return ok({ list });
  }),
  http.post(apiPath('Api/user.Service/getServiceInfo'), async ({ request }) => {
    const body = await bodyOf(request);
    const product = seedServiceProducts.find((item) => item.id === Number(body.id));
    if (!product) return fail('服务不存在');
    const { id, image, name, original_price, price, updatetime, desc, content } = product;
    // The content key is left out altogether when the product has none.
    return ok({ id, image, name, original_price, price, updatetime, desc, ...(content ? { content } : {}) });
  }),
  http.post(apiPath('Api/user.Service/ServiceSign'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const product = seedServiceProducts.find((item) => item.id === Number(body.id));
    if (!product) return fail('服务不存在');
    // Name, image and price are copied from the product, so later steps read them from the order
    // and need no product lookup.
    const created: SeedServiceOrder = {
      id: nextId('serviceOrder', 9101),
      out_trade_no: nextOrderNumber('SV'),
      status: 0,
      product: product.id,
      image: product.image,
      name: product.name,
      price: String(product.price),
      user_name: String(body.name ?? ''),
      tel: String(body.tel ?? ''),
      card_no: String(body.card_no ?? ''),
      create_time: now(),
    };
    // Adding at the front keeps the list newest first, the order in which the list handler pages
    // it.
    ordersOf(account).unshift(created);
    return ok({ out_trade_no: created.out_trade_no, price: created.price }, '报名成功');
  }),
  http.post(apiPath('Api/user.Service/ServicePay'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    // The search stays within the caller's own orders, so another account's order number is
    // answered as not existing.
    const item = ordersOf(account).find((entry) => entry.out_trade_no === body.out_trade_no);
    if (!item) return fail('订单不存在');
    // Stops a second payment of a paid order and the payment of a cancelled one.
    if (item.status !== 0) return fail('订单状态已变更');
    // Converted to a string so that 1 and "1" choose the same way to pay.
    const payType = String(body.pay_type);
    if (payType === '1') {
      // The money moves first and the order is marked afterwards, so a balance that is too low
      // leaves the order at status 0, ready for another try.
      if (!moveBalance(account, 1, -cents(item.price), `服务报名：${item.name}`)) return fail('账户余额不足');
      markPaid(item, 1);
      return ok(null, '支付成功');
    }
    // The order stays at status 0 until the callback runs; the same holds for the next way to pay.
    if (payType === '2')
      return ok(alipayOrder(item.out_trade_no, item.price, item.name, () => markPaid(item, 2)));
    if (payType === '3') return ok(wechatPayParams(item.out_trade_no, () => markPaid(item, 3)));
    return fail('请选择支付方式');
  }),
  http.post(apiPath('Api/user.Service/getServiceOrderList'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const page = Number(body.page) || 1;
    // The category filter comes before the slice, so pages count the orders of this category
    // alone.
    const list = ordersOf(account)
      .filter((item) => pidOf(item) === Number(body.category))
      .slice((page - 1) * serviceOrderPageSize, page * serviceOrderPageSize)
      .map(({ id, out_trade_no, status, image, name, price, pay_time }) => ({
        id,
        out_trade_no,
        status,
        image,
        name,
        price,
        ...(pay_time ? { pay_time } : {}),
      }));
    return ok({ list });
  }),
  http.post(apiPath('Api/user.Service/cancelServiceOrder'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const item = ordersOf(account).find((entry) => entry.id === Number(body.id));
    // An unknown id ends here too, since undefined is not 0.
    if (item?.status !== 0) return fail('订单不可取消');
    item.status = 2;
    return ok(null, '取消成功');
  }),
  http.post(apiPath('Api/user.Service/delServiceOrder'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const orders = ordersOf(account);
    const at = orders.findIndex((entry) => entry.id === Number(body.id));
    // The index is tested first, because -1 would read an undefined entry and throw on its status.
    if (at < 0 || orders[at].status !== 2) return fail('订单不可删除');
    orders.splice(at, 1);
    return ok(null, '删除成功');
  }),
  http.post(apiPath('Api/user.Service/getServiceOrderInfo'), async ({ request }) => {
    const { account, body } = await signedIn(request);
    if (!account) return fail('请先登录', 401);
    const item = ordersOf(account).find((entry) => entry.id === Number(body.id));
    if (!item) return fail('订单不存在');
    const { image, name, price, user_name, tel, card_no, out_trade_no, create_time, pay_time, pay_type } =
      item;
    return ok({ image, name, price, user_name, tel, card_no, out_trade_no, create_time, pay_time, pay_type });
  }),
];

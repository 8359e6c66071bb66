/*
 * Drives the orders page through the rendered app, with the server played by MSW handlers and the
 * payment apps by a fake platform. A test usually calls serve with the orders of each category,
 * opens the page, taps, and then checks both the screen and the requests that serve recorded.
 * Handlers added after serve take precedence and may return undefined to fall through to it, which
 * is how failures are switched on and off. Replies are held back where a test needs to act while a
 * request is still running.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { PaymentAnswer } from '@/platform/payment/payment_answer';
import { MyOrdersLogic } from './my_orders_logic';

/**
 * The overrides are spread last and so win over the defaults. The id runs through the texts that
 * tests search for: id 5 gives "SV5" and "课程5".
 */
const anOrder = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  out_trade_no: `SV${id}`,
  status: 0,
  image: '',
  name: `课程${id}`,
  price: '68.00',
  pay_time: '2026-12-01 10:00:00',
  ...overrides,
});

/**
 * The page filters by the "pid" of the first sub-entry, here 1 and 2. The sub-entry ids 11 and 21
 * differ from it, so sending the wrong field would show up in the recorded pages.
 */
const categories = [
  { title: '培训', son: [{ id: 11, pid: 1, title: '技能培训' }] },
  { title: '保险', son: [{ id: 21, pid: 2, title: '意外险' }] },
];

/** What the server hands over for Alipay ("2") and WeChat Pay ("3"). */
const providerOrders: Record<string, object> = {
  2: {
    sign: 'c2lnbg==',
    app_id: '2021000000000000',
    charset: 'utf-8',
    biz_content: '{"out_trade_no":"SV5"}',
  },
  3: {
    partnerid: '1900000109',
    prepayid: 'wxSV5',
    package: 'Sign=WXPay',
    noncestr: 'n0nce',
    timestamp: 1767000000,
    sign: 'c2ln',
  },
};

/**
 * The handlers keep writing to this object while a test runs, so a count needed for comparison has
 * to be copied out before the action.
 */
interface Served {
  /** "category/page" of every list request, in order. */
  pages: string[];
  /**
   * Counts the requests that reach serve's own handler; one answered by a handler added later is
   * not counted.
   */
  categoryCalls: number;
  /**
   * Request bodies by the last part of the path, in order of arrival. A path has no entry until
   * its first request.
   */
  bodies: Record<string, unknown[]>;
  /** Holds the next list reply of this category until the returned release runs. */
  hold(category: string): () => void;
}

/** Serves the categories and each category's pages; other paths answer {"code": 1, "msg": path's last part}. */
function serve(pagesByCategory: Record<string, unknown[][]>, replies: Record<string, object> = {}): Served {
  const served: Served = { pages: [], categoryCalls: 0, bodies: {}, hold: () => () => {} };
  // Replies to be held back, by category; the list handler takes an entry out when it uses it.
  const holds = new Map<string, Promise<void>>();
  served.hold = (category) => {
    // The promise runs its executor at once, so the real resolver has replaced this empty function
    // before hold returns.
    let release: () => void = () => {};
    holds.set(
      category,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => release();
  };
  // Builds a handler that records the body before replying, so a refused request is counted as
  // well.
  const answer = (name: string) =>
    http.post(`*/Api/user.Service/${name}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      served.bodies[name] = [...(served.bodies[name] ?? []), body];
      // A reply given by the test wins. Otherwise the data follows the "pay_type" of the body: "2"
      // and "3" get a provider order, while "1", or a body without the field as in cancelling,
      // gets null.
      return HttpResponse.json(
        replies[name] ?? { code: 1, msg: `${name}完成`, data: providerOrders[String(body.pay_type)] ?? null },
      );
    });
  server.use(
    http.post('*/Api/user.Service/serviceCategory', () => {
      served.categoryCalls += 1;
      return HttpResponse.json({ code: 1, data: categories });
    }),
    http.post('*/Api/user.Service/getServiceOrderList', async ({ request }) => {
      const { category, page } = (await request.json()) as { category: string; page: number };
      // Recorded before any hold, so a test can wait for the request to arrive while its reply is
      // still outstanding.
      served.pages.push(`${category}/${page}`);
      const held = holds.get(category);
      // Removed before the wait, so the hold covers one request and a later one for the same
      // category is answered normally.
      holds.delete(category);
      await held;
      // Pages count from 1 and the array from 0. With two pages served, page 3 reads index 2,
      // finds nothing and answers an empty list, which is how paging comes to its end.
      return HttpResponse.json({ code: 1, data: { list: pagesByCategory[category]?.[page - 1] ?? [] } });
    }),
    answer('ServicePay'),
    answer('cancelServiceOrder'),
    answer('delServiceOrder'),
  );
  return served;
}

/**
 * Resolves once the page itself is on screen, which can be before the categories or orders have
 * arrived; tests therefore wait for the rows separately.
 */
async function openOrders() {
  await renderApp('/', { session: { profile: { id: 10001, token: 't' } }, routes: routesOverBlankRoot() });
  await act(async () => {
    void appNavigator.toNamed('/myOrdersPage');
  });
  await screen.findByTestId('page:/myOrdersPage');
}

const rows = () => screen.queryAllByTestId('order-item');
/**
 * The names in row order. getByText throws unless exactly one element of the row matches, so a row
 * without its name fails here.
 */
const names = () => rows().map((row) => within(row).getByText(/^课程/).textContent);
// The tabs are drawn once the categories have loaded.
const tab = (name: string) => screen.findByRole('tab', { name });
/**
 * A query rather than a get: it gives null when the sheet is closed, so tests can assert its
 * absence.
 */
const sheet = () => screen.queryByTestId('pay-way-sheet');
const logic = () => registry.find(MyOrdersLogic);
const footer = () => logic().paged.refreshController.footerStatus;

/**
 * Calls the list's loading callback directly instead of scrolling; act lets the resulting updates
 * reach the screen before the test goes on.
 */
async function loadMore() {
  await act(async () => {
    await logic().paged.onLoading();
  });
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('the rows', () => {
  it.each([
    { name: 'unpaid', order: anOrder(1), label: '待支付', buttons: ['取消订单', '立即支付'] },
    { name: 'paid', order: anOrder(1, { status: 1 }), label: '已支付', buttons: [] },
    { name: 'cancelled', order: anOrder(1, { status: 2 }), label: '已取消', buttons: ['删除订单'] },
    { name: 'a status never sent', order: anOrder(1, { status: 7 }), label: '', buttons: [] },
  ])('$name: "$label" and its buttons', async ({ order, label, buttons }) => {
    serve({ 1: [[order]] });
    await openOrders();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]);
    expect(row.getByText('订单号:SV1')).toBeTruthy();
    // An unknown status has an empty label, which leaves no text to look for.
    if (label) expect(row.getByText(label)).toBeTruthy();
    expect(row.getByText('￥68.00')).toBeTruthy();
    // The row's first button is left out of the comparison. For an unpaid order the rest are
    // "取消订单" and "立即支付", in that order.
    const footerButtons = row
      .queryAllByRole('button')
      .slice(1)
      .map((button) => button.textContent);
    expect(footerButtons).toEqual(buttons);
  });

  it('draws its picture, or an empty slot for an order without one: never an image without an address', async () => {
    serve({
      1: [[anOrder(1, { image: 'https://cdn.example/course.png' }), anOrder(2), anOrder(3, { image: ' ' })]],
    });
    await openOrders();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A row without an img element yields undefined through the optional chaining. The third
    // order's address is a single space, which has to count as no picture.
    const pictures = rows().map((row) => row.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(['https://cdn.example/course.png', undefined, undefined]);
    expect(rows().map((row) => within(row).queryByTestId('product-picture-missing') !== null)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('an order without "pay_time" shows no time, and an empty category shows "暂无数据"', async () => {
    // Takes the key out of the order altogether, so the reply carries no "pay_time" at all.
    const { pay_time: _, ...unpaid } = anOrder(1);
    serve({ 1: [[unpaid]] });
    await openOrders();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // "2026" comes from the default pay time and occurs in no other field of this order.
    expect(rows()[0].textContent).not.toContain('2026');
    // serve was given nothing for category 2, so its first page is empty.
    await tap(await tab('保险'));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });

  it.each([
    { part: 'the order number', text: '订单号:SV41', opens: true },
    { part: 'the name', text: '课程41', opens: true },
    { part: 'the price', text: '￥68.00', opens: true },
    { part: 'the pay time in the footer', text: '2026-12-01 10:00:00', opens: true },
    { part: '"取消订单"', text: '取消订单', opens: false },
    { part: '"立即支付"', text: '立即支付', opens: false },
  ])('a tap on $part opens the detail with the id: $opens', async ({ text, opens }) => {
    serve({ 1: [[anOrder(41)]] });
    await openOrders();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await tap(within(rows()[0]).getByText(text));
    // Looks at the navigator's stack, not the screen. The argument must be the number 41, as
    // toMatchObject would not accept the text "41".
    const top = appNavigator.stack.at(-1);
    if (opens) expect(top).toMatchObject({ name: '/myOrderDetailsPage', arguments: 41 });
    else expect(top?.name).not.toBe('/myOrderDetailsPage');
  });

  it("writes each page of orders to the debug log, and a refusal's message", async () => {
    serve({ 1: [[anOrder(1)]] });
    server.use(
      http.post('*/Api/user.Service/getServiceOrderList', async ({ request }) => {
        // A body can be read once, so a clone is read here: page 1 falls through to serve's
        // handler, which still has to read the original.
        const { page } = (await request.clone().json()) as { page: number };
        return page === 2 ? HttpResponse.json({ code: 0, msg: '订单服务繁忙' }) : undefined;
      }),
    );
    await openOrders();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await loadMore();
    const logged = debugLines().filter((line) => line.includes('SV1') || line === '订单服务繁忙');
    // This compares serialized text, so key order matters: anOrder lists its keys in the same
    // order as readServiceOrder builds them. Reordering either one breaks this expectation.
    expect(logged).toEqual([JSON.stringify([{ ...anOrder(1), image: '' }]), '订单服务繁忙']);
  });
});

describe('categories and paging', () => {
  it('opens on the first category, asks once per tab change and pages until an empty page', async () => {
    const served = serve({ 1: [[anOrder(1), anOrder(2)], [anOrder(3)]], 2: [[anOrder(9)]] });
    await openOrders();
    await waitFor(() => expect(names()).toEqual(['课程1', '课程2']));
    // The first call brings page 2 with one order; the second asks for page 3, gets an empty list
    // and turns the footer to "noMore".
    await loadMore();
    await loadMore();
    expect(names()).toEqual(['课程1', '课程2', '课程3']);
    expect(footer()).toBe('noMore');

    // This tab is already chosen, so tapping it must ask for nothing: the recorded pages below go
    // from "1/3" straight to "2/1".
    await tap(await tab('培训'));
    await tap(await tab('保险'));
    await waitFor(() => expect(names()).toEqual(['课程9']));
    // The new category starts its paging over, so the "noMore" of the previous one must be gone.
    expect(footer()).toBe('idle');
    expect(served.pages).toEqual(['1/1', '1/2', '1/3', '2/1']);
  });

  it('a reply for the category left behind is dropped', async () => {
    const served = serve({ 1: [[anOrder(1)]], 2: [[anOrder(9)]] });
    // Set before opening, because the first category's orders are requested as soon as the
    // categories arrive.
    const release = served.hold('1');
    await openOrders();
    await waitFor(() => expect(served.pages).toEqual(['1/1']));
    await tap(await tab('保险'));
    await waitFor(() => expect(names()).toEqual(['课程9']));
    // The late reply for category 1 lands while category 2 is on screen; its "课程1" must not
    // replace "课程9".
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('tab', { selected: true }).textContent).toBe('保险'));
    expect(names()).toEqual(['课程9']);
  });
});

describe('failures', () => {
  const refusal = (msg: string) => HttpResponse.json({ code: 0, msg });

  it('categories that failed show the failure and "重新加载" brings the tabs and orders', async () => {
    serve({ 1: [[anOrder(1)]] });
    // The handler reads this flag on each request, so clearing it lets the retry fall through to
    // serve.
    let failing = true;
    server.use(
      http.post('*/Api/user.Service/serviceCategory', () => (failing ? refusal('服务暂停') : undefined)),
    );
    await openOrders();
    expect((await screen.findByRole('alert')).textContent).toContain('服务暂停');
    expect(screen.queryByRole('tab')).toBeNull();
    failing = false;
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(names()).toEqual(['课程1']));
  });

  it('a first page that failed is drawn apart from "暂无数据" and retried; a failed pull-down keeps the rows', async () => {
    const toasts = captureToasts();
    serve({ 1: [[anOrder(1)]] });
    let failing = true;
    server.use(
      http.post('*/Api/user.Service/getServiceOrderList', () =>
        failing ? refusal('订单服务繁忙') : undefined,
      ),
    );
    await openOrders();
    expect((await screen.findByRole('alert')).textContent).toContain('订单服务繁忙');
    expect(screen.queryByText('暂无数据')).toBeNull();
    failing = false;
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(names()).toEqual(['课程1']));

    failing = true;
    await act(async () => {
      // Runs the pull-down callback directly, this time with rows already on screen.
      await logic().paged.onRefresh();
    });
    expect(names()).toEqual(['课程1']);
    // Exactly one toast: the failed first page was shown in place of the list without one, and the
    // failed pull-down, which leaves the rows alone, reports through the toast.
    expect(toasts).toEqual(['订单服务繁忙']);
  });

  it("a tab whose orders failed shows its failure, never the other tab's orders", async () => {
    serve({ 1: [[anOrder(1)]] });
    server.use(
      http.post('*/Api/user.Service/getServiceOrderList', async ({ request }) => {
        const { category } = (await request.clone().json()) as { category: string };
        return category === '2' ? refusal('保险订单暂不可查') : undefined;
      }),
    );
    await openOrders();
    await waitFor(() => expect(names()).toEqual(['课程1']));
    await tap(await tab('保险'));
    expect((await screen.findByRole('alert')).textContent).toContain('保险订单暂不可查');
    // The rows of the first tab were on screen just before, so this shows that they are cleared on
    // a failure as well.
    expect(rows()).toEqual([]);
  });
});

describe('paying an order', () => {
  // Visits the second tab and returns before opening the sheet, so payment starts from a list that
  // has been switched. The order passed must have id 5, since the helper waits for "课程5".
  async function openSheetOf(order = anOrder(5)) {
    const served = serve({ 1: [[order]], 2: [[anOrder(9)]] });
    await openOrders();
    await tap(await tab('保险'));
    await waitFor(() => expect(names()).toEqual(['课程9']));
    await tap(await tab('培训'));
    await waitFor(() => expect(names()).toEqual(['课程5']));
    await tap(within(rows()[0]).getByRole('button', { name: '立即支付' }));
    return { served, sheet: within(await screen.findByTestId('pay-way-sheet')) };
  }

  // Throws unless exactly one radio is checked, so each use also verifies that a single way to pay
  // is chosen.
  const checked = () => within(screen.getByTestId('pay-way-sheet')).getByRole('radio', { checked: true });

  it('opens on the balance and keeps the last choice for the next opening', async () => {
    const { sheet: opened } = await openSheetOf();
    expect(opened.getByText('￥68.00')).toBeTruthy();
    expect(checked().getAttribute('aria-label')).toBe('账户余额');
    await tap(opened.getByText('微信支付'));
    expect(checked().getAttribute('aria-label')).toBe('微信支付');
    await tap(opened.getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();
    // The choice is held by the logic's payment object, which outlives the sheet; payDialog reads
    // it anew at each opening.
    await tap(within(rows()[0]).getByRole('button', { name: '立即支付' }));
    expect(checked().getAttribute('aria-label')).toBe('微信支付');
  });

  // Paying from the balance toasts the server's own message, "ServicePay完成", while the other two
  // ways toast by the answer of the payment app.
  it.each<{ way: string; answer: PaymentAnswer; toast: string; closes: boolean }>([
    { way: '账户余额', answer: 'paid', toast: 'ServicePay完成', closes: true },
    { way: '支付宝支付', answer: 'paid', toast: '支付成功！', closes: true },
    { way: '支付宝支付', answer: 'cancelled', toast: '支付取消', closes: false },
    { way: '支付宝支付', answer: 'unfinished', toast: '未完成支付！', closes: false },
    { way: '支付宝支付', answer: 'error', toast: '未完成支付！', closes: false },
    { way: '微信支付', answer: 'paid', toast: '支付成功！', closes: true },
    { way: '微信支付', answer: 'cancelled', toast: '支付取消', closes: false },
    { way: '微信支付', answer: 'unfinished', toast: '未完成支付！', closes: false },
  ])('$way answering $answer toasts "$toast"', async ({ way, answer, toast, closes }) => {
    // Both fakes get the same answer, so whichever app the row picks gives it.
    fakePlatform().alipay.payAnswer = answer;
    fakePlatform().wechat.payAnswer = answer;
    const toasts = captureToasts();
    const { served, sheet: opened } = await openSheetOf();
    // Taken after the sheet is open, so the checks below measure just what the payment adds.
    const categoryCalls = served.categoryCalls;
    await tap(opened.getByText(way));
    await tap(opened.getByRole('button', { name: '确认支付' }));

    await waitFor(() => expect(toasts).toContain(toast));
    const payType = { 账户余额: '1', 支付宝支付: '2', 微信支付: '3' }[way];
    expect(served.bodies.ServicePay).toEqual([{ out_trade_no: 'SV5', pay_type: payType }]);
    if (closes) {
      await waitFor(() => expect(sheet()).toBeNull());
      // A completed payment reloads the categories, and their arrival chooses the first one and
      // asks for its page 1.
      await waitFor(() => expect(served.categoryCalls).toBe(categoryCalls + 1));
      await waitFor(() => expect(served.pages.at(-1)).toBe('1/1'));
    } else {
      expect(sheet()).not.toBeNull();
      expect(served.categoryCalls).toBe(categoryCalls);
    }
  });

  it('after a payment the list is back on the first category, whatever tab was chosen', async () => {
    const served = serve({ 1: [[anOrder(1, { status: 1 })]], 2: [[anOrder(9)]] });
    await openOrders();
    await tap(await tab('保险'));
    await waitFor(() => expect(names()).toEqual(['课程9']));
    await tap(within(rows()[0]).getByRole('button', { name: '立即支付' }));
    // No way is tapped first, so this pays with the sheet's initial choice, the balance.
    await tap(within(await screen.findByTestId('pay-way-sheet')).getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(names()).toEqual(['课程1']));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('培训');
    expect(served.pages.at(-1)).toBe('1/1');
  });

  it('a second tap while the order is with Alipay pays nothing more', async () => {
    const { served, sheet: opened } = await openSheetOf();
    const alipay = fakePlatform().alipay;
    // The user is still in Alipay: no answer until the test gives it.
    const handedOver = vi.spyOn(alipay, 'pay').mockImplementation(async () => {});
    const toasts = captureToasts();
    await tap(opened.getByText('支付宝支付'));
    const confirm = opened.getByRole('button', { name: '确认支付' });
    await tap(confirm);
    await waitFor(() => expect(handedOver).toHaveBeenCalledTimes(1));
    await tap(confirm);
    // The request has been answered, yet the order is still out with Alipay, and that alone must
    // block the second tap.
    expect(served.bodies.ServicePay).toHaveLength(1);
    await act(async () => alipay.emitPay({ resultStatus: '6001', result: '', memo: '' }));
    expect(toasts).toContain('支付取消');
    // The cancelled answer ends the payment, so the same button has to work again and sends a
    // second request.
    await tap(confirm);
    await waitFor(() => expect(served.bodies.ServicePay).toHaveLength(2));
  });

  it('a second tap while the payment request runs pays nothing more', async () => {
    const { served, sheet: opened } = await openSheetOf();
    // Replaced once the request arrives. The handler records the body first and creates the
    // promise right after, so waiting for the recorded body ensures that the real release is in
    // place.
    let release: () => void = () => {};
    server.use(
      http.post('*/Api/user.Service/ServicePay', async ({ request }) => {
        served.bodies.ServicePay = [...(served.bodies.ServicePay ?? []), await request.json()];
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ code: 1, msg: '支付成功', data: null });
      }),
    );
    const confirm = opened.getByRole('button', { name: '确认支付' });
    await tap(confirm);
    await waitFor(() => expect(served.bodies.ServicePay).toHaveLength(1));
    await tap(confirm);
    await act(async () => release());
    // The sheet closes on the reply to the first tap; the count below shows that the second one
    // was not queued behind it.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(served.bodies.ServicePay).toHaveLength(1);
  });

  it('an answer to a payment this page did not hand over changes nothing here', async () => {
    const toasts = captureToasts();
    const { served } = await openSheetOf();
    const categoryCalls = served.categoryCalls;
    await act(async () => {
      // Both messages report success, but the sheet is merely open and nothing was handed over, so
      // they must cause no toast, no closing and no reload.
      fakePlatform().alipay.emitPay({ resultStatus: '9000', result: '', memo: '' });
      fakePlatform().wechat.emit({ kind: 'pay', errCode: 0, prepayId: 'wxOther' });
    });
    expect(toasts).toEqual([]);
    expect(sheet()).not.toBeNull();
    expect(served.categoryCalls).toBe(categoryCalls);
  });

  it('a refused payment keeps the sheet open', async () => {
    const toasts = captureToasts();
    // Code 0 is a refusal. It replaces serve's default answer for "ServicePay", and its message is
    // what the toast shows.
    serve({ 1: [[anOrder(5)]] }, { ServicePay: { code: 0, msg: '账户余额不足' } });
    await openOrders();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await tap(within(rows()[0]).getByRole('button', { name: '立即支付' }));
    await tap(within(await screen.findByTestId('pay-way-sheet')).getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(toasts).toContain('账户余额不足'));
    expect(sheet()).not.toBeNull();
  });
});

describe('cancelling and deleting', () => {
  // The status decides which button the row offers: 0 gives "取消订单" and 2 gives "删除订单".
  it.each([
    {
      action: '取消订单',
      status: 0,
      title: '取消订单',
      question: '是否取消当前订单？',
      confirm: '取消',
      path: 'cancelServiceOrder',
    },
    {
      action: '删除订单',
      status: 2,
      title: '删除订单',
      question: '是否删除当前订单？',
      confirm: '删除',
      path: 'delServiceOrder',
    },
  ])(
    '"$action" asks, sends the id once, and closes only when answered, then reloads page 1',
    async ({ action, status, title, question, confirm, path }) => {
      const toasts = captureToasts();
      const served = serve({ 1: [[anOrder(7, { status })]] });
      let release: () => void = () => {};
      // Takes the place of serve's handler so that the reply can be held, and therefore records
      // the body itself.
      server.use(
        http.post(`*/Api/user.Service/${path}`, async ({ request }) => {
          served.bodies[path] = [...(served.bodies[path] ?? []), await request.json()];
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          return HttpResponse.json({ code: 1, msg: `${confirm}成功` });
        }),
      );
      await openOrders();
      await waitFor(() => expect(rows()).toHaveLength(1));
      await tap(within(rows()[0]).getByRole('button', { name: action }));
      const asked = await screen.findByRole('dialog');
      // The dialog's text in reading order, run together: for cancelling, "取消订单是否取消当前订单？暂不取消".
      expect(asked.textContent).toContain(`${title}${question}暂不${confirm}`);
      // A name given as a string must match in full, so "取消" finds the confirm button and not
      // "暂不".
      const button = within(asked).getByRole('button', { name: confirm });
      await tap(button);
      // The logic sets its acting flag before it awaits the request, so this tap returns early and
      // sends nothing.
      await tap(button);
      await waitFor(() => expect(served.bodies[path]).toHaveLength(1));
      // The reply is still held, and the dialog must stay until it comes.
      expect(screen.queryByRole('dialog')).not.toBeNull();

      await act(async () => release());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(served.bodies[path]).toEqual([{ id: 7 }]);
      expect(toasts).toContain(`${confirm}成功`);
      // The second "1/1" is the refresh that follows the closing of the dialog.
      await waitFor(() => expect(served.pages).toEqual(['1/1', '1/1']));
    },
  );

  it('a refusal keeps the dialog open under its message', async () => {
    const toasts = captureToasts();
    serve({ 1: [[anOrder(7)]] }, { cancelServiceOrder: { code: 0, msg: '订单不可取消' } });
    await openOrders();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await tap(within(rows()[0]).getByRole('button', { name: '取消订单' }));
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(toasts).toContain('订单不可取消'));
    // A refusal returns before the dialog is closed and the list refreshed, so the question stays
    // open for another try.
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });
});

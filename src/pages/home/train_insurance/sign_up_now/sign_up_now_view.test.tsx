/*
 * Exercises the sign-up form and its payment in the rendered app, with msw as the server and the
 * fake platform as the payment apps. The pages are stacked as a user would have them: home,
 * product detail, sign-up. Outcomes are read from three places: the request bodies that `serve`
 * collects, the captured toasts, and the navigator's stack. `serve` has to run before a test
 * submits a valid form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { pageObject, pushPage } from '@/kit/page_object';
import type { ServiceProductDetail } from '@/pages/home/train_insurance/train_insurance_api';
import type { PaymentAnswer } from '@/platform/payment/payment_answer';
import { signUpNowPage } from './sign_up_now_page_object';

/**
 * Only `id` goes into the sign-up request. The price on the pay sheet is taken from the order in
 * the reply.
 */
const product: ServiceProductDetail = {
  id: 101,
  image: '',
  name: '叉车司机操作证培训',
  desc: '七天拿证',
  originalPrice: '1280.00',
  price: '68.00',
  updatetime: '2026-12-20',
  content: undefined,
};

/**
 * Lies under the sign-up, so the stack shows whether paying closed the sign-up alone or went one
 * page too far.
 */
const productDetailStandIn = pageObject(() => <div data-testid="page:TrainInsuranceDetail" />);

/** Serves the sign-up (each one a new order number) and the payment; bodies are kept by path. */
function serve(payReply?: object) {
  // The arrays and the order counter belong to one call of `serve`, so each test that calls it
  // starts with no bodies and with order SV1.
  const bodies: Record<string, unknown[]> = { ServiceSign: [], ServicePay: [] };
  let orders = 0;
  server.use(
    http.post('*/Api/user.Service/ServiceSign', async ({ request }) => {
      bodies.ServiceSign.push(await request.json());
      orders += 1;
      return HttpResponse.json({ code: 1, data: { out_trade_no: `SV${orders}`, price: '68.00' } });
    }),
    http.post('*/Api/user.Service/ServicePay', async ({ request }) => {
      const body = (await request.json()) as { pay_type: string };
      bodies.ServicePay.push(body);
      // Type "2" gets the signed `biz_content` form, other types the `prepayid` form. For type "1"
      // this is dropped below and `data` is null: nothing is handed to a payment app.
      const provider =
        body.pay_type === '2'
          ? { sign: 'c2ln', app_id: '2021000000000000', biz_content: '{"out_trade_no":"SV1"}' }
          : {
              partnerid: '1900000109',
              prepayid: 'wxSV1',
              package: 'Sign=WXPay',
              noncestr: 'n',
              timestamp: 1,
              sign: 's',
            };
      // `payReply` replaces the whole payment reply, while the sign-up itself still succeeds; a
      // refusal can therefore be tested with the sheet open.
      return HttpResponse.json(
        payReply ?? { code: 1, msg: '支付成功', data: body.pay_type === '1' ? null : provider },
      );
    }),
  );
  return bodies;
}

async function openSignUp() {
  await renderApp('/', { routes: routesWithBlankPages('/', '/myOrdersPage') });
  // The detail is pushed first so that it ends up below the sign-up. Neither push is awaited,
  // since its promise belongs to a page that stays open.
  await act(async () => {
    void pushPage(productDetailStandIn);
    void pushPage(signUpNowPage, { arguments: product });
  });
  await screen.findByTestId('page:SignUpNow');
}

/**
 * The defaults pass every check, so a test that overrides one field knows which check it fails.
 */
function fill({ name = '林晓', tel = '13800000001', card = '11010519491231002X' } = {}) {
  fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: name } });
  fireEvent.change(screen.getByPlaceholderText('请输入电话'), { target: { value: tel } });
  fireEvent.change(screen.getByPlaceholderText('请输入身份证号'), { target: { value: card } });
}

/**
 * Gives null instead of throwing when there is no sheet, so it serves both kinds of assertion.
 */
const sheet = () => screen.queryByTestId('pay-way-sheet');
/**
 * Pages pushed as objects have no route name and read "object"; other entries read as their kind.
 * With the pay sheet open the stack is '/', 'object', 'object', 'sheet'.
 */
const stack = () =>
  appNavigator.stack.map((entry) => (entry.kind === 'page' ? (entry.name ?? 'object') : entry.kind));

/**
 * Ends with the tap on "确认支付" and doesn't wait for the outcome, which differs from test to test.
 * The form must already be open.
 */
async function signUpAndPay(way: string) {
  fill();
  await tapButton('立即支付');
  const opened = within(await screen.findByTestId('pay-way-sheet'));
  await tap(opened.getByText(way));
  await tap(opened.getByRole('button', { name: '确认支付' }));
  return opened;
}

beforeEach(() => {
  HttpUtils.init();
});

describe('the sign-up form', () => {
  it('a failed check toasts and sends nothing', async () => {
    const toasts = captureToasts();
    const bodies = serve();
    await openSignUp();
    // The other fields keep their valid defaults, so the phone number alone causes the toast.
    fill({ tel: '12800000001' });
    await tapButton('立即支付');
    expect(toasts).toEqual(['请输入正确的手机号码！']);
    expect(bodies.ServiceSign).toEqual([]);
  });

  it('the identity-card field keeps only letters and digits as they are typed', async () => {
    await openSignUp();
    // The whole text arrives in one change, as a paste would deliver it, and is still filtered.
    // The lower-case "x" stays as it is.
    fireEvent.change(screen.getByPlaceholderText('请输入身份证号'), { target: { value: '1101 05-身份x.' } });
    expect((screen.getByPlaceholderText('请输入身份证号') as HTMLInputElement).value).toBe('110105x');
  });

  it('sends the fields as typed once, however often it is tapped, and offers the order to pay', async () => {
    const bodies = serve();
    await openSignUp();
    fill();
    await tapButton('立即支付');
    // The second tap is dropped whether it falls during the request or after the sheet has opened;
    // the logic guards both moments.
    await tapButton('立即支付');
    await screen.findByTestId('pay-way-sheet');
    expect(bodies.ServiceSign).toEqual([
      { id: 101, name: '林晓', tel: '13800000001', card_no: '11010519491231002X' },
    ]);
    expect(within(screen.getByTestId('pay-way-sheet')).getByText('￥68.00')).toBeTruthy();
  });

  it('closing the sheet and tapping again makes a new order', async () => {
    const bodies = serve();
    await openSignUp();
    fill();
    await tapButton('立即支付');
    // A closed sheet no longer counts as open, so the next tap passes the guard and asks for a new
    // order.
    await tap(within(await screen.findByTestId('pay-way-sheet')).getByRole('button', { name: '关闭' }));
    await tapButton('立即支付');
    await screen.findByTestId('pay-way-sheet');
    await tap(within(screen.getByTestId('pay-way-sheet')).getByRole('button', { name: '确认支付' }));
    // No way to pay was tapped, so this also fixes the default type, "1". Order SV2 shows that the
    // second sheet pays its own order and not the first one.
    await waitFor(() => expect(bodies.ServicePay).toEqual([{ out_trade_no: 'SV2', pay_type: '1' }]));
    expect(bodies.ServiceSign).toHaveLength(2);
  });
});

describe('paying the sign-up', () => {
  it('from the balance: the sheet and the sign-up give way to the orders, then the message shows', async () => {
    const toasts = captureToasts();
    serve();
    await openSignUp();
    await signUpAndPay('账户余额');
    // The sign-up and the sheet are gone, while the product detail stays between home and the
    // orders.
    await waitFor(() => expect(stack()).toEqual(['/', 'object', '/myOrdersPage']));
    expect(toasts).toContain('支付成功');
  });

  it.each<{ way: string; answer: PaymentAnswer; toast: string; paid: boolean }>([
    { way: '支付宝支付', answer: 'paid', toast: '支付成功！', paid: true },
    { way: '支付宝支付', answer: 'cancelled', toast: '支付取消', paid: false },
    { way: '支付宝支付', answer: 'unfinished', toast: '未完成支付！', paid: false },
    { way: '微信支付', answer: 'paid', toast: '支付成功！', paid: true },
    { way: '微信支付', answer: 'cancelled', toast: '支付取消', paid: false },
    { way: '微信支付', answer: 'error', toast: '未完成支付！', paid: false },
  ])('$way answering $answer toasts "$toast"', async ({ way, answer, toast, paid }) => {
    // Both payment apps get the same answer; the way that is tapped decides which of them is
    // asked.
    fakePlatform().alipay.payAnswer = answer;
    fakePlatform().wechat.payAnswer = answer;
    const toasts = captureToasts();
    serve();
    await openSignUp();
    await signUpAndPay(way);
    await waitFor(() => expect(toasts).toContain(toast));
    if (paid) {
      await waitFor(() => expect(stack()).toEqual(['/', 'object', '/myOrdersPage']));
    } else {
      expect(sheet()).not.toBeNull();
      // An unpaid answer closes nothing, so the user can confirm again for the same order.
      expect(stack()).toEqual(['/', 'object', 'object', 'sheet']);
    }
  });

  it('an answer after the sheet was closed by hand closes the sign-up only', async () => {
    const alipay = fakePlatform().alipay;
    // The payment is handed over but gets no answer, which leaves time to close the sheet before
    // one is emitted.
    const handedOver = vi.spyOn(alipay, 'pay').mockImplementation(async () => {});
    serve();
    await openSignUp();
    await signUpAndPay('支付宝支付');
    // Closing earlier could come before the payment app was called, and the test would then cover
    // a different case.
    await waitFor(() => expect(handedOver).toHaveBeenCalledTimes(1));
    await tap(within(screen.getByTestId('pay-way-sheet')).getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();

    await act(async () => alipay.emitPay({ resultStatus: '9000', result: '', memo: '' }));
    // With the sheet already gone, `afterPaid` must still remove just the sign-up; the product
    // detail has to survive.
    await waitFor(() => expect(stack()).toEqual(['/', 'object', '/myOrdersPage']));
  });

  it('a refused payment keeps the sheet for another try', async () => {
    const toasts = captureToasts();
    // Applies to `ServicePay` only, so the order is made and the sheet opens before the refusal
    // arrives.
    serve({ code: 0, msg: '账户余额不足' });
    await openSignUp();
    await signUpAndPay('账户余额');
    await waitFor(() => expect(toasts).toContain('账户余额不足'));
    expect(sheet()).not.toBeNull();
  });
});

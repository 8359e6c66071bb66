/*
 * Drives RechargeLogic without a view, from the typed amount through the order request to the
 * provider's answer. The mock server creates the orders and keeps the balances, while fakePlatform
 * records what is handed to Alipay or WeChat and supplies their answers. Tests sign in first, then
 * open the logic, type, choose a provider and call recharge(). What counts is the order body sent,
 * the provider reached, the toasts, the field's text and the balance.
 */
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { demoEmployer, demoSeeker, recordRequests, signInToDemoWallet } from '@tests/support/wallet_demo';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { RoleType } from '@/enums/role_type';
import { roleBalance } from '@/pages/wallet/wallet_figures';
import type { PaymentAnswer } from '@/platform/payment/payment_answer';
import { RechargeLogic } from './recharge_logic';

/** The demo keeps its balances across the file's tests: a figure is checked against the one before. */
function plus(figure: string | undefined, cents: number): string {
  // Adds in whole cents to avoid binary fractions: "860.00" plus 10050 is 86000 + 10050 = 96050,
  // which gives "960.50". Rounding matters because 1.15 * 100 comes out just below 115. An
  // undefined figure ends as "NaN", which matches no real balance.
  return ((Math.round(Number(figure) * 100) + cents) / 100).toFixed(2);
}

function openRecharge(): RechargeLogic {
  const logic = new RechargeLogic();
  // No view mounts the logic here, so its onInit has to be called by hand.
  logic.onInit();
  return logic;
}

function typeAmount(logic: RechargeLogic, text: string) {
  // Passes growing prefixes, as typing does: "100,5" arrives as "1", "10", "100", "100," and
  // "100,5". An empty text makes no edit at all, so the field keeps its initial state.
  for (let end = 1; end <= text.length; end++) logic.editMoney(text.slice(0, end));
}

/**
 * Leaves out the other recorded requests, such as profile reads. The bodies are compared as lists
 * of key and value pairs, so the order of the fields counts too.
 */
const rechargeBodies = (sent: { path: string; body: unknown }[]) =>
  inKeyOrder(sent.filter(({ path }) => path === 'Api/User/recharge').map(({ body }) => body));

describe('the recharge order', () => {
  it.each([
    {
      name: 'a job seeker by Alipay, a comma typed as the decimal key',
      mobile: demoSeeker,
      role: RoleType.user,
      typed: '100,5',
      payType: '2' as const,
      want: [
        ['money', '100.5'],
        ['pay_type', '2'],
        ['identity', 1],
      ],
    },
    {
      name: 'an employer by WeChat Pay',
      mobile: demoEmployer,
      role: RoleType.business,
      typed: '20',
      payType: '3' as const,
      want: [
        ['money', '20'],
        ['pay_type', '3'],
        ['identity', 2],
      ],
    },
  ])('$name', async ({ mobile, role, typed, payType, want }) => {
    await signInToDemoWallet(mobile, role);
    const sent = recordRequests();
    const logic = openRecharge();
    typeAmount(logic, typed);
    logic.choosePayType(payType);
    await logic.recharge();
    // Comparing with a list of one also proves that a single order was sent.
    expect(rechargeBodies(sent)).toEqual([want]);
    const { alipay, wechat } = fakePlatform();
    if (payType === '2') {
      expect(alipay.payments).toHaveLength(1);
      // The signature must be the last parameter and must not be empty.
      expect(alipay.payments[0].orderString).toMatch(/&sign=[^&]+$/);
      expect(wechat.payments).toEqual([]);
    } else {
      expect(wechat.payments.map(({ appId, packageValue }) => ({ appId, packageValue }))).toEqual([
        { appId: 'wx0000000000000000', packageValue: 'Sign=WXPay' },
      ]);
      expect(alipay.payments).toEqual([]);
    }
  });

  it.each([
    { atTap: '2' as const, meanwhile: '3' as const },
    { atTap: '3' as const, meanwhile: '2' as const },
  ])(
    'an order asked with pay type $atTap goes to that provider, though $meanwhile is chosen before it comes',
    async ({ atTap, meanwhile }) => {
      await signInToDemoWallet(demoSeeker);
      const sent = recordRequests();
      const logic = openRecharge();
      typeAmount(logic, '10');
      logic.choosePayType(atTap);
      // Deliberately not awaited, so the choice changes while the order is still under way. The
      // provider has to be fixed at the tap, or an Alipay order could be handed to WeChat.
      const tapped = logic.recharge();
      logic.choosePayType(meanwhile);
      await tapped;
      expect(rechargeBodies(sent)?.map((body) => body.find(([key]) => key === 'pay_type'))).toEqual([
        ['pay_type', atTap],
      ]);
      const { alipay, wechat } = fakePlatform();
      expect([alipay.payments.length, wechat.payments.length]).toEqual(atTap === '2' ? [1, 0] : [0, 1]);
    },
  );

  it.each(['', '0', '0.00'])('an amount of "%s" is refused before any request', async (amount) => {
    await signInToDemoWallet(demoSeeker);
    const toasts = captureToasts();
    const sent = recordRequests();
    const logic = openRecharge();
    typeAmount(logic, amount);
    await logic.recharge();
    expect(rechargeBodies(sent)).toEqual([]);
    // Exact equality means one toast and no other, so the refusal is not followed by a payment
    // message.
    expect(toasts).toEqual(['请输入正确的充值金额']);
    expect(fakePlatform().alipay.payments).toEqual([]);
  });

  it('a second tap while the order is being made sends no second order', async () => {
    await signInToDemoWallet(demoSeeker);
    const sent = recordRequests();
    const logic = openRecharge();
    typeAmount(logic, '10');
    // Both calls start before either is awaited, so no reply can have arrived between them.
    await Promise.all([logic.recharge(), logic.recharge()]);
    expect(rechargeBodies(sent)).toHaveLength(1);
    expect(fakePlatform().alipay.payments).toHaveLength(1);
  });
});

describe('the outcome of the recharge payment', () => {
  // The providers differ in one answer: 'error' reads "支付环境异常" for WeChat but "支付失败！" for Alipay.
  // Only 'paid' may empty the field and raise the balance.
  it.each<{ provider: '2' | '3'; answer: PaymentAnswer; toast: string; paid: boolean }>([
    { provider: '2', answer: 'paid', toast: '充值成功', paid: true },
    { provider: '2', answer: 'cancelled', toast: '支付取消', paid: false },
    { provider: '2', answer: 'unfinished', toast: '支付失败！', paid: false },
    { provider: '2', answer: 'error', toast: '支付失败！', paid: false },
    { provider: '3', answer: 'paid', toast: '充值成功', paid: true },
    { provider: '3', answer: 'cancelled', toast: '支付取消', paid: false },
    { provider: '3', answer: 'unfinished', toast: '支付失败！', paid: false },
    { provider: '3', answer: 'error', toast: '支付环境异常', paid: false },
  ])('pay type $provider answered $answer: "$toast"', async ({ provider, answer, toast, paid }) => {
    await signInToDemoWallet(demoSeeker);
    // Both fakes get the same answer, so the chosen pay type alone decides which one is used.
    fakePlatform().alipay.payAnswer = answer;
    fakePlatform().wechat.payAnswer = answer;
    const toasts = captureToasts();
    const logic = openRecharge();
    // Balances carry over between tests, so the profile is read again to make the starting figure
    // the server's present one.
    await logic.appBaseLogic.userInfo();
    const before = roleBalance();
    logic.choosePayType(provider);
    typeAmount(logic, '100.5');
    await logic.recharge();
    await vi.waitFor(() => expect(toasts).toContain(toast));
    if (paid) {
      expect(logic.moneyController.text).toBe('');
      // The balance follows in a later profile read, hence the wait; 10050 cents is the 100.5
      // typed above.
      await vi.waitFor(() => expect(roleBalance()).toBe(plus(before, 10050)));
    } else {
      expect(logic.moneyController.text).toBe('100.5');
      // Without this fresh read, an unchanged balance could simply mean that the old profile was
      // still held.
      await logic.appBaseLogic.userInfo();
      expect(roleBalance()).toBe(before);
    }
  });

  it('takes no answer to a payment it did not hand over, and none once closed', async () => {
    await signInToDemoWallet(demoSeeker);
    const toasts = captureToasts();
    const logic = openRecharge();
    typeAmount(logic, '8');
    // Both providers report a result although recharge() was never called, so neither a toast nor
    // a cleared field may follow.
    fakePlatform().alipay.emitPay({ resultStatus: '9000' });
    fakePlatform().wechat.emit({ kind: 'pay', errCode: 0 });
    expect(toasts).toEqual([]);
    expect(logic.moneyController.text).toBe('8');

    // Releasing the logic must remove its listeners from both providers, or a closed page would go
    // on receiving payment answers.
    logic.release();
    expect(fakePlatform().alipay.listenerCount).toBe(0);
    expect(fakePlatform().wechat.listenerCount).toBe(0);
  });

  it('a WeChat reply that cannot pay ends as a failure without asking WeChat', async () => {
    await signInToDemoWallet(demoSeeker);
    server.use(
      http.post('*/Api/User/recharge', () =>
        HttpResponse.json({ code: 1, msg: '', data: { prepayid: 'x' } }),
      ),
    );
    const toasts = captureToasts();
    const logic = openRecharge();
    typeAmount(logic, '10');
    logic.choosePayType('3');
    await logic.recharge();
    expect(toasts).toContain('支付失败！');
    expect(fakePlatform().wechat.payments).toEqual([]);
  });
});

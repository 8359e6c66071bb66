/*
 * Drives `PaymentHandover` against a fake platform: each test opens a hand-over, hands a payment
 * over, emits provider answers by hand and compares the outcomes collected. The first group checks
 * how an answer's status becomes an outcome and what the SDKs are given; the second checks which
 * answers a page may take at all. The token counter behind `waiting` belongs to the module and
 * keeps rising from test to test, so nothing here may rely on its value, only on which hand-over
 * came last.
 */
import { fakePlatform } from '@tests/support/platform';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import type { AlipayRawResult } from '@/platform/alipay/result';
import { PaymentHandover, type PaymentOutcome } from './payment_handover';

/**
 * The quotes, braces and colon in `biz_content` make the percent-encoding visible in the expected
 * order string.
 */
const order = { app_id: '2021', biz_content: '{"out_trade_no":"R1"}', sign: 'S' };
const wechatParams = {
  partnerid: 'p',
  prepayid: 'wx-prepay-1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1,
  sign: 's',
};

/**
 * Opens a page's hand-over. `outcomes` is filled by the callback, so the array read after an
 * answer shows every call of `react`, repeated ones included.
 */
function openHandover() {
  const outcomes: PaymentOutcome[] = [];
  const handover = new PaymentHandover((outcome) => outcomes.push(outcome));
  const release = handover.open();
  return { handover, outcomes, release };
}

describe('outcome of a handed-over payment', () => {
  it.each<{ name: string; raw: AlipayRawResult; want: PaymentOutcome }>([
    { name: '9000 is paid', raw: { resultStatus: '9000' }, want: { kind: 'paid', provider: 'alipay' } },
    {
      name: '6001 is cancelled',
      raw: { resultStatus: '6001' },
      want: { kind: 'cancelled', provider: 'alipay' },
    },
    {
      name: '8000 is not paid',
      raw: { resultStatus: '8000' },
      want: { kind: 'unfinished', provider: 'alipay' },
    },
    { name: 'no status is not paid', raw: {}, want: { kind: 'unfinished', provider: 'alipay' } },
    {
      name: 'a status that is no number',
      raw: { resultStatus: '90x0' },
      want: { kind: 'unfinished', provider: 'alipay' },
    },
  ])('Alipay: $name', async ({ raw, want }) => {
    const { handover, outcomes } = openHandover();
    // The hand-over must come first: it sets the pending payment, without which `listenPay` would
    // log the answer and drop it.
    await handover.aliPay(order);
    fakePlatform().alipay.emitPay(raw);
    expect(outcomes).toEqual([want]);
  });

  // The outcome of "-1 without a message" does carry a `message` key holding undefined; `toEqual`
  // treats that as absent, so the shorter expected object matches.
  it.each<{ name: string; errCode: number; errStr?: string; want: PaymentOutcome }>([
    { name: '0 is paid', errCode: 0, want: { kind: 'paid', provider: 'wechat' } },
    { name: '-2 is cancelled', errCode: -2, want: { kind: 'cancelled', provider: 'wechat' } },
    {
      name: '-1 keeps its message',
      errCode: -1,
      errStr: '签名错误',
      want: { kind: 'unfinished', provider: 'wechat', message: '签名错误' },
    },
    { name: '-1 without a message', errCode: -1, want: { kind: 'unfinished', provider: 'wechat' } },
  ])('WeChat: $name', async ({ errCode, errStr, want }) => {
    const { handover, outcomes } = openHandover();
    await handover.weChatPay(wechatParams);
    fakePlatform().wechat.emit({ kind: 'pay', errCode, errStr });
    expect(outcomes).toEqual([want]);
  });

  it("hands the order string to Alipay with its loading indicator, and WeChat the app's own AppID", async () => {
    const { handover } = openHandover();
    await handover.aliPay(order);
    await handover.weChatPay({ ...wechatParams, appid: 'wx-of-the-reply' });
    // "{" is byte 0x7B and becomes %7B, the quote %22 and the colon %3A, while the underscores
    // stay. The keys are written unencoded.
    expect(fakePlatform().alipay.payments).toEqual([
      {
        orderString: 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22R1%22%7D&sign=S',
        showLoading: true,
      },
    ]);
    expect(fakePlatform().wechat.payments.map((request) => request.appId)).toEqual([config.wechatAppId]);
  });

  it('ends unfinished at once when WeChat cannot take the payment or the parameters cannot pay', async () => {
    fakePlatform().wechat.installed = false;
    const { handover, outcomes } = openHandover();
    // The request is complete here, so it reaches the SDK and ends through `settle` once `pay`
    // reports it was not sent. The next call lacks `sign`, gets no request and reacts before the
    // SDK is asked or a token is taken.
    await handover.weChatPay(wechatParams);
    await handover.weChatPay({ ...wechatParams, sign: undefined });
    expect(outcomes).toEqual([
      { kind: 'unfinished', provider: 'wechat' },
      { kind: 'unfinished', provider: 'wechat' },
    ]);
  });
});

describe('a page takes only the answer to the payment it handed over', () => {
  it('ignores answers before a hand-over, after its answer, and of the other provider', async () => {
    const { alipay, wechat } = fakePlatform();
    const { handover, outcomes } = openHandover();
    // Nothing is pending yet, so this success is dropped. After the hand-over, the WeChat payment
    // fails on the provider and the login answer on its kind; 6001 settles and clears the pending
    // payment, leaving the last 9000 nothing to match.
    alipay.emitPay({ resultStatus: '9000' });
    await handover.aliPay(order);
    wechat.emit({ kind: 'pay', errCode: 0 });
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c' });
    alipay.emitPay({ resultStatus: '6001' });
    alipay.emitPay({ resultStatus: '9000' });
    expect(outcomes).toEqual([{ kind: 'cancelled', provider: 'alipay' }]);
  });

  it('leaves an answer to the page that handed over last', async () => {
    const first = openHandover();
    const second = openHandover();
    await first.handover.aliPay(order);
    // Both pages hear the answer, but this call raises the shared token: if the first page holds
    // 7, the second holds 8 and only 8 equals the latest. The first still has its pending payment,
    // yet `waiting` is false.
    await second.handover.aliPay(order);
    fakePlatform().alipay.emitPay({ resultStatus: '9000' });
    expect(first.outcomes).toEqual([]);
    expect(second.outcomes).toEqual([{ kind: 'paid', provider: 'alipay' }]);
    expect(first.handover.waiting).toBe(false);
  });

  it('ignores a WeChat answer about another prepayment', async () => {
    const { handover, outcomes } = openHandover();
    await handover.weChatPay(wechatParams);
    // A differing prepay id returns before `settle`, so the payment stays pending and the right
    // answer can still end it. An answer without an id is accepted, as the outcome tests above
    // show.
    fakePlatform().wechat.emit({ kind: 'pay', errCode: 0, prepayId: 'wx-prepay-2' });
    expect(outcomes).toEqual([]);
    fakePlatform().wechat.emit({ kind: 'pay', errCode: 0, prepayId: 'wx-prepay-1' });
    expect(outcomes).toEqual([{ kind: 'paid', provider: 'wechat' }]);
  });

  it('stops listening when released, and a released page hands nothing over', async () => {
    const { alipay, wechat } = fakePlatform();
    const { handover, outcomes, release } = openHandover();
    await handover.aliPay(order);
    release();
    expect(alipay.listenerCount).toBe(0);
    expect(wechat.listenerCount).toBe(0);
    alipay.emitPay({ resultStatus: '9000' });
    // A closed hand-over returns before it takes a token or calls the SDK, so the count below
    // stays at the one payment made before the release.
    await handover.aliPay(order);
    expect(outcomes).toEqual([]);
    expect(alipay.payments).toHaveLength(1);
  });

  it("hears the stand-in's own answer a moment after the hand-over", async () => {
    fakePlatform().alipay.payAnswer = 'unfinished';
    const { handover, outcomes } = openHandover();
    await handover.aliPay(order);
    // The answer may arrive after `aliPay` has resolved, so the assertion is retried until it
    // holds or the wait times out.
    await vi.waitFor(() => expect(outcomes).toEqual([{ kind: 'unfinished', provider: 'alipay' }]));
  });
});

import { describe, expect, it } from 'vitest';
import { PaymentClearing, type PaymentNotice } from '@/platform/payment/clearing';
import type { PaymentAnswer } from '@/platform/payment/payment_answer';
import { WechatStandIn } from '@/platform/wechat/stand_in';
import { AlipayStandIn, orderNumberOf } from './stand_in';

function clearingLog() {
  const notices: PaymentNotice[] = [];
  const clearing = new PaymentClearing();
  clearing.connect((notice) => notices.push(notice));
  return { clearing, notices };
}

/**
 * The encoded part decodes to {"out_trade_no":"R7"}, so R7 is reached through the JSON branch, not
 * the direct field.
 */
const orderString = 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22R7%22%7D&sign=s';

describe('payment stand-ins tell the clearing of completed payments only', () => {
  it.each<{ answer: PaymentAnswer; told: boolean }>([
    { answer: 'paid', told: true },
    { answer: 'cancelled', told: false },
    { answer: 'unfinished', told: false },
    { answer: 'error', told: false },
  ])('$answer', async ({ answer, told }) => {
    const { clearing, notices } = clearingLog();
    // The notice goes out within pay itself; only the result waits for a timer, so the check needs
    // no timer to run.
    await new AlipayStandIn({ payAnswer: answer, clearing }).pay(orderString, true);
    await new WechatStandIn({ payAnswer: answer, clearing }).pay({
      appId: 'wx',
      partnerId: 'p',
      prepayId: 'wx-prepay',
      nonceStr: 'n',
      timeStamp: '1',
      packageValue: 'Sign=WXPay',
      sign: 's',
    });
    expect(notices).toEqual(
      told
        ? [
            { provider: 'alipay', reference: 'R7' },
            { provider: 'wechat', reference: 'wx-prepay' },
          ]
        : [],
    );
  });

  it('finds the order number inside the encoded biz_content or beside it', () => {
    expect(orderNumberOf(orderString)).toBe('R7');
    expect(orderNumberOf('out_trade_no=R8&sign=s')).toBe('R8');
    expect(orderNumberOf('sign=s')).toBeUndefined();
  });

  it('a clearing replaced by a reloaded backend stops telling the old one', () => {
    const clearing = new PaymentClearing();
    const old: PaymentNotice[] = [];
    const fresh: PaymentNotice[] = [];
    const disconnectOld = clearing.connect((notice) => old.push(notice));
    clearing.connect((notice) => fresh.push(notice));
    // Runs after the second connect, so it must leave the newer listener alone; otherwise R9 would
    // reach nobody.
    disconnectOld();
    clearing.notify({ provider: 'alipay', reference: 'R9' });
    expect([old, fresh]).toEqual([[], [{ provider: 'alipay', reference: 'R9' }]]);
  });
});

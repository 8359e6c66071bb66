import { describe, expect, it } from 'vitest';
import { PaymentHandover, type PaymentOutcome, type PayProvider } from '@/core/payment/payment_handover';

const order = { app_id: '2021', biz_content: '{"out_trade_no":"R1"}', sign: 'S' };
const wechatParams = {
  partnerid: 'p',
  prepayid: 'wx-prepay-1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1,
  sign: 's',
};

/** Answers the pages of the first tests heard, and the test that was running when each came. */
const heard: { outcome: PaymentOutcome; during: string | undefined }[] = [];
const handedOver: PayProvider[] = [];

/** A page's hand-over as a controller opened without the registry has it: nothing releases it. */
function openPage(): PaymentHandover {
  const handover = new PaymentHandover((outcome) =>
    heard.push({ outcome, during: expect.getState().currentTestName }),
  );
  handover.open();
  return handover;
}

// A 0 ms timer set now runs after every 0 ms timer set before it, such as a stand-in's owed answer.
const afterOwedAnswers = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a payment answer still owed when its test ends', { shuffle: false }, () => {
  it.each<PayProvider>(['alipay', 'wechat'])(
    'a page left open hands a %s payment over and the test ends',
    async (provider) => {
      const page = openPage();
      if (provider === 'alipay') await page.aliPay(order);
      else await page.weChatPay(wechatParams);
      handedOver.push(provider);
      expect(heard).toEqual([]);
    },
  );

  it('reaches those pages neither after their test nor in the next one', async () => {
    expect(handedOver).toEqual(['alipay', 'wechat']);
    await afterOwedAnswers();
    expect(heard).toEqual([]);
  });
});

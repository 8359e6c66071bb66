/*
 * Checks how the server's reply is turned into the SDK's request: which fields are renamed, how
 * the timestamp becomes text, and that one unusable field yields no request at all.
 */
import { describe, expect, it } from 'vitest';
import { wechatPayRequest } from './wechat_pay_request';

const reply = {
  appid: 'wx-from-the-server',
  partnerid: '1900000109',
  prepayid: 'wx2017033010242291fcfe0db70013231072',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: 1490840662,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('WeChat Pay request', () => {
  it("carries the app's own AppID and the server's signed fields, a numeric timestamp as its digits", () => {
    // The reply's `appid` is never read, so the argument "wx-app" stands in the result.
    expect(wechatPayRequest(reply, 'wx-app')).toEqual({
      appId: 'wx-app',
      partnerId: '1900000109',
      prepayId: 'wx2017033010242291fcfe0db70013231072',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1490840662',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it('keeps a textual timestamp as sent', () => {
    expect(wechatPayRequest({ ...reply, timestamp: '1490840662' }, 'wx-app')?.timeStamp).toBe('1490840662');
  });

  // Each change overrides one field of a complete reply, so that field alone causes the refusal.
  // Only the timestamp may be a number; a numeric `sign` counts as missing.
  it.each([
    { name: 'no prepay id', change: { prepayid: undefined } },
    { name: 'a number as the sign', change: { sign: 5 } },
    { name: 'an empty nonce', change: { noncestr: '' } },
    { name: 'no timestamp', change: { timestamp: null } },
  ])('cannot pay with $name', ({ change }) => {
    expect(wechatPayRequest({ ...reply, ...change }, 'wx-app')).toBeUndefined();
  });
});

import type { JsonMap } from '@/model/json_read';
import type { WechatPayRequest } from '@/platform/wechat/types';

function textAt(params: JsonMap, key: string): string | undefined {
  const value = params[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The WeChat Pay request of the server's prepayment under the app's own AppID (an app id in the reply
 * is not used); none when a signed field is missing or no text, as no payment can start then.
 */
export function wechatPayRequest(params: JsonMap, appId: string): WechatPayRequest | undefined {
  const partnerId = textAt(params, 'partnerid');
  const prepayId = textAt(params, 'prepayid');
  const packageValue = textAt(params, 'package');
  const nonceStr = textAt(params, 'noncestr');
  const sign = textAt(params, 'sign');
  const stamp = params.timestamp;
  const timeStamp =
    typeof stamp === 'number' && Number.isFinite(stamp)
      ? String(Math.trunc(stamp))
      : typeof stamp === 'string' && stamp !== ''
        ? stamp
        : undefined;
  if (!partnerId || !prepayId || !packageValue || !nonceStr || !sign || !timeStamp) return undefined;
  return { appId, partnerId, prepayId, nonceStr, timeStamp, packageValue, sign };
}

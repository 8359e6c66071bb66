import type { PaymentNotice } from '@/platform/payment/clearing';

/** What the demo does once a payment it made an order for has gone through. */
type Settlement = () => void;

const awaiting = new Map<string, Settlement>();
let sequence = 0;

/** A fresh merchant order number. */
export function nextOrderNumber(prefix: string): string {
  sequence += 1;
  return `${prefix}${Date.now()}${String(sequence).padStart(4, '0')}`;
}

/** The demo's fake signature: the stand-ins check none, a real server signs with its own key. */
function demoSign(text: string): string {
  let hash = 0x811c9dc5;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return btoa(`demo-${hash.toString(16)}+/=`);
}

function stamp(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/**
 * A signed Alipay app-payment order as the server sends it ("sign" first, as servers often list it), and
 * the settlement run when the stand-in reports the payment.
 */
export function alipayOrder(reference: string, amount: string, subject: string, settle: Settlement) {
  awaiting.set(`alipay:${reference}`, settle);
  const fields = {
    app_id: '2021000000000000',
    biz_content: JSON.stringify({
      out_trade_no: reference,
      total_amount: amount,
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    notify_url: 'https://demo.velmora.invalid/notify/alipay',
    sign_type: 'RSA2',
    timestamp: stamp(),
    version: '1.0',
  };
  return { sign: demoSign(JSON.stringify(fields)), ...fields };
}

/** Signed WeChat Pay parameters of a prepayment, and the settlement run when the stand-in reports it. */
export function wechatPayParams(reference: string, settle: Settlement) {
  const prepayid = `wx${reference}`;
  awaiting.set(`wechat:${prepayid}`, settle);
  return {
    appid: 'wx0000000000000000',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: reference.slice(-16).padStart(16, '0'),
    timestamp: Math.floor(Date.now() / 1000),
    sign: demoSign(prepayid),
  };
}

/** Settles the order the notice names, once; unknown or repeated notices change nothing. */
export function settleDemoPayment(notice: PaymentNotice): void {
  const key = `${notice.provider}:${notice.reference}`;
  const settle = awaiting.get(key);
  awaiting.delete(key);
  settle?.();
}

import { config } from '@/config';
import type { JsonMap } from '@/model/json_read';
import type { AlipayResult } from '@/platform/alipay/types';
import { AlipayStatus } from '@/platform/alipay/types';
import { platform } from '@/platform/platform';
import { WechatErrCode, type WechatResponse } from '@/platform/wechat/types';
import { logger } from '@/utils/logger';
import { alipayOrderString } from './alipay_order_string';
import { wechatPayRequest } from './wechat_pay_request';

export type PayProvider = 'alipay' | 'wechat';

/** How a handed-over payment ended; `message` is WeChat's own text of an unfinished payment. */
export type PaymentOutcome =
  | { kind: 'paid'; provider: PayProvider }
  | { kind: 'cancelled'; provider: PayProvider }
  | { kind: 'unfinished'; provider: PayProvider; message?: string };

export interface PaymentHandoverOptions {
  /** Writes Alipay's memo into the debug line of its result too. */
  logMemo?: boolean;
}

interface Pending {
  token: number;
  provider: PayProvider;
  prepayId?: string;
}

// The providers' answers name no payment, so only the latest hand-over of the whole app may take one.
let latestToken = 0;

export function alipayOutcome(result: AlipayResult): PaymentOutcome {
  if (result.resultStatus === AlipayStatus.ok) return { kind: 'paid', provider: 'alipay' };
  if (result.resultStatus === AlipayStatus.cancelled) return { kind: 'cancelled', provider: 'alipay' };
  return { kind: 'unfinished', provider: 'alipay' };
}

export function wechatOutcome(errCode: number, errStr: string | undefined): PaymentOutcome {
  if (errCode === WechatErrCode.ok) return { kind: 'paid', provider: 'wechat' };
  if (errCode === WechatErrCode.userCancel) return { kind: 'cancelled', provider: 'wechat' };
  return { kind: 'unfinished', provider: 'wechat', message: errStr === '' ? undefined : errStr };
}

/**
 * Hands a server-made order to Alipay or WeChat Pay and passes back the outcome of that payment only:
 * an answer reaches `react` while this page's hand-over is the latest one and still waiting, once.
 * A page opens it in its init hook and adds the release to its disposables, so no listener outlives it.
 */
export class PaymentHandover {
  private pending: Pending | undefined;
  private closed = false;

  constructor(
    private readonly react: (outcome: PaymentOutcome) => void,
    private readonly options: PaymentHandoverOptions = {},
  ) {}

  /** Listens to both result streams until the returned release is called. */
  open(): () => void {
    const services = platform();
    const stopPay = services.alipay.onPayResult((result) => this.listenPay(result));
    const stopResp = services.wechat.subscribe((response) => this.listenResp(response));
    return () => {
      this.closed = true;
      this.pending = undefined;
      stopResp();
      stopPay();
    };
  }

  /** Whether a payment of this page is with the provider and its answer has not come. */
  get waiting(): boolean {
    return this.pending !== undefined && this.pending.token === latestToken;
  }

  /** Hands the Alipay order to the SDK with its loading indicator; the outcome comes later. */
  async aliPay(order: JsonMap): Promise<void> {
    if (this.closed) return;
    this.pending = { token: ++latestToken, provider: 'alipay' };
    await platform().alipay.pay(alipayOrderString(order), true);
  }

  /** Hands the WeChat Pay parameters to the SDK; parameters that cannot pay end as unfinished at once. */
  async weChatPay(params: JsonMap): Promise<void> {
    if (this.closed) return;
    const request = wechatPayRequest(params, config.wechatAppId);
    if (!request) {
      logger.debug('支付', 'pay: the WeChat Pay parameters are incomplete', params);
      this.react({ kind: 'unfinished', provider: 'wechat' });
      return;
    }
    const pending: Pending = { token: ++latestToken, provider: 'wechat', prepayId: request.prepayId };
    this.pending = pending;
    const sent = await platform().wechat.pay(request);
    if (!sent && this.pending === pending) this.settle({ kind: 'unfinished', provider: 'wechat' });
  }

  private listenPay(result: AlipayResult): void {
    const memo = this.options.logMemo ? `-${result.memo ?? ''}-` : '';
    logger.debug('支付', `pay: ${result.resultStatus ?? ''} - ${result.result ?? ''}${memo}`);
    if (!this.waitingFor('alipay')) return;
    this.settle(alipayOutcome(result));
  }

  private listenResp(response: WechatResponse): void {
    if (response.kind !== 'pay') return;
    logger.debug('支付', `pay: ${response.errCode} ${response.errStr ?? ''}`);
    if (!this.waitingFor('wechat')) return;
    const prepayId = this.pending?.prepayId;
    if (response.prepayId !== undefined && prepayId !== undefined && response.prepayId !== prepayId) return;
    this.settle(wechatOutcome(response.errCode, response.errStr));
  }

  private waitingFor(provider: PayProvider): boolean {
    return !this.closed && this.waiting && this.pending?.provider === provider;
  }

  private settle(outcome: PaymentOutcome): void {
    this.pending = undefined;
    this.react(outcome);
  }
}

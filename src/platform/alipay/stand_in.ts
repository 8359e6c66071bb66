import type { PaymentClearing } from '@/platform/payment/clearing';
import type { PaymentAnswer } from '@/platform/payment/payment_answer';
import { logger } from '@/utils/logger';
import { type AlipayRawResult, readAlipayResult } from './result';
import type { AlipayResultListener, AlipaySdk } from './types';

/** How the user answers Alipay's authorisation screen. */
export type AlipayAuthAnswer = 'agree' | 'cancel' | 'error';

/** The code an agreed authorisation carries unless told otherwise; the demo backend knows it. */
export const standInAlipayAuthCode = 'demo-ali-bind';

export interface AlipayStandInOptions {
  payAnswer?: PaymentAnswer;
  authAnswer?: AlipayAuthAnswer;
  authCode?: string;
  /** Told of every completed payment, as Alipay tells the merchant's server. */
  clearing?: PaymentClearing;
}

/** The merchant's order number inside an order string: in "biz_content" or beside it. */
export function orderNumberOf(orderString: string): string | undefined {
  const fields = new URLSearchParams(orderString);
  const direct = fields.get('out_trade_no');
  if (direct) return direct;
  try {
    const content: unknown = JSON.parse(fields.get('biz_content') ?? '');
    const number = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
    return typeof number === 'string' || typeof number === 'number' ? String(number) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Alipay in memory: serves the browser build, the demo and the tests. It records what the app handed
 * over and answers each payment and authorisation as told, a moment later, on its result streams.
 */
export class AlipayStandIn implements AlipaySdk {
  payAnswer: PaymentAnswer;
  authAnswer: AlipayAuthAnswer;
  authCode: string;
  readonly payments: { orderString: string; showLoading: boolean }[] = [];
  readonly authorisations: { authInfo: string; showLoading: boolean }[] = [];
  /** Told of every completed payment; none outside the demo. */
  clearing: PaymentClearing | undefined;
  private readonly payListeners = new Set<{ listener: AlipayResultListener }>();
  private readonly authListeners = new Set<{ listener: AlipayResultListener }>();
  private retired = false;

  constructor({
    payAnswer = 'paid',
    authAnswer = 'agree',
    authCode = standInAlipayAuthCode,
    clearing,
  }: AlipayStandInOptions = {}) {
    this.payAnswer = payAnswer;
    this.authAnswer = authAnswer;
    this.authCode = authCode;
    this.clearing = clearing;
  }

  get listenerCount(): number {
    return this.payListeners.size + this.authListeners.size;
  }

  async pay(orderString: string, showLoading: boolean): Promise<void> {
    this.payments.push({ orderString, showLoading });
    const answer = this.payResult(orderString);
    const reference = orderNumberOf(orderString);
    if (this.payAnswer === 'paid' && reference) this.clearing?.notify({ provider: 'alipay', reference });
    // Alipay answers after the switch back to the app, never within the call.
    setTimeout(() => this.emitPay(answer), 0);
  }

  async auth(authInfo: string, showLoading: boolean): Promise<void> {
    this.authorisations.push({ authInfo, showLoading });
    const answer = this.authResult();
    setTimeout(() => this.emitAuth(answer), 0);
  }

  onPayResult(listener: AlipayResultListener): () => void {
    return this.listen(this.payListeners, listener);
  }

  onAuthResult(listener: AlipayResultListener): () => void {
    return this.listen(this.authListeners, listener);
  }

  /** Answers no more: a result still on its way, or emitted later, reaches no listener. */
  retire(): void {
    this.retired = true;
    this.payListeners.clear();
    this.authListeners.clear();
  }

  /** Delivers a pay result to every listener, as Alipay does when it switches back to the app. */
  emitPay(raw: AlipayRawResult): void {
    this.deliver(this.payListeners, raw);
  }

  /** Delivers an authorisation answer to every listener. */
  emitAuth(raw: AlipayRawResult): void {
    this.deliver(this.authListeners, raw);
  }

  private listen(set: Set<{ listener: AlipayResultListener }>, listener: AlipayResultListener): () => void {
    const entry = { listener };
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  private deliver(set: Set<{ listener: AlipayResultListener }>, raw: AlipayRawResult): void {
    if (this.retired) return;
    const result = readAlipayResult(raw);
    for (const { listener } of [...set]) {
      try {
        listener(result);
      } catch (error) {
        logger.error('Alipay result listener failed', error);
      }
    }
  }

  private payResult(orderString: string): AlipayRawResult {
    switch (this.payAnswer) {
      case 'paid':
        return {
          resultStatus: '9000',
          result: JSON.stringify({
            alipay_trade_app_pay_response: { out_trade_no: orderNumberOf(orderString) },
          }),
          memo: '',
        };
      case 'cancelled':
        return { resultStatus: '6001', result: '', memo: '用户中途取消' };
      case 'unfinished':
        return { resultStatus: '8000', result: '', memo: '正在处理中' };
      case 'error':
        return { resultStatus: '4000', result: '', memo: '订单支付失败' };
    }
  }

  private authResult(): AlipayRawResult {
    switch (this.authAnswer) {
      case 'agree':
        return {
          resultStatus: '9000',
          result: `success=true&result_code=200&auth_code=${this.authCode}&user_id=2088000000000001`,
          memo: '',
        };
      case 'cancel':
        return { resultStatus: '6001', result: '', memo: '用户中途取消' };
      case 'error':
        return { resultStatus: '4000', result: '', memo: '系统繁忙，请稍后再试' };
    }
  }
}

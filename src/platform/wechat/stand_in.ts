import type { PaymentClearing } from '@/platform/payment/clearing';
import type { PaymentAnswer } from '@/platform/payment/payment_answer';
import { WechatResponseStream } from './response_stream';
import {
  type WechatAuthRequest,
  type WechatAuthResponse,
  WechatErrCode,
  type WechatMiniProgramShare,
  type WechatPayRequest,
  type WechatPayResponse,
  type WechatResponse,
  type WechatResponseListener,
  type WechatSdk,
} from './types';

/** How the user answers WeChat's authorisation screen. */
export type WechatAuthAnswer = 'agree' | 'refuse' | 'cancel' | 'error';

/** The code an agreed authorisation carries unless told otherwise; the demo backend knows it. */
export const standInAuthCode = 'demo-wx-bind';

export interface WechatStandInOptions {
  installed?: boolean;
  apiSupported?: boolean;
  authCode?: string;
  payAnswer?: PaymentAnswer;
  /** Told of every completed payment, as WeChat tells the merchant's server. */
  clearing?: PaymentClearing;
}

/**
 * WeChat in memory: serves the browser build, the demo and the tests. It records what the app asked for
 * and answers each authorisation as `authAnswer` says, a moment later, on the response stream.
 */
export class WechatStandIn implements WechatSdk {
  installed: boolean;
  apiSupported: boolean;
  authAnswer: WechatAuthAnswer = 'agree';
  authCode: string;
  payAnswer: PaymentAnswer;
  readonly payments: WechatPayRequest[] = [];
  /** Told of every completed payment; none outside the demo. */
  clearing: PaymentClearing | undefined;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: WechatAuthRequest[] = [];
  readonly shares: WechatMiniProgramShare[] = [];
  private readonly stream = new WechatResponseStream();
  private retired = false;

  constructor({
    installed = true,
    apiSupported = true,
    authCode = standInAuthCode,
    payAnswer = 'paid',
    clearing,
  }: WechatStandInOptions = {}) {
    this.payAnswer = payAnswer;
    this.clearing = clearing;
    this.installed = installed;
    this.apiSupported = apiSupported;
    this.authCode = authCode;
  }

  get listenerCount(): number {
    return this.stream.size;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async isSupportApi(): Promise<boolean> {
    return this.installed && this.apiSupported;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    if (!this.installed) return false;
    const response = this.answer(request.state);
    // WeChat answers after the switch back to the app, never within the call.
    setTimeout(() => this.emit(response), 0);
    return true;
  }

  async shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    this.shares.push(share);
    if (!this.installed) return false;
    setTimeout(() => this.emit({ kind: 'share', errCode: WechatErrCode.ok }), 0);
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.payments.push(request);
    if (!this.installed) return false;
    const response = this.payResponse(request.prepayId);
    if (response.errCode === WechatErrCode.ok)
      this.clearing?.notify({ provider: 'wechat', reference: request.prepayId });
    setTimeout(() => this.emit(response), 0);
    return true;
  }

  subscribe(listener: WechatResponseListener): () => void {
    return this.stream.subscribe(listener);
  }

  /** Answers no more: a response still on its way, or emitted later, reaches no listener. */
  retire(): void {
    this.retired = true;
  }

  /** Delivers an answer to every listener, as WeChat does when it switches back to the app. */
  emit(response: WechatResponse): void {
    if (this.retired) return;
    this.stream.emit(response);
  }

  private payResponse(prepayId: string): WechatPayResponse {
    switch (this.payAnswer) {
      case 'paid':
        return { kind: 'pay', errCode: WechatErrCode.ok, prepayId };
      case 'cancelled':
        return { kind: 'pay', errCode: WechatErrCode.userCancel, prepayId };
      case 'unfinished':
        return { kind: 'pay', errCode: WechatErrCode.common, prepayId };
      case 'error':
        return { kind: 'pay', errCode: WechatErrCode.common, errStr: '支付环境异常', prepayId };
    }
  }

  private answer(state: string): WechatAuthResponse {
    switch (this.authAnswer) {
      case 'agree':
        return { kind: 'auth', errCode: WechatErrCode.ok, code: this.authCode, state };
      case 'refuse':
        return { kind: 'auth', errCode: WechatErrCode.authDenied, errStr: 'auth denied', state };
      case 'cancel':
        return { kind: 'auth', errCode: WechatErrCode.userCancel, errStr: 'user cancel', state };
      case 'error':
        return { kind: 'auth', errCode: WechatErrCode.common, errStr: 'stand-in failure', state };
    }
  }
}

/*
 * Sends authorisation, mini-program share and payment requests to WeChat through a Capacitor
 * plugin. A request first checks that WeChat is installed, then starts the plugin call and returns
 * true without awaiting it. When the call settles, its result, or the code and text that
 * wechatFailure makes of a rejection, is emitted on one private stream. The stream stores no
 * answers, so callers must subscribe before they send.
 */
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { bytesToBase64 } from '@/platform/sqlite_file/base64';
import { logger } from '@/utils/logger';
import { type WechatFailure, wechatFailure } from './capacitor_failure';
import { WechatResponseStream } from './response_stream';
import {
  type WechatAuthRequest,
  WechatErrCode,
  type WechatMiniProgramShare,
  type WechatPayRequest,
  type WechatResponse,
  type WechatResponseListener,
  type WechatSdk,
} from './types';

/** WeChat's share scene of a chat; mini-program cards go to chats only. */
const sessionScene = 0;

/**
 * WeChat on the phone, through the WeChat plugin. The plugin settles each request once WeChat has
 * answered; this turns that settlement into an answer on the response stream, as the SDK delivers it.
 */
export class CapacitorWechatSdk implements WechatSdk {
  private readonly stream = new WechatResponseStream();

  /**
   * A refusal is logged and returned as false. The outcome is not remembered, so the request
   * methods do not check it.
   */
  async register(appId: string, universalLink: string): Promise<boolean> {
    try {
      await CapacitorWechat.initialize({ appId, universalLink });
      return true;
    } catch (error) {
      logger.error('微信注册失败', wechatFailure(error).errStr);
      return false;
    }
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await CapacitorWechat.isInstalled()).installed;
    } catch {
      // A failed check reads as not installed, so the request methods then send nothing and return
      // false.
      return false;
    }
  }

  /** The plugin asks no API level of its own: an installed WeChat takes every request it sends. */
  isSupportApi(): Promise<boolean> {
    return this.isInstalled();
  }

  async sendAuth({ scope, state }: WechatAuthRequest): Promise<boolean> {
    if (!(await this.isInstalled())) return false;
    // Not awaited, since that would hold the caller until the user has answered in WeChat. The
    // request's own state fills in when the plugin returns none or the call fails.
    this.settle(
      CapacitorWechat.auth({ scope, state }).then(
        ({ code, state: answered }): WechatResponse => ({
          kind: 'auth',
          errCode: WechatErrCode.ok,
          code,
          state: answered ?? state,
        }),
      ),
      (failure) => ({ kind: 'auth', ...failure, state }),
    );
    return true;
  }

  async shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    if (!(await this.isInstalled())) return false;
    // The bytes are labelled PNG without a check, so the thumbnail must already be one.
    this.settle(
      CapacitorWechat.share({
        scene: sessionScene,
        type: 'miniprogram',
        title: share.title,
        description: share.description,
        imageUrl: `data:image/png;base64,${bytesToBase64(share.thumbnail)}`,
        miniProgramUsername: share.userName,
        miniProgramPath: share.path,
        miniProgramType: share.miniProgramType,
        miniProgramWebPageUrl: share.webPageUrl,
      }).then((): WechatResponse => ({ kind: 'share', errCode: WechatErrCode.ok })),
      (failure) => ({ kind: 'share', ...failure }),
    );
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!(await this.isInstalled())) return false;
    // Kept for both outcomes, as neither the plugin's success nor its rejection supplies it here.
    const { prepayId } = request;
    this.settle(
      CapacitorWechat.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId,
        nonceStr: request.nonceStr,
        timeStamp: request.timeStamp,
        package: request.packageValue,
        sign: request.sign,
      }).then((): WechatResponse => ({ kind: 'pay', errCode: WechatErrCode.ok, prepayId })),
      (failure) => ({ kind: 'pay', ...failure, prepayId }),
    );
    return true;
  }

  subscribe(listener: WechatResponseListener): () => void {
    return this.stream.subscribe(listener);
  }

  /**
   * Both handlers sit in one then, so a request emits a single answer and a plugin rejection does
   * not go unhandled.
   */
  private settle(answer: Promise<WechatResponse>, failed: (failure: WechatFailure) => WechatResponse): void {
    void answer.then(
      (response) => this.stream.emit(response),
      (error: unknown) => this.stream.emit(failed(wechatFailure(error))),
    );
  }
}

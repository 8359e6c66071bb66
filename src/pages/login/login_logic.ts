import { TextController } from '@/components/text_controller';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import type { DioModel } from '@/core/request/dio_model';
import { ToastType } from '@/enums/toast_type';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { AppleIdCredential } from '@/platform/apple_sign_in/types';
import { platform } from '@/platform/platform';
import { type WechatAuthResponse, WechatErrCode, type WechatResponse } from '@/platform/wechat/types';
import { appRouter } from '@/router/app_router';
import { inviteOnMainPage } from '@/session/first_run';
import { completeSignIn, signInEndings } from '@/session/sign_in';
import { logger } from '@/utils/logger';
import { type LoadingIndicator, ShowFuns } from '@/utils/show_funs';
import { appleBindMobilePage } from './bind_mobile/bind_mobile_page_object';
import type { BindTarget } from './bind_mobile/bind_mobile_request';
import { appleLogin, login, wxLogin } from './login_api';

const agreementReminder = '请先阅读并同意相关协议政策！';

/** Whether a WeChat or Apple login answers that the account still needs a mobile number (only the text "1" says so). */
export function needsMobileBinding(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>).bind === '1';
}

/** The way in: password, WeChat or Apple sign-in, then the completion that opens the main page. */
export class LoginLogic extends Logic {
  static readonly id = 'LoginLogic';
  readonly mobileController = new TextController();
  readonly passwordController = new TextController();
  agreed = false;
  wechatInstalled = false;
  wechatApiSupported = false;
  lastWechatAuth: WechatAuthResponse | undefined;
  private respSubs: (() => void) | undefined;
  /** A login's request and completion are running: further login taps are ignored. */
  private signingIn = false;

  override onInit(): void {
    platform()
      .im.logout(true)
      .catch(() => {});
    this.respSubs = platform().wechat.subscribe((response) => this.listenAuth(response));
    void this.checkDev();
  }

  override onClose(): void {
    this.cancelRespSubs();
  }

  /** The WeChat icon shows only once WeChat has said it is installed and supports the API. */
  get showWechat(): boolean {
    return this.wechatInstalled && this.wechatApiSupported;
  }

  get showApple(): boolean {
    return platform().appleSignIn.available;
  }

  async checkDev(): Promise<void> {
    const wechat = platform().wechat;
    this.wechatInstalled = await wechat.isInstalled().catch(() => false);
    this.wechatApiSupported = await wechat.isSupportApi().catch(() => false);
    this.update();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  openForgetPass(): void {
    void appRouter.toNamed('/forgetPassPage');
  }

  openRegister(): void {
    void appRouter.toNamed('/registerOption');
  }

  /** "登录": the agreement, then the mobile number, then the password must be there; sent as typed. */
  async login(): Promise<void> {
    if (this.signingIn) return;
    const mobile = this.mobileController.text;
    const password = this.passwordController.text;
    if (!this.agreed) return ShowFuns.toast(agreementReminder);
    if (mobile === '') return ShowFuns.toast('手机号码不能为空！');
    if (password === '') return ShowFuns.toast('密码不能为空！');
    await this.signIn(
      () => login({ mobile, password }),
      (reply, loading) => this.passwordCompletion(reply, loading),
    );
  }

  /** The WeChat icon: asks WeChat for an authorisation; its answer comes to `listenAuth`. */
  async requestWechatAuth(): Promise<void> {
    const sent = await platform().wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'auth' });
    if (!sent) ShowFuns.toast('登录异常', { type: ToastType.error });
  }

  listenAuth(response: WechatResponse): void {
    if (response.kind !== 'auth') return;
    this.lastWechatAuth = response;
    if (response.errCode !== WechatErrCode.ok || !response.code) {
      ShowFuns.toast('登录异常', { type: ToastType.error });
    } else {
      void this.vxLogin();
    }
    logger.debug(`登录回调${response.errCode}`);
  }

  /** Sends the code of the last WeChat authorisation; the agreement is asked only now. */
  async vxLogin(): Promise<void> {
    if (this.signingIn) return;
    if (!this.agreed) return ShowFuns.toast(agreementReminder);
    const code = this.lastWechatAuth?.code;
    await this.signIn(
      () => wxLogin({ type: 1, wx_code: code }),
      (reply, loading) => this.socialCompletion(reply, { source: 'wechat' }, loading),
    );
  }

  /** The Apple icon (iOS): asks for the credential; the agreement is asked only after it arrived. */
  async requestAppleAuth(): Promise<void> {
    let credential: AppleIdCredential;
    try {
      credential = await platform().appleSignIn.requestCredential(['email', 'fullName']);
    } catch (error) {
      logger.debug(error);
      ShowFuns.toast('apple登录授权失败！');
      return;
    }
    logger.debug('Apple登录凭证已收到');
    void this.iosLogin(credential);
  }

  /** Sends the Apple user identifier with the proof the server verifies it by. */
  async iosLogin(credential: AppleIdCredential): Promise<void> {
    if (this.signingIn) return;
    if (!this.agreed) return ShowFuns.toast(agreementReminder);
    const proof = {
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    };
    const body = {
      userIdentifier: credential.userIdentifier,
      identity_token: proof.identityToken,
      authorization_code: proof.authorizationCode,
    };
    await this.signIn(
      () => appleLogin(body),
      (reply, loading) => this.socialCompletion(reply, { source: 'apple', proof }, loading),
    );
  }

  /** One sign-in request at a time, behind the overlay; a refusal is toasted. */
  private async signIn(
    send: () => Promise<Answer<DioModel>>,
    complete: (reply: DioModel, loading: LoadingIndicator) => Promise<void>,
  ): Promise<void> {
    this.signingIn = true;
    try {
      await ShowFuns.whileLoading(
        async (loading) => {
          const answer = await send();
          if (okOrToast(answer)) await complete(answer.value, loading);
        },
        { text: '登录中...' },
      );
    } finally {
      this.signingIn = false;
    }
  }

  private async passwordCompletion(reply: DioModel, loading: LoadingIndicator): Promise<void> {
    const user = await completeSignIn(reply, signInEndings.password, {
      leaveLogin: () => this.cancelRespSubs(),
      loading,
    });
    if (user) this.enterIndex();
  }

  private async socialCompletion(
    reply: DioModel,
    target: BindTarget,
    loading: LoadingIndicator,
  ): Promise<void> {
    if (needsMobileBinding(reply.data)) {
      await loading.end();
      const result =
        target.source === 'apple'
          ? await pushPage(appleBindMobilePage(target.proof), { arguments: reply.data })
          : await appRouter.toNamed('/bindMobilePage', { arguments: reply.data });
      inviteOnMainPage();
      if (result === 'noResume') {
        this.cancelRespSubs();
        void appRouter.toNamed('/indexPage');
      } else if (result === 'resume') {
        this.cancelRespSubs();
        void appRouter.offAllNamed('/indexPage');
        void appRouter.toNamed('/myResumePage');
      }
      return;
    }
    const user = await completeSignIn(reply, signInEndings.social, {
      leaveLogin: () => this.cancelRespSubs(),
      loading,
    });
    if (user) this.enterIndex();
  }

  /** The main page shows its invitation dialog while the flag is true; it is not stored here. */
  private enterIndex(): void {
    inviteOnMainPage();
    void appRouter.toNamed('/indexPage');
  }

  private cancelRespSubs(): void {
    this.respSubs?.();
    this.respSubs = undefined;
  }
}

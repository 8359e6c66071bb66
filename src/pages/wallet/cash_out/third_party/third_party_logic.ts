/*
 * Binds a WeChat or Alipay account for withdrawals and hands a chosen one back to the page that
 * opened this one. Each authorisation runs in two halves: a request leaves through the platform,
 * and its answer arrives later on a subscription made in onReady. A flag per vendor joins the
 * halves, set before the request and cleared by the first answer taken. The code in that answer
 * goes to the server through bind, which then reloads the accounts that the getters read.
 */
import { Global } from '@/common/config/global';
import { config } from '@/config';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import { alipayAuthInfo, alipayAuthSignerSeam } from '@/core/payment/alipay_auth_info';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { ToastType } from '@/enums/toast_type';
import type { AccountType } from '@/pages/wallet/cash_out/cash_out_rules';
import { bindWithdrawAliPay, bindWithdrawWx, getWithdrawAccount } from '@/pages/wallet/my_wallet_api';
import type { WithdrawAccount, WithdrawAccounts } from '@/pages/wallet/wallet_records';
import { type AlipayResult, AlipayStatus } from '@/platform/alipay/types';
import { platform } from '@/platform/platform';
import { WechatErrCode, type WechatResponse } from '@/platform/wechat/types';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** This page counts an account as bound by its nickname. */
export function boundByNickname(account: WithdrawAccount | undefined): account is WithdrawAccount {
  // A missing account and one without a nickname both read as undefined here, and an empty
  // nickname counts as unbound too.
  return account?.nickname !== undefined && account.nickname !== '';
}

/** "第三方账户": binds the withdrawal accounts by the vendors' authorisation and hands one back. */
export class ThirdPartyLogic extends DetailPageLogic<WithdrawAccounts> {
  static readonly id = 'ThirdPartyLogic';

  // Answers on the shared streams name no request: only one this page asked for is taken.
  private askedWechat = false;
  private askedAlipay = false;
  /**
   * Shared by both vendors: while one binding is being sent, a code arriving from the other is
   * dropped.
   */
  private binding = false;

  override onReady(): void {
    this.disposables.add(platform().wechat.subscribe((answer) => this.listenAuth(answer)));
    this.disposables.add(platform().alipay.onAuthResult((answer) => this.listenAuthAli(answer)));
    super.onReady();
  }

  protected fetchDetail(): Promise<Answer<WithdrawAccounts>> {
    return getWithdrawAccount();
  }

  get weChat(): WithdrawAccount | undefined {
    return this.detail?.weChat;
  }

  get aliPay(): WithdrawAccount | undefined {
    return this.detail?.aliPay;
  }

  /** A tap on a bound row closes the page with that account; an unbound row does nothing. */
  choose(type: AccountType): void {
    const account = type === 'weChat' ? this.weChat : this.aliPay;
    if (!boundByNickname(account)) return;
    // The type comes after the spread, so it wins over any field of that name in the account.
    appRouter.back('/thirdPartyPage', { ...account, type });
  }

  /** "未绑定" / "更改绑定" of the WeChat row. */
  async authWechat(): Promise<void> {
    // Set before the await, because the answer may arrive on the stream while sendAuth is still
    // pending.
    this.askedWechat = true;
    const sent = await platform().wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'auth' });
    // If listenAuth has already taken an answer, the flag is down and the outcome reported, so a
    // second toast is avoided.
    if (!sent && this.askedWechat) {
      this.askedWechat = false;
      ShowFuns.toast('授权异常', { type: ToastType.error });
    }
  }

  /** "未绑定" / "更改绑定" of the Alipay row. */
  async authAlipay(): Promise<void> {
    // Milliseconds followed by the profile id: 1712345678901 with id 7 gives "17123456789017";
    // without a profile the time stands alone.
    const targetId = `${Date.now()}${Global.profile?.id ?? ''}`;
    let info: string;
    try {
      info = await alipayAuthInfo(
        { appId: config.alipayAppId, pid: config.alipayPid, targetId },
        alipayAuthSignerSeam.call(),
      );
    } catch (error) {
      logger.error('the Alipay authorisation could not be signed', error);
      ShowFuns.toast('授权异常', { type: ToastType.error });
      return;
    }
    // Signing is awaited, so the page may have closed meanwhile; the vendor must not be opened for
    // it then.
    if (this.released) return;
    // Raised only after signing succeeded, so a failed signing leaves no flag that would accept an
    // unrelated answer.
    this.askedAlipay = true;
    await platform().alipay.auth(info, true);
  }

  private listenAuth(answer: WechatResponse): void {
    // Answers of another kind leave the flag up, so the awaited one can still be taken.
    if (answer.kind !== 'auth' || !this.askedWechat) return;
    this.askedWechat = false;
    const code = answer.errCode === WechatErrCode.ok ? answer.code : undefined;
    if (code) void this.bind(() => bindWithdrawWx(code));
    else ShowFuns.toast('授权异常', { type: ToastType.error });
    logger.debug('授权回调', { errCode: answer.errCode, errStr: answer.errStr });
  }

  private listenAuthAli(answer: AlipayResult): void {
    if (!this.askedAlipay) return;
    this.askedAlipay = false;
    logger.debug('授权信息：：');
    // The result is read as a query string: "success=true&auth_code=abc" yields the code "abc".
    // Another status or an empty result leaves fields undefined, which ends in the error toast
    // below.
    const fields =
      answer.resultStatus === AlipayStatus.ok && answer.result
        ? new URLSearchParams(answer.result)
        : undefined;
    const code = fields?.get('auth_code');
    if (fields?.get('success') === 'true' && code) void this.bind(() => bindWithdrawAliPay(code));
    else ShowFuns.toast('授权异常', { type: ToastType.error });
  }

  /** Both bindings end alike: the server's message, then the accounts again, so the row shows the name. */
  private async bind(send: () => Promise<Answer<string>>) {
    if (this.binding) return;
    this.binding = true;
    try {
      await ShowFuns.whileLoading(async () => {
        const answer = await send();
        if (!okOrToast(answer)) return;
        ShowFuns.toast(answer.value);
        await this.reload();
      });
    } finally {
      // Also reached after a refusal or a throw; otherwise every later code would be ignored.
      this.binding = false;
    }
  }
}

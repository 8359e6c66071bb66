import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { roleIdentity } from '@/enums/role_type';
import { registry } from '@/kit/registry';
import { nextMoneyText } from '@/pages/wallet/money_input';
import { getWithdrawAccount, withdraw } from '@/pages/wallet/my_wallet_api';
import { roleBalance } from '@/pages/wallet/wallet_figures';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { type CashOutRecord, type ChosenAccount, preselectedAccount, type RateTable } from './cash_out_rules';

/** "提现": pays the current role's balance out to a bound WeChat or Alipay account. */
export class CashOutLogic extends DetailPageLogic<CashOutRecord> {
  static readonly id = 'CashOutLogic';

  currentAccount: ChosenAccount | undefined;
  readonly moneyController = new TextController();
  readonly appBaseLogic = registry.find(AppBaseLogic);
  rateInfo: RateTable | undefined;
  private sending = false;

  override onReady(): void {
    super.onReady();
    void this.getRate();
  }

  /** The accounts and the balance of a profile read with them, so what can be cashed out is the server's now. */
  protected async fetchDetail(): Promise<Answer<CashOutRecord>> {
    const [accounts, profile] = await Promise.all([getWithdrawAccount(), this.appBaseLogic.userInfo()]);
    if (accounts.kind !== 'ok') return accounts;
    if (profile.kind !== 'ok') return profile;
    return { kind: 'ok', value: { accounts: accounts.value, balance: roleBalance(profile.value) }, msg: '' };
  }

  /** The account is preselected once; a reload keeps the one chosen. */
  protected override afterReload({ accounts }: CashOutRecord): void {
    this.currentAccount ??= preselectedAccount(accounts.weChat, accounts.aliPay);
  }

  async getRate(): Promise<void> {
    this.rateInfo = await this.appBaseLogic.getSysAmountInfo();
    this.update();
  }

  /** The balance of the role as last read; none without one. */
  getCanMoney(): string | undefined {
    return this.detail?.balance;
  }

  editMoney(typed: string): void {
    this.moneyController.text = nextMoneyText(this.moneyController.text, typed);
  }

  /** "全部提现": the whole balance as last read. */
  withdrawAll(): void {
    this.moneyController.text = this.getCanMoney() ?? '';
    this.update();
  }

  /** The account row: the binding page hands back the account to pay out to, or nothing. */
  async chooseAccount(): Promise<void> {
    const chosen = await appRouter.toNamed('/thirdPartyPage');
    if (!chosen || this.released) return;
    this.currentAccount = chosen;
    this.update();
  }

  /** "立即提现": the server judges amount, minimum and fee; one request at a time. */
  async withdraw(): Promise<void> {
    const account = this.currentAccount;
    if (!account) {
      ShowFuns.toast('请先绑定账户！');
      return;
    }
    const money = this.moneyController.text;
    if (money === '') {
      ShowFuns.toast('提现金额不能为空！');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const body = { money, id: account.id, identity: roleIdentity(Global.roleType) };
    try {
      await ShowFuns.whileLoading(async () => {
        const answer = await withdraw(body);
        if (!okOrToast(answer)) return;
        ShowFuns.toast(answer.value);
        this.moneyController.clear();
        await this.reload();
      });
    } finally {
      this.sending = false;
    }
  }
}

import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { roleIdentity } from '@/enums/role_type';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { nextMoneyText } from '@/pages/wallet/money_input';
import { getWithdrawAccount, type WithdrawAccount, withdraw } from '@/pages/wallet/my_wallet_api';
import { roleBalance } from '@/pages/wallet/wallet_figures';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { type ChosenAccount, preselectedAccount } from './cash_out_rules';

/** "提现": pays the current role's balance out to a bound WeChat or Alipay account. */
export class CashOutLogic extends Logic {
  static readonly id = 'CashOutLogic';

  currentAccount: ChosenAccount | undefined;
  weChat: WithdrawAccount | undefined;
  aliPay: WithdrawAccount | undefined;
  readonly moneyController = new TextController();
  readonly appBaseLogic = registry.find(AppBaseLogic);
  rateInfo: JsonMap | undefined;
  private sending = false;

  override onReady(): void {
    void this.getWithdrawAccount();
    void this.getRate();
  }

  async getWithdrawAccount(): Promise<void> {
    await getWithdrawAccount(
      (msg) => ShowFuns.toast(msg ?? ''),
      ({ weChat, aliPay }) => {
        this.weChat = weChat;
        this.aliPay = aliPay;
        this.currentAccount = preselectedAccount(weChat, aliPay);
        this.update();
      },
    );
  }

  async getRate(): Promise<void> {
    this.rateInfo = await this.appBaseLogic.getSysAmountInfo();
    this.update();
  }

  /** The balance of the role current now; none without one. */
  getCanMoney(): string | undefined {
    return roleBalance();
  }

  editMoney(typed: string): void {
    this.moneyController.text = nextMoneyText(this.moneyController.text, typed);
  }

  /** "全部提现": the whole balance, as the profile holds it. */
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
      await ShowFuns.whileLoading(() =>
        withdraw(
          body,
          (msg) => ShowFuns.toast(msg ?? ''),
          async (msg) => {
            ShowFuns.toast(msg);
            this.moneyController.clear();
            await this.appBaseLogic.userInfo();
            this.update();
          },
        ),
      );
    } finally {
      this.sending = false;
    }
  }
}

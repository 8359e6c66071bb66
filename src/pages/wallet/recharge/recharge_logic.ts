import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { RecordLoad } from '@/controller/record_load';
import { payTypeCodes } from '@/core/payment/pay_type_codes';
import { PaymentHandover, type PaymentOutcome } from '@/core/payment/payment_handover';
import { okOrToast } from '@/core/request/answer_toast';
import { roleIdentity } from '@/enums/role_type';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import type { User } from '@/model/user_model';
import { nextMoneyText } from '@/pages/wallet/money_input';
import { type RechargeBody, recharge } from '@/pages/wallet/my_wallet_api';
import { ShowFuns } from '@/utils/show_funs';
import { typedFen } from '@/utils/typed_number';

export type RechargePayType = RechargeBody['pay_type'];

/** "充值": puts money on the current role's balance through Alipay or WeChat Pay. */
export class RechargeLogic extends Logic {
  static readonly id = 'RechargeLogic';

  payType: RechargePayType = payTypeCodes.alipay;
  readonly moneyController = new TextController();
  readonly appBaseLogic = registry.find(AppBaseLogic);
  /** The profile re-read for the balance in the header, which shows only what was read on this page. */
  readonly balance = new RecordLoad<User>(() => this.appBaseLogic.userInfo(), this);
  private readonly payment = new PaymentHandover((outcome) => this.onOutcome(outcome), { logMemo: true });
  private sending = false;

  override onInit(): void {
    this.disposables.add(this.payment.open());
  }

  override onReady(): void {
    void this.balance.reload();
  }

  choosePayType(payType: RechargePayType): void {
    this.payType = payType;
    this.update();
  }

  editMoney(typed: string): void {
    this.moneyController.text = nextMoneyText(this.moneyController.text, typed);
  }

  /** "立即充值": an amount that reads and is above zero, then the server judges it; one order at a time. */
  async recharge(): Promise<void> {
    const fen = typedFen(this.moneyController.text);
    if (fen === undefined || fen === 0n) {
      ShowFuns.toast('请输入正确的充值金额');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    // The order was made for the pay type it was asked with, whatever is chosen once it arrives.
    const body: RechargeBody = {
      money: this.moneyController.text,
      pay_type: this.payType,
      identity: roleIdentity(Global.roleType),
    };
    try {
      await ShowFuns.whileLoading(async (indicator) => {
        const answer = await recharge(body);
        if (!okOrToast(answer)) return;
        await indicator.end();
        if (body.pay_type === payTypeCodes.alipay) await this.payment.aliPay(answer.value);
        else await this.payment.weChatPay(answer.value);
      });
    } finally {
      this.sending = false;
    }
  }

  private onOutcome(outcome: PaymentOutcome): void {
    if (outcome.kind === 'paid') {
      this.moneyController.clear();
      this.update();
      void this.balance.reload();
      ShowFuns.toast('充值成功');
    } else if (outcome.kind === 'cancelled') {
      ShowFuns.toast('支付取消');
    } else {
      ShowFuns.toast(outcome.message ?? '支付失败！');
    }
  }
}

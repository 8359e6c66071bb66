import { servicePay } from '@/core/api/service_api';
import { type PayTypeCode, payTypeCodes } from '@/core/payment/pay_type_codes';
import { PaymentHandover, type PaymentOutcome } from '@/core/payment/payment_handover';
import { okOrToast } from '@/core/request/answer_toast';
import type { EntryHandle } from '@/kit/entry_handle';
import { ShowFuns } from '@/utils/show_funs';

/**
 * Paying a service order from a pay sheet, shared by the orders page and the sign-up: the chosen way
 * to pay, the request, the hand-over to Alipay or WeChat Pay and the toasts of its outcome. `paid` runs
 * once the order is paid, before the server's message of a balance payment is toasted.
 */
export class ServicePayment {
  payType: PayTypeCode = payTypeCodes.balance;
  private readonly handover: PaymentHandover;
  private requesting = false;
  /** The sheet whose payment is with the provider; its button waits for that answer. */
  private handedOverFrom: EntryHandle | undefined;

  constructor(private readonly paid: () => void) {
    this.handover = new PaymentHandover((outcome) => this.react(outcome));
  }

  /** Listens for the providers' answers until the returned release is called. */
  open(): () => void {
    return this.handover.open();
  }

  choose(payType: PayTypeCode): void {
    this.payType = payType;
  }

  /**
   * "确认支付": taps while the request runs, or while this sheet's payment waits for the provider, are
   * ignored, so one order is never paid twice. A new sheet may pay again: its hand-over replaces the old.
   */
  async pay(outTradeNo: string, sheet: EntryHandle): Promise<void> {
    if (this.requesting) return;
    if (this.handover.waiting && this.handedOverFrom === sheet) return;
    this.requesting = true;
    const payType = this.payType;
    try {
      await ShowFuns.whileLoading(
        async (loading) => {
          const answer = await servicePay(outTradeNo, payType);
          await loading.end();
          if (!okOrToast(answer)) return;
          const reply = answer.value;
          if (reply.kind === 'settled') {
            this.paid();
            ShowFuns.toast(reply.msg ?? '');
            return;
          }
          this.handedOverFrom = sheet;
          const order = reply.order ?? {};
          if (payType === payTypeCodes.alipay) await this.handover.aliPay(order);
          else await this.handover.weChatPay(order);
        },
        { text: '加载中...' },
      );
    } finally {
      this.requesting = false;
    }
  }

  private react(outcome: PaymentOutcome): void {
    this.handedOverFrom = undefined;
    if (outcome.kind === 'paid') {
      ShowFuns.toast('支付成功！');
      this.paid();
    } else if (outcome.kind === 'cancelled') {
      ShowFuns.toast('支付取消');
    } else {
      ShowFuns.toast('未完成支付！');
    }
  }
}

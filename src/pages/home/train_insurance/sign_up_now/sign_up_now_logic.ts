/*
 * Takes a sign-up from the filled form to a paid order. `serviceSign` checks the fields, has the
 * server make the order and opens the pay sheet; the sheet's choices go to `payment`, which calls
 * back once the order is paid. `signing` and `paySheet` together keep a second tap from making
 * another order.
 */
import { openPayWaySheet } from '@/components/dialog/pay_way_sheet';
import { TextController } from '@/components/text_controller';
import { ServicePayment } from '@/controller/service_payment';
import { okOrToast } from '@/core/request/answer_toast';
import type { EntryHandle } from '@/kit/entry_handle';
import { trackOpened } from '@/kit/entry_handle';
import { Logic } from '@/kit/logic';
import type { Closer } from '@/kit/navigator';
import {
  type ServiceProductDetail,
  type SignUpOrder,
  serviceSign,
} from '@/pages/home/train_insurance/train_insurance_api';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { idCardCharacters, signUpProblem } from './sign_up_rules';

/** "立即报名": the sign-up form, its order, and paying it from the pay sheet. */
export class SignUpNowLogic extends Logic {
  static readonly id = 'SignUpNowLogic';

  readonly nameController = new TextController();
  readonly telController = new TextController();
  readonly cardController = new TextController();
  readonly payment = new ServicePayment(() => this.afterPaid());
  private paySheet: EntryHandle | undefined;
  private signing = false;

  constructor(
    readonly product: ServiceProductDetail,
    private readonly closePage: Closer<undefined>,
  ) {
    super();
  }

  override onInit(): void {
    // Held for the life of the page, not of the sheet, so a payment answer still arrives after the
    // sheet was closed by hand.
    this.disposables.add(this.payment.open());
  }

  /** The identity-card field keeps only letters and digits, as they are typed. */
  typeCard(text: string): void {
    // For example, "1101 05-身份x." becomes "110105x".
    this.cardController.text = idCardCharacters(text);
  }

  /** "立即支付": checks the form, makes the order and offers the ways to pay; one order at a time. */
  async serviceSign(): Promise<void> {
    if (this.signing || this.paySheet?.isOpen) return;
    // Read once, before any waiting, so the values checked are the values sent.
    const fields = {
      name: this.nameController.text,
      tel: this.telController.text,
      cardNo: this.cardController.text,
    };
    const problem = signUpProblem(fields);
    if (problem !== undefined) {
      ShowFuns.toast(problem);
      return;
    }
    const { id } = this.product;
    if (id === undefined) return;
    // Set before the first `await`, so a tap that follows at once already finds it.
    this.signing = true;
    try {
      const answer = await ShowFuns.whileLoading(
        () => serviceSign({ id, name: fields.name, tel: fields.tel, card_no: fields.cardNo }),
        { text: '加载中...' },
      );
      // The page may have closed during the request, and then no sheet opens. `payDialog` sets
      // `paySheet` before `signing` is cleared, which leaves no gap for another tap.
      if (okOrToast(answer) && !this.released) this.payDialog(answer.value);
    } finally {
      this.signing = false;
    }
  }

  payDialog(order: SignUpOrder): void {
    // The callbacks refer to `sheet` before it is assigned. That works because they run on later
    // taps, after `trackOpened` has returned.
    const sheet: EntryHandle = trackOpened(() =>
      openPayWaySheet(
        {
          price: order.price,
          payType: this.payment.payType,
          onChoose: (payType) => this.payment.choose(payType),
          onConfirm: () => void this.payment.pay(order.outTradeNo, sheet),
        },
        () => sheet.close(),
      ),
    );
    this.paySheet = sheet;
  }

  /** Paid: the sheet and this page give way to the orders. */
  private afterPaid(): void {
    // The sheet lies over the page, so it closes first, and the orders open once both are gone.
    this.paySheet?.close();
    this.closePage();
    void appRouter.toNamed('/myOrdersPage');
  }
}

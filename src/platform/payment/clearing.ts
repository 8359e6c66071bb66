/** What a payment provider tells the merchant's server once a payment has gone through. */
export interface PaymentNotice {
  provider: 'alipay' | 'wechat';
  /** The merchant's order number (Alipay) or the prepayment id (WeChat). */
  reference: string;
}

export type PaymentNoticeReceiver = (notice: PaymentNotice) => void;

/**
 * The stand-ins' side channel to the demo backend: the real providers notify the server themselves,
 * so a stand-in that completes a payment reports it here before it answers the app.
 */
export class PaymentClearing {
  private receiver: PaymentNoticeReceiver | undefined;

  /** Replaces the receiver (a reloaded demo backend takes over from the old one); returns its removal. */
  connect(receiver: PaymentNoticeReceiver): () => void {
    this.receiver = receiver;
    return () => {
      if (this.receiver === receiver) this.receiver = undefined;
    };
  }

  notify(notice: PaymentNotice): void {
    this.receiver?.(notice);
  }
}

/** The clearing of the demo build, shared by the stand-ins and the demo backend. */
export const demoPaymentClearing = new PaymentClearing();

import { confirmDialog } from '@/components/custom_dialog';
import type { Closer } from '@/kit/navigator';
import { appRouter } from '@/router/app_router';

/** The question "豆子余额不足" as every paid action asks it; dialogs of their own kind take the texts alone. */
export const insufficientBeansTexts = {
  title: '豆子余额不足',
  content: '您的账户豆子余额不足，是否立即充值',
  cancelText: '暂不充值',
  confirmText: '充值',
} as const;

export interface InsufficientBeansChoices {
  /** "充值"; by default it closes the question and opens the recharge page over the page. */
  onRecharge?: (close: Closer<undefined>) => void;
  /** "暂不充值"; by default it closes the question. */
  onLater?: (close: Closer<undefined>) => void;
}

function rechargeOverPage(close: Closer<undefined>): void {
  close();
  void appRouter.toNamed('/rechargePage');
}

/** The balance does not cover a paid action: asks to recharge. Resolves once the question has closed. */
export function openInsufficientBeansDialog({
  onRecharge = rechargeOverPage,
  onLater,
}: InsufficientBeansChoices = {}): Promise<void> {
  return confirmDialog({ ...insufficientBeansTexts, onConfirm: onRecharge, onCancel: onLater });
}

import { confirmDialog } from '@/components/custom_dialog';
import type { Closer } from '@/kit/navigator';

/** The deposit question's text, the amount as the server wrote it. */
export function depositDialogContent(jobMargin: string | undefined): string {
  return `该职位为诚信上岗岗位，同意上岗后需要交纳保证金${jobMargin ?? ''}元，待上岗后企业验证过后，系统会自动退回保证金`;
}

/** "缴纳保证金" before agreeing to a guaranteed offer; `onConfirm` leaves the dialog open. */
export function openDepositDialog(
  jobMargin: string | undefined,
  onConfirm: (close: Closer<undefined>) => void,
): Promise<void> {
  return confirmDialog({
    title: '缴纳保证金',
    content: depositDialogContent(jobMargin),
    cancelText: '暂不上岗',
    confirmText: '缴纳并同意上岗',
    onConfirm,
  });
}

/** "退还保证金": asks first; `onConfirm` leaves the dialog open. */
export function openRefundDialog(onConfirm: (close: Closer<undefined>) => void): Promise<void> {
  return confirmDialog({
    title: '退还保证金',
    content: '是否已与对方进行沟通，确认后系统会把双方已缴纳保证金均退回余额',
    cancelText: '暂不退回',
    confirmText: '确认退回',
    onConfirm,
  });
}

import { usp } from '@/kit/design_units';
import { seam } from '@/kit/seam';
import { CentredDialog } from './dialog/centred_dialog';
import {
  allowPopCallback,
  blockPopCallback,
  forwardCancelCallback,
  forwardConfirmCallback,
  forwardTapCallback,
  openPrivacyPolicyPage,
  openUserAgreementPage,
} from './dialog/dialog_callbacks';
import { type DropItem, DropList } from './dialog/drop_list';
import { PositionFilterSheet } from './dialog/position_filter_sheet';
import { openBottomSheet, showRootDialog } from './dialog/show_dialog';
import './custom_dialog.css';

export interface ConfirmDialogOptions {
  /** Refuses the back action and barrier taps, so that only a callback can close the dialog. */
  isForce?: boolean;
}

/**
 * A question with two buttons: `cancelText` on the left runs `onCancel`, `confirmText` on the right runs
 * `onConfirm`. Neither closes the dialog; the callbacks do. Resolves once the dialog has closed.
 */
function showConfirmDialog(
  cancelText: string,
  onConfirm: () => void,
  confirmText: string,
  content: string,
  onCancel: () => void,
  title: string,
  { isForce = false }: ConfirmDialogOptions = {},
): Promise<void> {
  return showRootDialog(
    () => (
      <CentredDialog
        label="自定义确认弹窗"
        title={title}
        body={content}
        bodyMinHeight={86}
        buttons={[
          { text: cancelText, tone: 'grey', onTap: () => forwardCancelCallback(onCancel) },
          { text: confirmText, tone: 'primary', onTap: () => forwardConfirmCallback(onConfirm) },
        ]}
      />
    ),
    { barrierDismissible: !isForce, backGuard: () => !isForce },
  );
}

/** How controllers ask a question; tests read what was asked through the seam instead of a drawn dialog. */
export const confirmDialogSeam = seam(showConfirmDialog);
export const confirmDialog = confirmDialogSeam.call;

/** A notice titled "提示" with the one button "知道了", which runs `onConfirm` and leaves the dialog open. */
export function tipsDialog(onConfirm: () => void, content: string): void {
  void showRootDialog(
    () => (
      <CentredDialog
        label="自定义提示弹窗"
        title="提示"
        body={content}
        bodyMinHeight={250}
        buttons={[{ text: '知道了', tone: 'dark', onTap: () => forwardTapCallback(onConfirm) }]}
      />
    ),
    { barrierDismissible: true, backGuard: allowPopCallback },
  );
}

export interface DropDialogOptions<V> {
  /** Called with the value of the item picked. */
  confirmHandle?: (value: V) => void;
  /** The value of the items to highlight. */
  selected?: V;
  /** How far down the list starts; under the filter bar when absent. */
  clearHeight?: string;
}

/** The option list that drops down under a page's filter bar; picking an item closes it. */
export function dropDialog<V>(
  items: readonly DropItem<V>[],
  { confirmHandle, selected, clearHeight }: DropDialogOptions<V> = {},
): void {
  // The drop list dims only below its panel: the barrier under it stays clear.
  void showRootDialog(
    () => (
      <DropList items={items} confirmHandle={confirmHandle} selected={selected} clearHeight={clearHeight} />
    ),
    {
      barrierDismissible: true,
      barrierColor: 'transparent',
    },
  );
}

function ConsentText() {
  const link = (text: string, onTap: () => void) => (
    <button type="button" className="custom-dialog-link" onClick={onTap}>
      {text}
    </button>
  );
  return (
    <p className="custom-dialog-consent" style={{ fontSize: usp(28) }}>
      {'欢迎使用“VelmoraAPP"，我们非常重视您的个人信息和隐私保护。在您使用“VelmoraAPP"服务之前，请仔细阅读'}
      {link('《用户协议》', openUserAgreementPage)}和{link('《隐私协议》', openPrivacyPolicyPage)}
      {
        '，我们将严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务。\n如您同意此政策，请点击“同意“并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。'
      }
    </p>
  );
}

/**
 * The privacy consent of the first start. Only the callbacks can close it; resolves once it has been
 * closed.
 */
export function initDialog(onAgree: () => void, onDisagree: () => void): Promise<void> {
  return showRootDialog(
    () => (
      <CentredDialog
        label="用户协议及隐私政策"
        title="用户协议及隐私政策"
        body={<ConsentText />}
        bodyMinHeight={86}
        buttons={[
          { text: '不同意', tone: 'grey', onTap: () => forwardCancelCallback(onDisagree) },
          { text: '同意', tone: 'primary', onTap: onAgree },
        ]}
      />
    ),
    { barrierDismissible: false, backGuard: blockPopCallback },
  );
}

/** The "职位筛选" sample sheet. */
export function bottomDialog2(): void {
  void openBottomSheet(() => <PositionFilterSheet />);
}

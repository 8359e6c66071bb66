import type { ReactNode } from 'react';
import { usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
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
  title: string;
  content: string;
  /** The left button's text. */
  cancelText: string;
  /** The right button's text. */
  confirmText: string;
  /** The right button; the dialog stays open until the callback closes it with the `close` it is given. */
  onConfirm: (close: Closer<undefined>) => void;
  /** The left button, handed the same `close`; without one the left button closes the dialog. */
  onCancel?: (close: Closer<undefined>) => void;
  /** Refuses the back action and barrier taps, so that only a callback can close the dialog. */
  isForce?: boolean;
}

const closeOnly = (close: Closer<undefined>) => close();

/** A question with two buttons (cancel on the left, confirm on the right). Resolves once the dialog has closed. */
function showConfirmDialog({
  title,
  content,
  cancelText,
  confirmText,
  onConfirm,
  onCancel = closeOnly,
  isForce = false,
}: ConfirmDialogOptions): Promise<void> {
  return appNavigator
    .openDialog<undefined>(
      (close) => (
        <CentredDialog
          label="自定义确认弹窗"
          title={title}
          body={content}
          bodyMinHeight={86}
          buttons={[
            { text: cancelText, tone: 'grey', onTap: () => forwardCancelCallback(() => onCancel(close)) },
            {
              text: confirmText,
              tone: 'primary',
              onTap: () => forwardConfirmCallback(() => onConfirm(close)),
            },
          ]}
        />
      ),
      { kind: 'dialog', barrierDismissible: !isForce, backGuard: () => !isForce },
    )
    .then(() => undefined);
}

/** How controllers ask a question; tests read what was asked through the seam instead of a drawn dialog. */
export const confirmDialogSeam = seam(showConfirmDialog);
export const confirmDialog = confirmDialogSeam.call;

/**
 * A notice titled "提示" with the one button "知道了", which runs `onConfirm` with the dialog's `close` and
 * leaves the dialog open.
 */
export function tipsDialog(onConfirm: (close: Closer<undefined>) => void, content: string): void {
  void appNavigator.openDialog<undefined>(
    (close) => (
      <CentredDialog
        label="自定义提示弹窗"
        title="提示"
        body={content}
        bodyMinHeight={250}
        buttons={[{ text: '知道了', tone: 'dark', onTap: () => forwardTapCallback(() => onConfirm(close)) }]}
      />
    ),
    { kind: 'dialog', barrierDismissible: true, backGuard: allowPopCallback },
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
 * The privacy consent of the first start. Only the callbacks can close it, with the `close` they are handed;
 * resolves once it has been closed.
 */
export function initDialog(
  onAgree: (close: Closer<undefined>) => void,
  onDisagree: (close: Closer<undefined>) => void,
): Promise<void> {
  return showConsentDialog((close) => (
    <CentredDialog
      label="用户协议及隐私政策"
      title="用户协议及隐私政策"
      body={<ConsentText />}
      bodyMinHeight={86}
      buttons={[
        { text: '不同意', tone: 'grey', onTap: () => forwardCancelCallback(() => onDisagree(close)) },
        { text: '同意', tone: 'primary', onTap: () => onAgree(close) },
      ]}
    />
  ));
}

function showConsentDialog(build: (close: Closer<undefined>) => ReactNode): Promise<void> {
  return appNavigator
    .openDialog<undefined>(build, { kind: 'dialog', barrierDismissible: false, backGuard: blockPopCallback })
    .then(() => undefined);
}

/** The "职位筛选" sample sheet. */
export function bottomDialog2(): void {
  void openBottomSheet(() => <PositionFilterSheet />);
}

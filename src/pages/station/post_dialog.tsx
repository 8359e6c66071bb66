import type { ReactNode } from 'react';
import { CentredDialog } from '@/components/dialog/centred_dialog';
import { allowPopCallback } from '@/components/dialog/dialog_callbacks';
import { appNavigator } from '@/kit/navigator';
import { appRouter } from '@/router/app_router';

/** One dialog of the post pages, closed by its own actions rather than by whatever is on top. */
export interface DialogHandle {
  /** Closes the dialog when it is on top; a late second close closes nothing else. */
  close(): void;
  /** Puts the recharge page in the dialog's place, when the dialog is on top. */
  replaceWithRecharge(): void;
}

/** Opens a dialog over the page; a barrier tap and the back action close it too. */
export function openPostDialog(build: (handle: DialogHandle) => ReactNode): DialogHandle {
  let key = -1;
  const onTop = () => appNavigator.stack.at(-1)?.key === key;
  const handle: DialogHandle = {
    close: () => appNavigator.close(key),
    replaceWithRecharge: () => {
      if (onTop()) void appRouter.offNamed('/rechargePage');
    },
  };
  void appNavigator.openDialog(() => build(handle), {
    kind: 'dialog',
    barrierDismissible: true,
    backGuard: allowPopCallback,
  });
  // The navigator pushes the entry while opening, so the top is this dialog now.
  key = appNavigator.stack.at(-1)?.key ?? -1;
  return handle;
}

export interface PostConfirmOptions {
  title: string;
  content: string;
  /** The left button's text. */
  cancelText: string;
  /** The right button's text. */
  confirmText: string;
  /** The right button; the dialog stays open until the callback closes it through the handle. */
  onConfirm: (dialog: DialogHandle) => void;
  /** The left button; without one it closes the dialog. */
  onCancel?: (dialog: DialogHandle) => void;
  /** The right button's text colour; the primary blue by default. */
  confirmTextColor?: string;
}

/** The two-button question of the post pages (cancel on the left, confirm on the right). */
export function postConfirmDialog({
  title,
  content,
  cancelText,
  confirmText,
  onConfirm,
  onCancel = (dialog) => dialog.close(),
  confirmTextColor = '#0176FF',
}: PostConfirmOptions): DialogHandle {
  return openPostDialog((dialog) => (
    <CentredDialog
      label="自定义确认弹窗"
      title={title}
      body={content}
      bodyMinHeight={86}
      buttons={[
        { text: cancelText, tone: 'grey', onTap: () => onCancel(dialog) },
        { text: confirmText, tone: 'primary', color: confirmTextColor, onTap: () => onConfirm(dialog) },
      ]}
    />
  ));
}

import type { ReactNode } from 'react';
import { appNavigator, type Closer } from '@/kit/navigator';
import { DraggableSheet } from './draggable_sheet';

export interface RootDialogOptions {
  /** Whether a tap on the dimmed barrier closes it. */
  barrierDismissible: boolean;
  /** Asked on the system back action; false keeps the dialog open. */
  backGuard?: () => boolean;
  barrierColor?: string;
}

/** Opens a dialog as the top entry of the app's navigator; resolves when it has been closed. */
export function showRootDialog(build: () => ReactNode, options: RootDialogOptions): Promise<void> {
  return appNavigator.openDialog(build, { kind: 'dialog', ...options }).then(() => undefined);
}

/**
 * Opens a modal bottom sheet: a tap above it, the back action or dragging it down closes it, and so does the
 * `close` its content is built with; resolves when it has been closed.
 */
export function openBottomSheet(build: (close: Closer<undefined>) => ReactNode): Promise<void> {
  return appNavigator
    .openDialog<undefined>((close) => <DraggableSheet>{build(close)}</DraggableSheet>, {
      kind: 'sheet',
      barrierDismissible: true,
    })
    .then(() => undefined);
}

/** The kind of a toast; `none`, the default, shows the text alone. */
export const ToastType = {
  none: 'none',
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;

export type ToastType = (typeof ToastType)[keyof typeof ToastType];

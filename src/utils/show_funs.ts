import { ToastType } from '@/enums/toast_type';
import { overlay } from '@/kit/overlay';

const icons: Record<string, 'success' | 'warning' | 'error'> = {
  [ToastType.success]: 'success',
  [ToastType.warning]: 'warning',
  [ToastType.error]: 'error',
};

/** The user-feedback overlay: toasts, the loading indicator and its dismissal. */
export const ShowFuns = {
  /** An empty text shows no box, but still takes the place of what shows, as any toast would. */
  toast(text: string, options: { type?: ToastType } = {}): void {
    if (text.trim() === '') {
      void overlay.dismiss();
      return;
    }
    overlay.show({ kind: 'toast', text, icon: icons[options.type ?? ToastType.none] ?? 'none' }, 'clear');
  },

  loading(options: { text?: string } = {}): void {
    overlay.show({ kind: 'loading', text: options.text ?? '加载中...' }, 'black');
  },

  /** The loading indicator with a percentage under its text, for uploads. */
  progress(percent: number, options: { text?: string } = {}): void {
    const clamped = Math.max(0, Math.min(100, Math.round(percent)));
    overlay.show({ kind: 'progress', text: options.text ?? '上传中...', percent: clamped }, 'black');
  },

  disShow(): Promise<void> {
    return overlay.dismiss();
  },
};

import { ToastType } from '@/enums/toast_type';
import { type OverlayItem, overlay } from '@/kit/overlay';

const icons: Record<string, 'success' | 'warning' | 'error'> = {
  [ToastType.success]: 'success',
  [ToastType.warning]: 'warning',
  [ToastType.error]: 'error',
};

/** One loading indicator that was shown. */
export interface LoadingIndicator {
  /** Removes this indicator if it still shows; a toast or another indicator shown since stays. */
  end(): Promise<void>;
}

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

  loading(options: { text?: string } = {}): LoadingIndicator {
    const item: OverlayItem = { kind: 'loading', text: options.text ?? '加载中...' };
    overlay.show(item, 'black');
    return { end: () => overlay.dismissItem(item) };
  },

  /**
   * Shows the loading indicator while `run` goes and ends that indicator however `run` ends. A toast shown
   * meanwhile (a failure's message, a transport failure, "401了") has taken its place and stays; `run`
   * ends the indicator early itself before it opens a dialog or a page.
   */
  async whileLoading<T>(
    run: (indicator: LoadingIndicator) => Promise<T>,
    options: { text?: string } = {},
  ): Promise<T> {
    const indicator = ShowFuns.loading(options);
    try {
      return await run(indicator);
    } finally {
      await indicator.end();
    }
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

import { notifyListeners } from './render_phase';

/** What the one overlay of the app shows: at most one item at a time. */
export type OverlayItem =
  | { kind: 'toast'; text: string; icon: 'none' | 'success' | 'warning' | 'error' }
  | { kind: 'loading'; text: string }
  | { kind: 'progress'; text: string; percent: number };

/** clear: a transparent layer that blocks touches; black: the same at 50 % black. */
export type MaskMode = 'clear' | 'black';

export interface OverlayState {
  item: OverlayItem | undefined;
  mask: MaskMode;
}

const toastMs = 2000;

class Overlay {
  private state: OverlayState = { item: undefined, mask: 'clear' };
  private readonly listeners = new Set<() => void>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  /** Shows the item in place of whatever shows; toasts go away by themselves after 2 seconds. */
  show(item: OverlayItem, mask: MaskMode): void {
    this.clearTimer();
    this.set({ item, mask });
    if (item.kind === 'toast') {
      this.toastTimer = setTimeout(() => {
        this.toastTimer = undefined;
        if (this.state.item === item) this.set({ ...this.state, item: undefined });
      }, toastMs);
    }
  }

  dismiss(): Promise<void> {
    this.clearTimer();
    if (this.state.item !== undefined) this.set({ ...this.state, item: undefined });
    return Promise.resolve();
  }

  /** Removes a loading or progress indicator; a toast stays. */
  dismissBusy(): Promise<void> {
    return this.state.item && this.state.item.kind !== 'toast' ? this.dismiss() : Promise.resolve();
  }

  /** Removes the item only while it is still what shows, so whatever took its place stays. */
  dismissItem(item: OverlayItem): Promise<void> {
    return this.state.item === item ? this.dismiss() : Promise.resolve();
  }

  get current(): OverlayState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlayState => this.state;

  private set(next: OverlayState): void {
    this.state = next;
    notifyListeners(this.listeners);
  }

  private clearTimer(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }
}

export const overlay = new Overlay();

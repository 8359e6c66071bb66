import { notifyListeners } from './render_phase';

export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** Drives and reports the header and footer states of one pull-to-refresh list. */
export class RefreshController {
  private header: HeaderStatus = 'idle';
  private footer: FooterStatus = 'idle';
  /** Who asked to run the refreshes and load-mores, the latest last: a controller and the list drawn for it. */
  private readonly bindings: { onRefresh?: () => void; onLoading?: () => void }[] = [];
  private readonly listeners = new Set<() => void>();

  get headerStatus(): HeaderStatus {
    return this.header;
  }

  get footerStatus(): FooterStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /**
   * Binds pull-down and load-more handlers; the latest binding that has one runs it. Its unbinding removes only itself, so a
   * list that leaves the screen does not take away the handlers its controller bound.
   */
  bind(handlers: { onRefresh?: () => void; onLoading?: () => void }): () => void {
    const binding = { ...handlers };
    this.bindings.push(binding);
    return () => {
      const index = this.bindings.indexOf(binding);
      if (index >= 0) this.bindings.splice(index, 1);
    };
  }

  private get onRefresh(): (() => void) | undefined {
    return this.bindings.findLast((binding) => binding.onRefresh)?.onRefresh;
  }

  private get onLoading(): (() => void) | undefined {
    return this.bindings.findLast((binding) => binding.onLoading)?.onLoading;
  }

  /** Starts a refresh as a pull-down would; ignored while one runs. */
  requestRefresh(): void {
    if (this.header === 'refreshing') return;
    this.setHeader('refreshing');
    this.onRefresh?.();
  }

  /** A pull-down by the user: runs even when an earlier refresh never got its answer. */
  pullRefresh(): void {
    this.setHeader('refreshing');
    this.onRefresh?.();
  }

  /** Starts a load-more (footer reached, or a tap on the failed footer); ignored while busy or at the end. */
  requestLoading(): void {
    if (this.footer === 'loading' || this.footer === 'noMore' || this.header === 'refreshing') return;
    this.setFooter('loading');
    this.onLoading?.();
  }

  /** The finger is pulling past the end of the list. */
  setCanLoading(can: boolean): void {
    if (can && this.footer === 'idle') this.setFooter('canLoading');
    else if (!can && this.footer === 'canLoading') this.setFooter('idle');
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.setHeader('completed');
    if (options.resetFooterState ?? true) this.setFooter('idle');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** The header has shown its result; back to idle. */
  headerSettled(): void {
    if (this.header === 'completed' || this.header === 'failed') this.setHeader('idle');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => `${this.header}/${this.footer}`;

  private setHeader(next: HeaderStatus): void {
    if (this.header === next) return;
    this.header = next;
    this.emit();
  }

  private setFooter(next: FooterStatus): void {
    if (this.footer === next) return;
    this.footer = next;
    this.emit();
  }

  private emit(): void {
    notifyListeners(this.listeners);
  }
}

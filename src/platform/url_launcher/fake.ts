import type { UrlLauncher } from './types';

/** Records the addresses it opens or hands over; a test marks addresses no app can open, or makes opening fail. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly handedOver: string[] = [];
  readonly unopenable = new Set<string>();
  failure: Error | undefined;

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  async open(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }

  async handOver(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.handedOver.push(url);
  }
}

import { logger } from '@/utils/logger';
import type { WechatResponse, WechatResponseListener } from './types';

/** The listeners of WeChat's answers; one failing listener does not keep the answer from the others. */
export class WechatResponseStream {
  private readonly listeners = new Set<{ listener: WechatResponseListener }>();

  get size(): number {
    return this.listeners.size;
  }

  subscribe(listener: WechatResponseListener): () => void {
    // Wrapped, so the same function subscribed twice is two subscriptions.
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(response: WechatResponse): void {
    for (const { listener } of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        logger.error('WeChat response listener failed', error);
      }
    }
  }
}

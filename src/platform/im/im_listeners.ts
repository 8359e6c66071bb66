import { logger } from '@/utils/logger';
import type { ImChatListener, ImMessageStatusHandler } from './message_types';

/**
 * The app's chat listeners and per-message status handlers, as an IM port keeps them. A failing listener
 * is logged and the others still hear the event.
 */
export class ImListeners {
  // Wrapped, so the same listener added twice is two entries, each removed by its own call.
  private readonly chat = new Set<{ listener: ImChatListener }>();
  private readonly status = new Map<string, Set<ImMessageStatusHandler>>();

  addChatListener(listener: ImChatListener): () => void {
    const entry = { listener };
    this.chat.add(entry);
    return () => {
      this.chat.delete(entry);
    };
  }

  addMessageStatusHandler(msgId: string, handler: ImMessageStatusHandler): () => void {
    const set = this.status.get(msgId) ?? new Set();
    set.add(handler);
    this.status.set(msgId, set);
    return () => {
      for (const handlers of this.status.values()) handlers.delete(handler);
    };
  }

  /** A sent message's handlers follow it from its local id to the id the service gave it. */
  moveStatusHandlers(from: string, to: string): void {
    const handlers = this.status.get(from);
    if (!handlers) return;
    this.status.delete(from);
    this.status.set(to, handlers);
  }

  notifyStatus(msgId: string, call: (handler: ImMessageStatusHandler) => void): void {
    for (const handler of [...(this.status.get(msgId) ?? [])]) {
      try {
        call(handler);
      } catch (error) {
        logger.error('IM message status handler failed', error);
      }
    }
  }

  notifyChat(call: (listener: ImChatListener) => void): void {
    for (const { listener } of [...this.chat]) {
      try {
        call(listener);
      } catch (error) {
        logger.error('IM chat listener failed', error);
      }
    }
  }
}

import { logger } from '@/utils/logger';
import type { ImChatListener, ImMessageStatusHandler } from './message_types';

/** One message's status handlers, under the id the message has now. */
interface StatusEntry {
  msgId: string;
  handlers: Set<ImMessageStatusHandler>;
}

/**
 * The app's chat listeners and per-message status handlers, as an IM port keeps them. A failing listener
 * is logged and the others still hear the event. A message's entry goes once its last handler is removed.
 */
export class ImListeners {
  // Wrapped, so the same listener added twice is two entries, each removed by its own call.
  private readonly chat = new Set<{ listener: ImChatListener }>();
  private readonly status = new Map<string, StatusEntry>();

  addChatListener(listener: ImChatListener): () => void {
    const entry = { listener };
    this.chat.add(entry);
    return () => {
      this.chat.delete(entry);
    };
  }

  /** The number of messages that have status handlers. */
  get statusEntries(): number {
    return this.status.size;
  }

  addMessageStatusHandler(msgId: string, handler: ImMessageStatusHandler): () => void {
    let entry = this.status.get(msgId);
    if (!entry) {
      entry = { msgId, handlers: new Set() };
      this.status.set(msgId, entry);
    }
    const own = entry;
    own.handlers.add(handler);
    // The entry knows the message's id of the moment, so removal finds it after a move.
    return () => {
      own.handlers.delete(handler);
      if (own.handlers.size === 0 && this.status.get(own.msgId) === own) this.status.delete(own.msgId);
    };
  }

  /** A sent message's handlers follow it from its local id to the id the service gave it. */
  moveStatusHandlers(from: string, to: string): void {
    const entry = this.status.get(from);
    if (!entry) return;
    this.status.delete(from);
    entry.msgId = to;
    this.status.set(to, entry);
  }

  notifyStatus(msgId: string, call: (handler: ImMessageStatusHandler) => void): void {
    for (const handler of [...(this.status.get(msgId)?.handlers ?? [])]) {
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

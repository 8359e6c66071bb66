import type { DbModel } from '@/core/database/db_model';
import type { ImConversation, ImMessage } from '@/platform/im/message_types';
import type { ExchangeKind, ExchangeStatus } from './components/exchange_card_rules';

/** What the chat page's parts (history, sending, exchanges) share of its controller. */
export interface ChatHost {
  readonly conv: ImConversation;
  readonly dbModel: DbModel | undefined;
  messageList: ImMessage[];
  /** Shows a message this device is sending at the end of the list. */
  showSent(message: ImMessage): void;
  update(): void;
  /** Rebuilds after a shown message was changed in place. */
  messageChanged(message: ImMessage): void;
  /** Rebuilds and scrolls the list to its end. */
  scrollToEnd(): void;
  loadMessages(options?: { count?: number; moveBottom?: boolean }): Promise<void>;
  sendCustomMessage(event: ExchangeKind, status: ExchangeStatus, content: string): Promise<void>;
}

import type { ImMessage } from '@/platform/im/message_types';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import type { ChatHost } from './chat_host';
import { appendReceived, prependPage } from './chat_rules';

/** The conversation's history from the IM SDK: older pages in front, new messages at the end, each once. */
export class ChatHistory {
  private loading: Promise<void> | undefined;
  // The ids on the list, so a page is merged without walking the whole history again.
  private readonly shown = new Set<string>();

  constructor(private readonly host: ChatHost) {}

  /** Loads the page before the oldest shown message; a load asked for while one runs joins it. */
  load(count: number, moveBottom: boolean): Promise<void> {
    this.loading ??= this.loadPage(count, moveBottom).finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async loadPage(count: number, moveBottom: boolean): Promise<void> {
    const host = this.host;
    const startId = host.messageList[0]?.msgId ?? '';
    try {
      const page = await platform().im.loadMessages(host.conv.id, startId, count);
      host.messageList = prependPage(host.messageList, page, this.shown);
    } catch (error) {
      logger.debug('loading the history failed', error);
    }
    if (moveBottom) host.scrollToEnd();
    else host.update();
  }

  /** A message this device is sending, shown at the end at once. */
  sent(message: ImMessage): void {
    this.shown.add(message.msgId);
    this.host.messageList = [...this.host.messageList, message];
  }

  /** Messages the IM SDK received: those of this conversation join the end; the list scrolls either way. */
  received(messages: readonly ImMessage[]): void {
    logger.debug('消息更新');
    const host = this.host;
    host.messageList = appendReceived(host.messageList, messages, host.conv.id, this.shown);
    host.scrollToEnd();
  }
}

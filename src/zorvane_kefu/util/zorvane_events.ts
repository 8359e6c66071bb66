import type { Message } from '@/zorvane_kefu/model/message';

/** The session connected, or a connection was started or ended. */
export class ConnectionEventBus {}

/** An incoming message was handed to the store. */
export class ReceiveMessageEventBus {
  constructor(readonly message: Message) {}
}

/** A receipt was applied to the store. */
export class ReceiveMessageReceiptEventBus {}

/** Someone else is typing. */
export class ReceiveMessagePreviewEventBus {}

/** A message was recalled. */
export class DeleteMessageEventBus {}

export type ZorvaneEvent =
  | ConnectionEventBus
  | ReceiveMessageEventBus
  | ReceiveMessageReceiptEventBus
  | ReceiveMessagePreviewEventBus
  | DeleteMessageEventBus;

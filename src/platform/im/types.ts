import type {
  ImChatListener,
  ImConversation,
  ImMessage,
  ImMessageBody,
  ImMessageStatusHandler,
} from './message_types';

/** Start-up options of the IM SDK. */
export interface ImOptions {
  appKey: string;
  autoLogin: boolean;
  debugMode: boolean;
  acceptInvitationAlways: boolean;
  autoAcceptGroupInvitation: boolean;
  deleteMessagesAsExitGroup: boolean;
  deleteMessagesAsExitChatRoom: boolean;
  enableDnsConfig: boolean;
  autoDownloadAttachments: boolean;
  chatRoomOwnerLeaveAllowed: boolean;
  requireAck: boolean;
  requireDeliveryAck: boolean;
  serverTransfer: boolean;
  sortMessageByServerTime: boolean;
  usingHttpsOnly: boolean;
  /** Apple push: the certificate name; other push settings stay empty and off. */
  apnsCertName: string;
}

/** Changes of the link to the IM server. */
export type ImConnectionEvent = 'connected' | 'disconnected';

export type ImConnectionListener = (event: ImConnectionEvent) => void;

/** The IM service's SDK, as the app uses it. */
export interface ImSdk {
  /** Starts the SDK; rejects with an `ImError`. */
  init(options: ImOptions): Promise<void>;
  /** Signs in with the IM user name and password; rejects with an `ImError`. */
  login(username: string, password: string): Promise<void>;
  /** Signs out; rejects with an `ImError`. */
  logout(unbindDeviceToken: boolean): Promise<void>;
  /** Whether the SDK holds a live connection. */
  isConnected(): Promise<boolean>;
  /** Whether a user was signed in before (automatic login). */
  isLoginBefore(): Promise<boolean>;
  /** Reports every change of the server link to the listener; returns the function that removes it. */
  addConnectionListener(listener: ImConnectionListener): () => void;
  /** The one-to-one conversation with the id, created when `create` is set; undefined when there is none. */
  getConversation(id: string, create: boolean): Promise<ImConversation | undefined>;
  /** Every conversation of the signed-in user, in the SDK's order; rejects with an `ImError`. */
  loadAllConversations(): Promise<ImConversation[]>;
  /** The conversation's newest message, or undefined. */
  latestMessage(conversationId: string): Promise<ImMessage | undefined>;
  /** The number of received messages not yet read. */
  unreadCount(conversationId: string): Promise<number>;
  /** Up to `count` messages older than `startMsgId` (the newest when it is ""), oldest first; rejects with an `ImError`. */
  loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]>;
  /** Marks every message of the conversation read. */
  markAllMessagesAsRead(conversationId: string): Promise<void>;
  /** Marks one message read; rejects with an `ImError` when there is no such message. */
  markMessageAsRead(conversationId: string, msgId: string): Promise<void>;
  /** Tells the sender that the received message was read; rejects with an `ImError`. */
  sendMessageReadAck(message: ImMessage): Promise<void>;
  /** A new message to the user, not sent yet (status "created"). */
  createMessage(to: string, body: ImMessageBody): ImMessage;
  /** Sends the message, keeping its status current; resolves once it succeeded or failed, never rejects. */
  sendMessage(message: ImMessage): Promise<ImMessage>;
  /** Writes a changed message back into its conversation's store; rejects with an `ImError`. */
  updateMessage(message: ImMessage): Promise<void>;
  /** Deletes the conversation, with its messages when asked; rejects with an `ImError`. */
  deleteConversation(id: string, deleteMessages: boolean): Promise<void>;
  /** Reports chat events to the listener; returns the function that removes it. */
  addChatListener(listener: ImChatListener): () => void;
  /** Reports the message's status changes to the handler; returns the function that removes it. */
  addMessageStatusHandler(msgId: string, handler: ImMessageStatusHandler): () => void;
}

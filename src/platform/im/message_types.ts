/** What a message carries. */
export type ImMessageBody =
  | { type: 'text'; content: string }
  | {
      type: 'image';
      /** The full picture on this device; '' on a device that received it. */
      localPath: string;
      /** The full picture on the server, once it was uploaded. */
      remoteUrl?: string;
      width?: number;
      height?: number;
      thumbnailLocalPath?: string;
      thumbnailUrl?: string;
    }
  | { type: 'video'; localPath: string }
  | { type: 'file'; localPath: string; displayName?: string }
  | { type: 'voice'; localPath: string; duration: number }
  | { type: 'location'; latitude: number; longitude: number; address: string }
  | { type: 'custom'; event: string; params: Record<string, string> }
  | { type: 'command'; action: string };

export type ImBodyType = ImMessageBody['type'];

export type ImChatType = 'chat' | 'groupChat' | 'chatRoom';

/** Where a send stands; the SDK keeps it current while sending. */
export type ImMessageStatus = 'created' | 'progress' | 'success' | 'fail';

export interface ImMessage {
  /** The server id once assigned, the local id until then. */
  msgId: string;
  conversationId: string;
  from: string;
  to: string;
  /** Server time in ms. */
  serverTime: number;
  chatType: ImChatType;
  direction: 'send' | 'receive';
  hasReadAck: boolean;
  hasRead: boolean;
  status: ImMessageStatus;
  body: ImMessageBody;
  attributes?: Record<string, unknown>;
}

/** A conversation of the signed-in user; a one-to-one conversation's id is the peer's IM user name. */
export interface ImConversation {
  readonly id: string;
  readonly type: ImChatType;
}

/** The chat events the app reads; a listener leaves out the ones it does not need. */
export interface ImChatListener {
  onMessagesReceived?(messages: ImMessage[]): void;
  onCmdMessagesReceived?(messages: ImMessage[]): void;
  onMessagesRead?(messages: ImMessage[]): void;
  onMessagesDelivered?(messages: ImMessage[]): void;
  onMessagesRecalled?(messages: ImMessage[]): void;
  onConversationsUpdate?(): void;
  onConversationRead?(from: string, to: string): void;
}

/** Per-message status callbacks; the SDK has updated the message before it calls them. */
export interface ImMessageStatusHandler {
  onProgress?(progress: number): void;
  onError?(error: Error): void;
  onSuccess?(): void;
  onReadAck?(): void;
}

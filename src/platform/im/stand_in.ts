import { logger } from '@/utils/logger';
import { demoImBroker, type ImBroker, type ImBrokerDevice } from './broker';
import { ImError, ImErrorCode } from './im_error';
import { ImListeners } from './im_listeners';
import type {
  ImChatListener,
  ImConversation,
  ImMessage,
  ImMessageBody,
  ImMessageStatusHandler,
} from './message_types';
import type { ImConnectionEvent, ImConnectionListener, ImOptions, ImSdk } from './types';

/** The operations a test or the demo can make fail once. */
export type ImOperation =
  | 'init'
  | 'login'
  | 'logout'
  | 'getConversation'
  | 'loadAllConversations'
  | 'loadMessages'
  | 'sendMessage'
  | 'sendMessageReadAck'
  | 'updateMessage'
  | 'deleteConversation';

export interface StoredConversation {
  conversation: ImConversation;
  messages: ImMessage[];
}

/** One call the app made, with what it passed. */
export type ImCall =
  | { op: 'init'; options: ImOptions }
  | { op: 'login'; username: string; password: string }
  | { op: 'logout'; unbindDeviceToken: boolean }
  | { op: 'deleteConversation'; id: string };

/**
 * The IM service in memory: serves the browser build, the demo and the tests. It records every call,
 * keeps the signed-in user and fails an operation once when told to.
 */
export class ImStandIn implements ImSdk, ImBrokerDevice {
  readonly calls: ImCall[] = [];
  /** Each user's conversations on this device, kept across sign-outs as the SDK's local store is. */
  private readonly stores = new Map<string, Map<string, StoredConversation>>();
  private readonly listeners = new ImListeners();
  private localSequence = 0;

  /** `name` tells this device's log lines apart when a test plays both sides on one broker. */
  constructor(
    readonly broker: ImBroker = demoImBroker,
    readonly name = 'device',
  ) {}
  private options: ImOptions | undefined;
  private user: string | undefined;
  private connected = false;
  private readonly failures = new Map<ImOperation, ImError>();
  private readonly connectionListeners = new Set<{ listener: ImConnectionListener }>();

  /** The options of the last successful start. */
  get initOptions(): ImOptions | undefined {
    return this.options;
  }

  /** The IM user name signed in now. */
  get currentUser(): string | undefined {
    return this.user;
  }

  /** The next call of the operation rejects with the error instead of doing its work. */
  failNext(op: ImOperation, error: ImError): void {
    this.failures.set(op, error);
  }

  async init(options: ImOptions): Promise<void> {
    this.calls.push({ op: 'init', options });
    this.takeFailure('init');
    this.options = options;
  }

  async login(username: string, password: string): Promise<void> {
    this.calls.push({ op: 'login', username, password });
    this.takeFailure('login');
    if (username === '') throw new ImError(ImErrorCode.invalidUsername, 'Invalid username');
    if (password === '') throw new ImError(ImErrorCode.invalidPassword, 'Invalid password');
    if (this.user !== undefined && this.user !== username) {
      throw new ImError(ImErrorCode.userAlreadyLoggedIn, 'The user is already logged in');
    }
    const first = this.user === undefined;
    this.user = username;
    if (first) this.broker.attach(username, this);
    this.setConnected(true);
  }

  async logout(unbindDeviceToken: boolean): Promise<void> {
    this.calls.push({ op: 'logout', unbindDeviceToken });
    this.takeFailure('logout');
    if (this.user !== undefined) this.broker.detach(this.user, this);
    this.user = undefined;
    this.setConnected(false);
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  async isLoginBefore(): Promise<boolean> {
    return this.user !== undefined;
  }

  addConnectionListener(listener: ImConnectionListener): () => void {
    const entry = { listener };
    this.connectionListeners.add(entry);
    return () => {
      this.connectionListeners.delete(entry);
    };
  }

  /** The server link goes down; the user stays signed in. */
  dropConnection(): void {
    this.setConnected(false);
  }

  /** The server link comes back, for a signed-in user only. */
  restoreConnection(): void {
    if (this.user !== undefined) this.setConnected(true);
  }

  async getConversation(id: string, create: boolean): Promise<ImConversation | undefined> {
    this.takeFailure('getConversation');
    const store = this.store();
    const found = store.get(id);
    if (found) return found.conversation;
    if (!create || id === '') return undefined;
    return this.conversationEntry(id).conversation;
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    this.takeFailure('loadAllConversations');
    return [...this.store().values()].map((entry) => entry.conversation);
  }

  async latestMessage(conversationId: string): Promise<ImMessage | undefined> {
    return this.store().get(conversationId)?.messages.at(-1);
  }

  async unreadCount(conversationId: string): Promise<number> {
    const messages = this.store().get(conversationId)?.messages ?? [];
    return messages.filter((message) => message.direction === 'receive' && !message.hasRead).length;
  }

  async loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]> {
    this.takeFailure('loadMessages');
    const messages = this.store().get(conversationId)?.messages ?? [];
    const end =
      startMsgId === '' ? messages.length : messages.findIndex((message) => message.msgId === startMsgId);
    if (end < 0) return [];
    return messages.slice(Math.max(0, end - count), end);
  }

  async markAllMessagesAsRead(conversationId: string): Promise<void> {
    for (const message of this.store().get(conversationId)?.messages ?? []) message.hasRead = true;
  }

  async markMessageAsRead(conversationId: string, msgId: string): Promise<void> {
    const message = this.store()
      .get(conversationId)
      ?.messages.find((each) => each.msgId === msgId);
    if (!message) throw new ImError(ImErrorCode.general, 'Message not found');
    message.hasRead = true;
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    this.takeFailure('sendMessageReadAck');
    message.hasReadAck = true;
    this.broker.acknowledgeRead(message);
  }

  createMessage(to: string, body: ImMessageBody): ImMessage {
    this.localSequence += 1;
    return {
      msgId: `local-${this.name}-${this.localSequence}`,
      conversationId: to,
      from: this.user ?? '',
      to,
      serverTime: this.broker.now(),
      chatType: 'chat',
      direction: 'send',
      hasReadAck: false,
      hasRead: true,
      status: 'created',
      body,
    };
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    const localId = message.msgId;
    const entry = this.conversationEntry(message.conversationId);
    if (!entry.messages.includes(message)) entry.messages.push(message);
    message.status = 'progress';
    this.listeners.notifyStatus(localId, (handler) => handler.onProgress?.(0));
    const failure = this.failures.get('sendMessage');
    if (failure || this.user === undefined) {
      this.failures.delete('sendMessage');
      message.status = 'fail';
      const error = failure ?? new ImError(ImErrorCode.general, 'User is not logged in');
      this.listeners.notifyStatus(localId, (handler) => handler.onError?.(error));
      return message;
    }
    message.msgId = this.broker.nextId();
    message.serverTime = this.broker.now();
    message.status = 'success';
    this.listeners.moveStatusHandlers(localId, message.msgId);
    this.listeners.notifyStatus(message.msgId, (handler) => handler.onProgress?.(100));
    this.listeners.notifyStatus(message.msgId, (handler) => handler.onSuccess?.());
    this.broker.deliver({ ...message, attributes: structuredClone(message.attributes) });
    return message;
  }

  async updateMessage(message: ImMessage): Promise<void> {
    this.takeFailure('updateMessage');
    const entry = this.store().get(message.conversationId);
    if (!entry) return;
    const index = entry.messages.findIndex((each) => each.msgId === message.msgId);
    if (index >= 0) entry.messages[index] = message;
  }

  async deleteConversation(id: string, _deleteMessages: boolean): Promise<void> {
    this.calls.push({ op: 'deleteConversation', id });
    this.takeFailure('deleteConversation');
    this.store().delete(id);
  }

  addChatListener(listener: ImChatListener): () => void {
    return this.listeners.addChatListener(listener);
  }

  addMessageStatusHandler(msgId: string, handler: ImMessageStatusHandler): () => void {
    return this.listeners.addMessageStatusHandler(msgId, handler);
  }

  /** Run by the broker: a message to this device's user arrives. */
  receive(message: ImMessage): void {
    const received: ImMessage = {
      ...message,
      body: this.arrivedBody(message.body),
      conversationId: message.from,
      direction: 'receive',
      hasRead: false,
      hasReadAck: false,
    };
    if (received.body.type === 'command') {
      this.notifyChat((listener) => listener.onCmdMessagesReceived?.([received]));
      return;
    }
    this.conversationEntry(received.conversationId).messages.push(received);
    this.notifyChat((listener) => listener.onMessagesReceived?.([received]));
  }

  // A picture's file stays on the sender's device; the receiver has the server's copy as its thumbnail,
  // on the device at once when attachments download by themselves.
  private arrivedBody(body: ImMessageBody): ImMessageBody {
    if (body.type !== 'image') return body;
    const { width, height, remoteUrl } = body;
    const downloaded = this.options?.autoDownloadAttachments ? remoteUrl : undefined;
    return {
      type: 'image',
      localPath: '',
      width,
      height,
      remoteUrl,
      thumbnailUrl: remoteUrl,
      thumbnailLocalPath: downloaded,
    };
  }

  /** Run by the broker: the recipient read a message this device sent. */
  readAcknowledged(msgId: string): void {
    for (const entry of this.store().values()) {
      const message = entry.messages.find((each) => each.msgId === msgId);
      if (!message) continue;
      message.hasReadAck = true;
      this.listeners.notifyStatus(msgId, (handler) => handler.onReadAck?.());
      this.notifyChat((listener) => listener.onMessagesRead?.([message]));
    }
  }

  private store(): Map<string, StoredConversation> {
    const user = this.user ?? '';
    const found = this.stores.get(user);
    if (found) return found;
    const store = new Map<string, StoredConversation>();
    this.stores.set(user, store);
    return store;
  }

  private conversationEntry(id: string): StoredConversation {
    const store = this.store();
    const found = store.get(id);
    if (found) return found;
    const entry = { conversation: { id, type: 'chat' as const }, messages: [] };
    store.set(id, entry);
    return entry;
  }

  // Events reach listeners after the current task, as the SDK's do, so a listener may send in reply.
  private notifyChat(call: (listener: ImChatListener) => void): void {
    queueMicrotask(() => this.listeners.notifyChat(call));
  }

  /** Each user's conversations on this device as plain records, as the SDK's local store would keep them. */
  keptConversations(): Record<string, StoredConversation[]> {
    return Object.fromEntries([...this.stores].map(([user, store]) => [user, [...store.values()]]));
  }

  /** Puts back what `keptConversations` gave, in place of what the device holds now. */
  restoreConversations(kept: Record<string, StoredConversation[]>): void {
    this.stores.clear();
    for (const [user, entries] of Object.entries(kept))
      this.stores.set(user, new Map(entries.map((entry) => [entry.conversation.id, entry])));
  }

  private takeFailure(op: ImOperation): void {
    const error = this.failures.get(op);
    if (!error) return;
    this.failures.delete(op);
    throw error;
  }

  private setConnected(next: boolean): void {
    if (next === this.connected) return;
    this.connected = next;
    const event: ImConnectionEvent = next ? 'connected' : 'disconnected';
    for (const { listener } of [...this.connectionListeners]) {
      try {
        listener(event);
      } catch (error) {
        logger.error(`IM connection listener failed on ${event}`, error);
      }
    }
  }
}

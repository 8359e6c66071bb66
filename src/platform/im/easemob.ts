/*
 * Adapts the Easemob connection to the ImSdk port, converting messages on the way in and out and
 * turning most SDK failures into ImError. init must finish before login, and calls that need the
 * service go through open(), which throws until then. Requests and the event table built by
 * events() feed the same cache, reached through store() and entry(), so a message loaded from
 * history, sent or received is one shared object there. Getters such as unreadCount and
 * latestMessage answer from that cache without a request. Outcomes reach callers through
 * ImListeners for chat and send status, and through a separate set for connection changes.
 */
import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk';
import { logger } from '@/utils/logger';
import {
  fileName,
  portChatType,
  portMessage,
  toImError,
  vendorChatType,
  vendorMessageParameters,
} from './easemob_messages';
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

const handlerId = 'velmora';
/** The service's largest page of conversations and of history. */
const pageLimit = 50;

/**
 * Messages are held by reference and changed in place, so callers holding one see its status, id
 * and read flags move. Loading history sorts the array by serverTime, while live and sent messages
 * are appended.
 */
interface CachedConversation {
  conversation: ImConversation;
  messages: ImMessage[];
  unread: number;
}

/**
 * Tests for the key, not its value, so a body with an empty localPath still counts as a file body.
 */
function withFileBody(body: ImMessageBody): body is Extract<ImMessageBody, { localPath: string }> {
  return 'localPath' in body;
}

/**
 * The IM port over the service's web SDK. The SDK keeps no message store of its own in a web view, so the
 * conversations, pages of history and messages seen this session are kept here, per signed-in user.
 */
export class EasemobIm implements ImSdk {
  /**
   * Set together with connection at the end of init, so a failed start leaves both undefined and
   * init can be tried again.
   */
  private sdk: EasemobChatStatic | undefined;
  private connection: EasemobChat.Connection | undefined;
  private autoDownload = false;
  private user: string | undefined;
  private localSequence = 0;
  /**
   * Keyed by user, then by conversation id. Logging out doesn't clear a user's map, so the same
   * user signing in again during this run finds the cache as it was.
   */
  private readonly stores = new Map<string, Map<string, CachedConversation>>();
  /**
   * Each listener is wrapped in its own object, because a Set of bare functions would merge two
   * registrations of the same function and the first removal would drop both.
   */
  private readonly connectionListeners = new Set<{ listener: ImConnectionListener }>();
  private readonly listeners = new ImListeners();

  constructor(private readonly loadSdk: () => Promise<EasemobChatStatic> = loadEasemob) {}

  // One client per process: a second start (the consent dialog after start-up) keeps the first.
  async init(options: ImOptions): Promise<void> {
    if (this.connection) return;
    try {
      const sdk = await this.loadSdk();
      const connection = new sdk.connection({
        appKey: options.appKey,
        isHttpDNS: options.enableDnsConfig,
        https: options.usingHttpsOnly,
        delivery: options.requireDeliveryAck,
      });
      // The SDK's own log prints its REST addresses, which carry the app key: it stays silent in every build.
      sdk.logger.disableAll();
      // The handlers are attached before the connection is stored, so no other method can use a
      // connection that has no event table.
      connection.addEventHandler(handlerId, this.events());
      this.sdk = sdk;
      this.connection = connection;
      this.autoDownload = options.autoDownloadAttachments;
    } catch (error) {
      throw toImError(error);
    }
  }

  /**
   * The user is recorded only once the service has accepted the sign-in; a rejected login leaves
   * the previous user and that user's cache selected.
   */
  async login(username: string, password: string): Promise<void> {
    const connection = this.open();
    if (username === '') throw new ImError(ImErrorCode.invalidUsername, 'Invalid username');
    if (password === '') throw new ImError(ImErrorCode.invalidPassword, 'Invalid password');
    // Blocks a switch of user only while the connection is open: with "a" signed in, a login as
    // "b" throws, but passes once the connection has closed. The same user may log in again.
    if (this.user !== undefined && this.user !== username && connection.isOpened()) {
      throw new ImError(ImErrorCode.userAlreadyLoggedIn, 'The user is already logged in');
    }
    try {
      await connection.open({ user: username, pwd: password });
    } catch (error) {
      throw toImError(error);
    }
    this.user = username;
  }

  // A web view holds no device token, so there is nothing to unbind.
  async logout(_unbindDeviceToken: boolean): Promise<void> {
    const connection = this.open();
    try {
      connection.close();
    } catch (error) {
      throw toImError(error);
    }
    // From here store() selects the map under the empty name, so the former user's conversations
    // are no longer returned.
    this.user = undefined;
  }

  async isConnected(): Promise<boolean> {
    return this.connection?.isOpened() ?? false;
  }

  // The web SDK signs in again only when asked: a user counts as signed in before within this run.
  async isLoginBefore(): Promise<boolean> {
    // Stays true through a dropped connection, since only logout clears the user.
    return this.user !== undefined;
  }

  addConnectionListener(listener: ImConnectionListener): () => void {
    const entry = { listener };
    this.connectionListeners.add(entry);
    return () => {
      this.connectionListeners.delete(entry);
    };
  }

  /**
   * Looks only in the cache. With create set, an unknown id gets a local single-chat conversation,
   * and nothing is sent to the service.
   */
  async getConversation(id: string, create: boolean): Promise<ImConversation | undefined> {
    const found = this.store().get(id);
    if (found) return found.conversation;
    if (!create || id === '') return undefined;
    return this.entry(id, 'chat').conversation;
  }

  /**
   * Walks the service's pages by cursor and merges each item into the cache. With 120
   * conversations the pages hold 50, 50 and 20, and the short third one ends the loop. If a later
   * page fails the call throws, but items from earlier pages stay cached.
   */
  async loadAllConversations(): Promise<ImConversation[]> {
    const connection = this.open();
    const conversations: ImConversation[] = [];
    let cursor = '';
    try {
      for (;;) {
        const page = await connection.getServerConversations({ pageSize: pageLimit, cursor });
        const items = page.data?.conversations ?? [];
        for (const item of items) conversations.push(this.cacheServerConversation(item));
        cursor = page.data?.cursor ?? '';
        // The service marks the last page with an empty cursor, or the text "undefined".
        if (items.length < pageLimit || cursor === '' || cursor === 'undefined') break;
      }
    } catch (error) {
      throw toImError(error);
    }
    return conversations;
  }

  async latestMessage(conversationId: string): Promise<ImMessage | undefined> {
    // Takes the end of the array, so it relies on the sort after every out-of-order insert. No
    // messages gives undefined.
    return this.store().get(conversationId)?.messages.at(-1);
  }

  async unreadCount(conversationId: string): Promise<number> {
    return this.store().get(conversationId)?.unread ?? 0;
  }

  /**
   * Fetches the page before startMsgId, or the newest page when it is empty, and merges it into
   * the cache. A count of 200 is cut to 50, so a longer history takes repeated calls, each
   * starting from the oldest id returned so far.
   */
  async loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]> {
    const connection = this.open();
    const entry = this.entry(conversationId, 'chat');
    let history: EasemobChat.HistoryMessages;
    try {
      history = await connection.getHistoryMessages({
        targetId: conversationId,
        chatType: vendorChatType(entry.conversation.type),
        cursor: startMsgId === '' ? -1 : startMsgId,
        pageSize: Math.min(Math.max(count, 1), pageLimit),
        searchDirection: 'up',
      });
    } catch (error) {
      throw toImError(error);
    }
    const older: ImMessage[] = [];
    for (const vendor of history.messages) {
      const message = portMessage(vendor, this.user ?? '', this.autoDownload);
      // Messages portMessage can't convert are dropped, and so is the starting message, so
      // consecutive pages don't overlap.
      if (message && message.msgId !== startMsgId) older.push(message);
    }
    // The service pages from the newest down; the port hands pages oldest first.
    older.sort((a, b) => a.serverTime - b.serverTime);
    // A message already cached is returned as the cached object, not the fresh copy; otherwise its
    // local read state would be lost and callers would hold two objects for one id.
    const page: ImMessage[] = older.map((message) => {
      const known = entry.messages.find((each) => each.msgId === message.msgId);
      if (known) return known;
      entry.messages.push(message);
      return message;
    });
    // Older messages were just pushed behind newer ones, so the array is put back in time order.
    entry.messages.sort((a, b) => a.serverTime - b.serverTime);
    return page.slice(-count);
  }

  async markAllMessagesAsRead(conversationId: string): Promise<void> {
    const entry = this.store().get(conversationId);
    if (!entry) return;
    for (const message of entry.messages) message.hasRead = true;
    entry.unread = 0;
    const sdk = this.sdk;
    const connection = this.connection;
    // Only single chats tell the service; for other types, or before init, the change is purely
    // local and no error is raised.
    if (!sdk || !connection || entry.conversation.type !== 'chat') return;
    try {
      await connection.send(
        sdk.message.create({ type: 'channel', chatType: 'singleChat', to: conversationId }),
      );
    } catch (error) {
      // Marking read stays local when the service cannot be told; the count is already zero here.
      logger.error('IM conversation read not sent', toImError(error).toString());
    }
  }

  async markMessageAsRead(conversationId: string, msgId: string): Promise<void> {
    const entry = this.store().get(conversationId);
    const message = entry?.messages.find((each) => each.msgId === msgId);
    if (!entry || !message) throw new ImError(ImErrorCode.general, 'Message not found');
    // Counts down only for a received message that was still unread, so repeating the call changes
    // nothing: unread goes from 2 to 1 and stays 1. The floor matters because unread can also be
    // overwritten by the service's count.
    if (!message.hasRead && message.direction === 'receive') entry.unread = Math.max(0, entry.unread - 1);
    message.hasRead = true;
  }

  /**
   * Goes to the message's sender. The flag is set after the send resolves, so a failed
   * acknowledgement throws and leaves it unset.
   */
  async sendMessageReadAck(message: ImMessage): Promise<void> {
    const connection = this.open();
    const sdk = this.requireSdk();
    try {
      await connection.send(
        sdk.message.create({
          type: 'read',
          chatType: message.chatType === 'groupChat' ? 'groupChat' : 'singleChat',
          to: message.from,
          id: message.msgId,
        }),
      );
    } catch (error) {
      throw toImError(error);
    }
    message.hasReadAck = true;
  }

  /**
   * Builds the message without caching or sending it; sendMessage does both. The sequence keeps
   * ids distinct within one millisecond, where two messages differ only in their last part, such
   * as 1 and 2. The chat type starts as 'chat' and is read when sending, so any change must come
   * before that.
   */
  createMessage(to: string, body: ImMessageBody): ImMessage {
    this.localSequence += 1;
    return {
      msgId: `local-${Date.now()}-${this.localSequence}`,
      conversationId: to,
      from: this.user ?? '',
      to,
      serverTime: Date.now(),
      chatType: 'chat',
      direction: 'send',
      hasReadAck: false,
      hasRead: true,
      status: 'created',
      body,
    };
  }

  /**
   * A failed send doesn't reject: the same object comes back with status 'fail' and the handlers
   * get onError. Callers must look at the status, not rely on catching.
   */
  async sendMessage(message: ImMessage): Promise<ImMessage> {
    const localId = message.msgId;
    const entry = this.entry(message.conversationId, message.chatType);
    // Compared by identity, so sending a failed message again doesn't file it twice.
    if (!entry.messages.includes(message)) entry.messages.push(message);
    message.status = 'progress';
    this.listeners.notifyStatus(localId, (handler) => handler.onProgress?.(0));
    try {
      // Inside the try on purpose: a missing start is then reported like any other send failure.
      const connection = this.open();
      const sdk = this.requireSdk();
      if (this.user === undefined) throw new ImError(ImErrorCode.general, 'User is not logged in');
      const parameters = vendorMessageParameters(message, await this.upload(message, localId));
      const result = await connection.send(sdk.message.create(parameters));
      // The server's id replaces the local one on the shared object, so later receipts and
      // recalls, which carry the server's id, find it in the cache.
      message.msgId = result.serverMsgId;
      this.readUploadedUrl(message, result.message);
      message.status = 'success';
      // Handlers were registered under the local id. They must move before the next two
      // notifications, which look them up under the server's id.
      this.listeners.moveStatusHandlers(localId, message.msgId);
      this.listeners.notifyStatus(message.msgId, (handler) => handler.onProgress?.(100));
      this.listeners.notifyStatus(message.msgId, (handler) => handler.onSuccess?.());
    } catch (error) {
      message.status = 'fail';
      const failure = toImError(error);
      this.listeners.notifyStatus(localId, (handler) => handler.onError?.(failure));
    }
    return message;
  }

  /**
   * Swaps the cached object with the same id and keeps its position. It is local only, and an
   * unknown conversation or message is ignored.
   */
  async updateMessage(message: ImMessage): Promise<void> {
    const entry = this.store().get(message.conversationId);
    if (!entry) return;
    const index = entry.messages.findIndex((each) => each.msgId === message.msgId);
    if (index >= 0) entry.messages[index] = message;
  }

  /**
   * The cached conversation goes only after the service has agreed, and its cached messages go
   * with it whatever deleteMessages says. An uncached id is treated as a single chat.
   */
  async deleteConversation(id: string, deleteMessages: boolean): Promise<void> {
    const connection = this.open();
    const type = this.store().get(id)?.conversation.type ?? 'chat';
    try {
      await connection.deleteConversation({
        channel: id,
        chatType: type === 'groupChat' ? 'groupChat' : 'singleChat',
        deleteRoam: deleteMessages,
      });
    } catch (error) {
      throw toImError(error);
    }
    this.store().delete(id);
  }

  addChatListener(listener: ImChatListener): () => void {
    return this.listeners.addChatListener(listener);
  }

  addMessageStatusHandler(msgId: string, handler: ImMessageStatusHandler): () => void {
    return this.listeners.addMessageStatusHandler(msgId, handler);
  }

  /**
   * Each handler resolves the store when its event fires, so one table registered in init serves
   * whichever user is signed in at that moment.
   */
  private events(): EasemobChat.EventHandlerType {
    return {
      onConnected: () => this.notifyConnection('connected'),
      onDisconnected: () => this.notifyConnection('disconnected'),
      onMessage: (batch) => this.received(batch),
      // Command messages are passed on but not cached, so they affect neither unread nor
      // latestMessage.
      onCmdMessage: (vendor) => {
        const message = this.toPort(vendor);
        if (message) this.listeners.notifyChat((listener) => listener.onCmdMessagesReceived?.([message]));
      },
      onReadMessage: (ack) => {
        // The id may come in either field. A receipt for a message not in the cache is ignored.
        const message = this.findSent(ack.mid ?? ack.id);
        if (!message) return;
        message.hasReadAck = true;
        this.listeners.notifyStatus(message.msgId, (handler) => handler.onReadAck?.());
        this.listeners.notifyChat((listener) => listener.onMessagesRead?.([message]));
      },
      onDeliveredMessage: (ack) => {
        const message = this.findSent(ack.mid ?? ack.id);
        if (message) this.listeners.notifyChat((listener) => listener.onMessagesDelivered?.([message]));
      },
      onRecallMessage: (recall) => {
        const message = this.remove(recall.mid);
        if (message) this.listeners.notifyChat((listener) => listener.onMessagesRecalled?.([message]));
      },
      // The other side has read the whole conversation, so every cached message sent to it is
      // marked. Listeners are told even when nothing is cached.
      onChannelMessage: (read) => {
        const from = read.from ?? '';
        for (const message of this.store().get(from)?.messages ?? []) {
          if (message.direction === 'send') message.hasReadAck = true;
        }
        this.listeners.notifyChat((listener) => listener.onConversationRead?.(from, read.to));
      },
    };
  }

  /**
   * Caches the whole batch before telling anyone, so a listener that asks for unreadCount sees the
   * new total. Of three messages with one already cached, two are stored and reported; only those
   * with direction 'receive' raise unread.
   */
  private received(batch: EasemobChat.MessagesType[]): void {
    const messages: ImMessage[] = [];
    for (const vendor of batch) {
      const message = this.toPort(vendor);
      if (!message) continue;
      const entry = this.entry(message.conversationId, message.chatType);
      if (entry.messages.some((each) => each.msgId === message.msgId)) continue;
      entry.messages.push(message);
      if (message.direction === 'receive') entry.unread += 1;
      messages.push(message);
    }
    if (messages.length === 0) return;
    this.listeners.notifyChat((listener) => listener.onMessagesReceived?.(messages));
    this.listeners.notifyChat((listener) => listener.onConversationsUpdate?.());
  }

  private toPort(vendor: EasemobChat.MessagesType): ImMessage | undefined {
    return portMessage(vendor, this.user ?? '', this.autoDownload);
  }

  private cacheServerConversation(item: EasemobChat.ConversationItem): ImConversation {
    const entry = this.entry(item.conversationId, portChatType(item.conversationType));
    // The service's count replaces the local one: 3 here and 5 there gives 5, not 8.
    entry.unread = item.unReadCount;
    const last = item.lastMessage;
    if (last && 'type' in last) {
      const message = this.toPort(last as EasemobChat.MessagesType);
      if (message && !entry.messages.some((each) => each.msgId === message.msgId)) {
        entry.messages.push(message);
        // The service's last message may be older than one already cached, and latestMessage reads
        // the end of the array.
        entry.messages.sort((a, b) => a.serverTime - b.serverTime);
      }
    }
    return entry.conversation;
  }

  /**
   * Reads the local file and pairs it with progress callbacks for the send parameters; bodies
   * without a file give undefined. A read failure throws into sendMessage's catch.
   */
  private async upload(message: ImMessage, localId: string) {
    const { body } = message;
    if (!withFileBody(body)) return undefined;
    // Files to send are local URLs of the web view (object URLs of picked files).
    const response = await fetch(body.localPath);
    // fetch resolves even for an HTTP error status, so without this check an error page would be
    // sent as the file.
    if (!response.ok) throw new ImError(ImErrorCode.general, `file unreadable: ${response.status}`);
    const blob = await response.blob();
    const name = body.type === 'file' && body.displayName ? body.displayName : fileName(body.localPath);
    const data = new File([blob], name, { type: blob.type });
    return {
      file: { url: body.localPath, filename: name, filetype: blob.type, data },
      onFileUploadProgress: (event: ProgressEvent) => {
        // A total of 0 means the size isn't known, and dividing by it would give no usable
        // percentage. Otherwise 512 of 2048 bytes reports 25.
        if (event.total > 0) {
          const percent = Math.round((100 * event.loaded) / event.total);
          this.listeners.notifyStatus(localId, (handler) => handler.onProgress?.(percent));
        }
      },
      onFileUploadError: (error: EasemobChat.ErrorEvent) => {
        logger.error('IM upload failed', toImError(error).toString());
      },
    };
  }

  private readUploadedUrl(message: ImMessage, sent: EasemobChat.MessagesType | undefined): void {
    if (message.body.type !== 'image' || !sent || sent.type !== 'img') return;
    message.body.remoteUrl = sent.url;
    // An empty thumbnail address also falls back to the full image.
    message.body.thumbnailUrl = sent.thumb || sent.url;
  }

  /**
   * Searches all of the user's conversations, and only messages the user sent, since receipts
   * concern those.
   */
  private findSent(msgId: string | undefined): ImMessage | undefined {
    if (!msgId) return undefined;
    for (const entry of this.store().values()) {
      const found = entry.messages.find((each) => each.msgId === msgId && each.direction === 'send');
      if (found) return found;
    }
    return undefined;
  }

  private remove(msgId: string): ImMessage | undefined {
    for (const entry of this.store().values()) {
      const index = entry.messages.findIndex((each) => each.msgId === msgId);
      if (index >= 0) return entry.messages.splice(index, 1)[0];
    }
    return undefined;
  }

  /**
   * Opens nothing: it is the check that init has completed. It doesn't test for a signed-in user
   * or a live connection.
   */
  private open(): EasemobChat.Connection {
    if (!this.connection) throw new ImError(ImErrorCode.general, 'The IM SDK is not started');
    return this.connection;
  }

  private requireSdk(): EasemobChatStatic {
    if (!this.sdk) throw new ImError(ImErrorCode.general, 'The IM SDK is not started');
    return this.sdk;
  }

  /**
   * Creates the map on first use, so callers never handle a missing one.
   */
  private store(): Map<string, CachedConversation> {
    const user = this.user ?? '';
    const found = this.stores.get(user);
    if (found) return found;
    const store = new Map<string, CachedConversation>();
    this.stores.set(user, store);
    return store;
  }

  /**
   * The type applies only when the conversation is created; an existing entry keeps the type it
   * has.
   */
  private entry(id: string, type: ImConversation['type']): CachedConversation {
    const store = this.store();
    const found = store.get(id);
    if (found) return found;
    const entry: CachedConversation = { conversation: { id, type }, messages: [], unread: 0 };
    store.set(id, entry);
    return entry;
  }

  private notifyConnection(event: ImConnectionEvent): void {
    // Iterates over a copy, so a listener may unsubscribe during the call without disturbing this
    // round. Each call has its own try, so one that throws doesn't silence the rest.
    for (const { listener } of [...this.connectionListeners]) {
      try {
        listener(event);
      } catch (error) {
        logger.error(`IM connection listener failed on ${event}`, error);
      }
    }
  }
}

// Loaded on first start only, so builds that keep the stand-in never fetch the SDK's code.
async function loadEasemob(): Promise<EasemobChatStatic> {
  return (await import('easemob-websdk')).default;
}

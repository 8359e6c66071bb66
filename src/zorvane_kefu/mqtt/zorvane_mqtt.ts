import { logger } from '@/utils/logger';
import { Message } from '@/zorvane_kefu/model/message';
import type { Thread } from '@/zorvane_kefu/model/thread';
import { errorText } from '@/zorvane_kefu/util/error_text';
import { ExtraParam } from '@/zorvane_kefu/util/extra_param';
import type { ZorvaneEventBus } from '@/zorvane_kefu/util/zorvane_event_bus';
import {
  ConnectionEventBus,
  DeleteMessageEventBus,
  ReceiveMessageEventBus,
  ReceiveMessagePreviewEventBus,
  ReceiveMessageReceiptEventBus,
} from '@/zorvane_kefu/util/zorvane_events';
import { ZorvaneKeys } from '@/zorvane_kefu/util/zorvane_keys';
import type { ZorvanePrefs } from '@/zorvane_kefu/util/zorvane_prefs';
import type { ZorvaneSettings } from '@/zorvane_kefu/util/zorvane_settings';
import { decodeIncoming, type IncomingMessage } from './incoming_message';
import { messageAction } from './message_types';
import type { MqttPublication, MqttTransport, MqttTransportFactory } from './mqtt_transport';
import { receiptBytes } from './receipt_message';

/** The store the session writes to. */
export interface ZorvaneMessageStore {
  /** Resolves once inserts and updates can run. */
  open(): Promise<void>;
  insert(message: Message): Promise<number>;
  update(mid: string, status: string): Promise<number>;
}

/** What the session is built from. */
export interface ZorvaneMqttDeps {
  store: ZorvaneMessageStore;
  transport: MqttTransportFactory;
  settings: ZorvaneSettings;
  prefs: ZorvanePrefs;
  events: ZorvaneEventBus;
  /** The client string of the moment. */
  clientKind(): string;
  /** The local time as "yyyy-MM-dd HH:mm:ss". */
  now(): string;
  newMid(): string;
  playClick(): void;
}

const keepAliveSeconds = 20;
// One handler each for every store call, rather than a closure per message.
const messageNotStored = (error: unknown) => logger.error('zorvane message not stored', errorText(error));
const receiptNotApplied = (error: unknown) => logger.error('zorvane receipt not applied', errorText(error));
const receivedStatus = 'received';

interface PendingReceipt {
  thread: Thread;
  param: ExtraParam;
}

/** What one of our receipts says, kept by its bytes until they come back on the receive stream. */
interface SentReceipt {
  mid: string;
  param: ExtraParam;
}

/**
 * The live session with the customer-service platform: decodes what the broker delivers, drops repeats
 * by mid, answers chat content with receipts, stores messages and announces each step.
 */
export class ZorvaneMqtt {
  /** Settles when the first connection was made or given up. */
  readonly started: Promise<void>;
  private client: MqttTransport | undefined;
  /** Ids of every accepted message since the process started; a set, so a check costs the same at any size. */
  private readonly handledIds = new Set<string>();
  /** Receipts that found the session offline; they go out at the next CONNACK. */
  private readonly pendingReceipts: PendingReceipt[] = [];
  /** Our receipts in flight: when one completes, the session knows its fields without decoding it. */
  private readonly sentReceipts = new WeakMap<Uint8Array, SentReceipt>();
  private ownUid = '';

  /** Opens the store before connecting, so nothing the broker delivers arrives before it can be written. */
  constructor(private readonly deps: ZorvaneMqttDeps) {
    this.started = deps.store
      .open()
      .then(() => this.reconnect())
      .catch((error: unknown) => logger.error('zorvane session did not start', errorText(error)));
  }

  async reconnect(): Promise<void> {
    const { deps } = this;
    deps.events.fire(new ConnectionEventBus());
    this.ownUid = deps.prefs.getString(ZorvaneKeys.uid);
    const clientId = `${this.ownUid}/${deps.clientKind()}`;
    const client = deps.transport(
      {
        url: deps.settings.mqttUrl,
        clientId,
        username: deps.settings.mqttUsername,
        password: deps.settings.mqttPassword,
        keepAliveSeconds,
        reconnectPeriodMs: deps.settings.mqttReconnectMs,
      },
      {
        connected: () => this.onConnected(),
        disconnected: () => deps.events.fire(new ConnectionEventBus()),
        publication: (publication) => this.handle(publication),
      },
    );
    this.client = client;
    try {
      await client.connect();
    } catch (error) {
      logger.debug(`mqttClient exception - ${errorText(error)}`);
      await client.disconnect();
    }
    if (client.state === 'connected') {
      logger.debug('mqttClient connected');
      return;
    }
    logger.debug(`ERROR mqttClient connection failed - disconnecting, status is ${client.statusText()}`);
    await client.disconnect();
  }

  /** Publishes the receipt `param` for `thread` at QoS 2 on the thread's topic; throws when it can't. */
  publish(thread: Thread, param: ExtraParam): void {
    const { deps } = this;
    if (!this.client) throw new Error('the session has no client');
    const mid = deps.newMid();
    const bytes = receiptBytes(thread, param, {
      mid,
      timestamp: deps.now(),
      client: deps.clientKind(),
      uid: deps.prefs.getString(ZorvaneKeys.uid),
      nickname: deps.prefs.getString(ZorvaneKeys.nickname),
      avatar: deps.prefs.getString(ZorvaneKeys.avatar),
    });
    // Kept before publishing: a transport may complete the exchange before publish returns.
    this.sentReceipts.set(bytes, { mid, param });
    this.client.publish(thread.topic, bytes);
  }

  sendReceiptMessage(mid: string, thread: Thread): void {
    this.publish(thread, new ExtraParam(mid, receivedStatus));
  }

  /** Sends the receipt now, or keeps it for the next connection when the session is offline. */
  sendReceiptReceivedMessage(mid: string, thread: Thread): void {
    if (this.client?.state !== 'connected') {
      this.pendingReceipts.push({ thread, param: new ExtraParam(mid, receivedStatus) });
      return;
    }
    try {
      this.sendReceiptMessage(mid, thread);
    } catch (error) {
      logger.debug(`zorvane receipt for ${mid} not sent - ${errorText(error)}`);
    }
  }

  /** Ends the connection for good. */
  async close(): Promise<void> {
    await this.started;
    await this.client?.disconnect();
  }

  private onConnected(): void {
    this.deps.events.fire(new ConnectionEventBus());
    const pending = this.pendingReceipts.splice(0);
    for (const { thread, param } of pending) this.sendReceiptReceivedMessage(param.mid, thread);
  }

  private handle({ payload }: MqttPublication): void {
    const sent = this.sentReceipts.get(payload);
    if (sent) {
      this.sentReceipts.delete(payload);
      if (this.handledIds.has(sent.mid)) return;
      this.handledIds.add(sent.mid);
      this.applyReceipt(sent.param.mid, sent.param.status);
      return;
    }
    let incoming: IncomingMessage;
    try {
      incoming = decodeIncoming(payload);
    } catch (error) {
      logger.debug(`zorvane payload dropped - ${errorText(error)}`);
      return;
    }
    const mid = incoming.mid ?? '';
    if (this.handledIds.has(mid)) return;
    this.handledIds.add(mid);

    const type = incoming.type ?? '';
    const senderUid = incoming.user?.uid ?? '';
    const isSend = senderUid === this.ownUid;
    const thread: Thread = {
      tid: incoming.thread?.tid ?? '',
      topic: incoming.thread?.topic ?? '',
      nickname: incoming.thread?.nickname ?? '',
      avatar: incoming.thread?.avatar ?? '',
      type: incoming.thread?.type ?? '',
    };
    const message = new Message({
      mid,
      content: '',
      imageUrl: '',
      nickname: incoming.user?.nickname ?? '',
      avatar: incoming.user?.avatar ?? '',
      type,
      timestamp: incoming.timestamp ?? '',
      isSend,
      thread,
      status: 'stored',
      currentUid: this.ownUid,
    });

    const action = messageAction(type);
    switch (action.kind) {
      case 'ignore':
        return;
      case 'preview':
        if (!isSend) this.deps.events.fire(new ReceiveMessagePreviewEventBus());
        return;
      case 'recall':
        this.deps.events.fire(new DeleteMessageEventBus());
        return;
      case 'receipt': {
        const receipt = incoming.content.case === 'receipt' ? incoming.content.value : undefined;
        this.applyReceipt(receipt?.mid ?? '', receipt?.status ?? '');
        return;
      }
      case 'unknown':
        logger.debug(`other message type:${type}`);
        break;
      case 'store':
        message[action.field] = action.value(incoming);
        if (action.receipt && !isSend) this.sendReceiptReceivedMessage(mid, thread);
        break;
    }
    if (message.content === 'visitorConnect' || message.content === 'visitorDisconnect') return;

    this.deps.store.insert(message).catch(messageNotStored);
    this.deps.events.fire(new ReceiveMessageEventBus(message));
    if (!isSend && this.deps.prefs.getBool(ZorvaneKeys.playAudioOnReceiveMessage, true))
      this.deps.playClick();
  }

  private applyReceipt(mid: string, status: string): void {
    this.deps.store.update(mid, status).catch(receiptNotApplied);
    this.deps.events.fire(new ReceiveMessageReceiptEventBus());
  }
}

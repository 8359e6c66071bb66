/*
 * Drives a `ZorvaneMqtt` session over a fake link and an in-memory store, and checks what it
 * stores, publishes and announces. Each test builds a session with `aSession`, lets the store
 * finish opening and awaits `started`; only then is there a link to deliver messages on. The tests
 * cover the start, receipts that can't be sent at once, the dropping of repeated ids, and our own
 * receipts coming back as completions or as delivered copies.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { debugLines } from '@tests/support/log';
import { fakePlatform } from '@tests/support/platform';
import { describe, expect, it, vi } from 'vitest';
import type { Message } from '@/zorvane_kefu/model/message';
import * as wire from '@/zorvane_kefu/protobuf/gen/message_pb';
import { agentThread, aWireMessage, bytesOf, visitor } from '@/zorvane_kefu/test_support/kefu_fixtures';
import { ZorvaneEventBus } from '@/zorvane_kefu/util/zorvane_event_bus';
import {
  ConnectionEventBus,
  ReceiveMessageEventBus,
  ReceiveMessageReceiptEventBus,
} from '@/zorvane_kefu/util/zorvane_events';
import { ZorvanePrefs } from '@/zorvane_kefu/util/zorvane_prefs';
import { zorvaneSettings } from '@/zorvane_kefu/util/zorvane_settings';
import { type FakeMqttTransport as FakeLink, fakeTransports } from './fake_transport';
import { type ZorvaneMessageStore, ZorvaneMqtt } from './zorvane_mqtt';

class MemoryStore implements ZorvaneMessageStore {
  readonly inserted: Message[] = [];
  opened = false;
  /**
   * Replaced by the promise's resolver when `opening` is initialised just below; field
   * initialisers run in order, so this one must stand first.
   */
  private openNow: () => void = () => {};
  private readonly opening = new Promise<void>((resolve) => (this.openNow = resolve));

  open(): Promise<void> {
    // Pending until `finishOpening`, which lets a test look at the session before it connects.
    return this.opening;
  }

  finishOpening(): void {
    this.opened = true;
    this.openNow();
  }

  async insert(message: Message): Promise<number> {
    this.inserted.push(message);
    return this.inserted.length;
  }

  readonly updated: [string, string][] = [];

  async update(mid: string, status: string): Promise<number> {
    this.updated.push([mid, status]);
    return 1;
  }
}

/**
 * The store is still closed on return, so a caller must call `finishOpening` before awaiting
 * `session.started`, which would otherwise never settle. The default `newMid` gives every receipt
 * the same id; tests that need each receipt applied pass their own.
 */
async function aSession(refuseWith?: Error, newMid: () => string = () => 'receipt-mid') {
  // Seeded before `load`, since the session reads the uid when it connects, for its client id and
  // to tell its own messages from others.
  fakePlatform().keyValue.seed({ zorvane_uid: visitor.uid, zorvane_nickname: visitor.nickname });
  const prefs = new ZorvanePrefs();
  await prefs.load();
  const store = new MemoryStore();
  const transports = fakeTransports(refuseWith);
  const events = new ZorvaneEventBus();
  const session = new ZorvaneMqtt({
    store,
    transport: transports.factory,
    settings: zorvaneSettings(),
    prefs,
    events,
    clientKind: () => 'velmora_android',
    now: () => '2024-05-06 08:00:00',
    newMid,
    playClick: () => fakePlatform().clickSound.play(),
  });
  return { session, store, transports, events };
}

/**
 * Returns the ids of the acknowledged messages, not the receipts' own ids. Other content gives ''
 * and so still shows in the comparison.
 */
function receiptMids(payloads: { payload: Uint8Array }[]): string[] {
  return payloads.map(({ payload }) => {
    const message = fromBinary(wire.MessageSchema, payload);
    return message.content.case === 'receipt' ? (message.content.value.mid ?? '') : '';
  });
}

describe('starting', () => {
  it('connects only once the store is open, as the uid and client kind', async () => {
    const { session, store, transports } = await aSession();
    await Promise.resolve();
    expect(transports.made).toHaveLength(0);

    store.finishOpening();
    await session.started;

    // The address and credentials come from the settings and are left out of the comparison.
    expect(transports.made.map((made) => made.options)).toEqual([
      expect.objectContaining({
        clientId: `${visitor.uid}/velmora_android`,
        keepAliveSeconds: 20,
        reconnectPeriodMs: 1000,
      }),
    ]);
  });

  // Both starts fire once before connecting. An accepted one fires again on the CONNACK, which
  // makes 2. A refused one disconnects in the catch block and again after the state check, and
  // each disconnect fires, which makes 3.
  it.each([
    { name: 'an accepted start', refuseWith: undefined, connectionEvents: 2, disconnects: 0 },
    {
      name: 'a refused start',
      refuseWith: new Error('Connection refused: Not authorized'),
      connectionEvents: 3,
      disconnects: 2,
    },
  ])(
    '$name fires the connection event $connectionEvents times',
    async ({ refuseWith, connectionEvents, disconnects }) => {
      const { session, store, transports, events } = await aSession(refuseWith);
      let fired = 0;
      // Registered before the store opens, because the first event fires as soon as the session
      // starts to connect.
      events.on(ConnectionEventBus, () => (fired += 1));

      store.finishOpening();
      await session.started;
      await Promise.resolve();

      expect(fired).toBe(connectionEvents);
      expect(transports.made[0].disconnects).toBe(disconnects);
    },
  );
});

describe('receipts that cannot go out at once', () => {
  it('stores and announces a message that arrived offline, and sends its receipt at the next CONNACK', async () => {
    const { session, store, transports, events } = await aSession();
    const announced: string[] = [];
    events.on(ReceiveMessageEventBus, (event) => announced.push(event.message.mid ?? ''));
    store.finishOpening();
    await session.started;
    const [link] = transports.made;

    // With the link down the receipt is kept in `pendingReceipts`, while storing and announcing go
    // on as usual.
    link.drop();
    link.deliver(bytesOf(aWireMessage({ mid: 'm-offline' })));
    await Promise.resolve();

    expect(store.inserted.map((message) => message.mid)).toEqual(['m-offline']);
    expect(announced).toEqual(['m-offline']);
    expect(link.published).toEqual([]);

    link.accept();

    expect(receiptMids(link.published)).toEqual(['m-offline']);
    expect(link.published[0].topic).toBe(agentThread.topic);
  });

  it('stores a message whose thread has no topic and sends no receipt', async () => {
    const { session, store, transports } = await aSession();
    store.finishOpening();
    await session.started;

    // Publishing on an empty topic throws, but the session catches that and logs it, so the
    // message still reaches the store.
    transports.made[0].deliver(
      bytesOf(aWireMessage({ mid: 'm-no-topic', thread: { ...agentThread, topic: '' } })),
    );

    expect(store.inserted.map((message) => message.mid)).toEqual(['m-no-topic']);
    expect(transports.made[0].published).toEqual([]);
    expect(debugLines()).toContain('zorvane receipt for m-no-topic not sent - Error: the topic is empty');
  });
});

describe('message ids', () => {
  it('handles the first message of an empty mid and ignores every later one', async () => {
    const { session, store, transports } = await aSession();
    store.finishOpening();
    await session.started;

    // An empty mid is remembered like any other id, so the second message is dropped although its
    // text differs.
    transports.made[0].deliver(bytesOf(aWireMessage({ mid: '' })));
    transports.made[0].deliver(
      bytesOf(aWireMessage({ mid: '', content: { case: 'text', value: { content: 'again' } } })),
    );

    expect(store.inserted.map((message) => message.content)).toEqual(['您好，请问有什么可以帮您？']);
  });

  it('counts a notice as handled', async () => {
    const { session, store, transports } = await aSession();
    store.finishOpening();
    await session.started;

    // The id is recorded before the type is looked at, so the ignored notice uses up 'm-7' and the
    // text after it is taken for a repeat.
    transports.made[0].deliver(bytesOf(aWireMessage({ mid: 'm-7', type: 'notification_notice' })));
    transports.made[0].deliver(bytesOf(aWireMessage({ mid: 'm-7', type: 'text' })));

    expect(store.inserted).toEqual([]);
  });
});

describe('our own receipts coming back', () => {
  async function twoAcknowledged(newMid?: () => string) {
    const { session, store, transports, events } = await aSession(undefined, newMid);
    let receiptEvents = 0;
    events.on(ReceiveMessageReceiptEventBus, () => (receiptEvents += 1));
    store.finishOpening();
    await session.started;
    const [link] = transports.made;
    link.deliver(bytesOf(aWireMessage({ mid: 'm-1' })));
    link.deliver(bytesOf(aWireMessage({ mid: 'm-2' })));
    // The count is handed out as a function, since a plain number would stay at its value of this
    // moment.
    return { store, link, receiptEvents: () => receiptEvents };
  }

  it('sets the acknowledged status once per receipt id, however the receipt comes back', async () => {
    let next = 0;
    const { store, link, receiptEvents } = await twoAcknowledged(() => `receipt-${++next}`);

    link.complete(1);
    link.complete(0);
    link.complete(1);
    // A copy is a different array, so the lookup by identity misses it. It is decoded instead, and
    // its id 'receipt-1' is already handled.
    link.deliver(link.published[0].payload.slice());
    await vi.waitFor(() => expect(receiptEvents()).toBe(2));

    // Four returns give two updates, in the order of completion: 'm-2' first, then 'm-1'.
    expect(store.updated).toEqual([
      ['m-2', 'received'],
      ['m-1', 'received'],
    ]);
  });

  it.each([
    { name: 'its own completion', first: (link: FakeLink) => link.complete(0) },
    { name: 'a delivered copy', first: (link: FakeLink) => link.deliver(link.published[0].payload.slice()) },
  ])('drops a receipt whose id came before in $name', async ({ first }) => {
    // Both receipts carry the id 'receipt-mid' here, so whichever comes back second counts as a
    // repeat, even though it acknowledges 'm-2'.
    const { store, link, receiptEvents } = await twoAcknowledged();

    first(link);
    link.complete(1);
    await vi.waitFor(() => expect(receiptEvents()).toBe(1));

    expect(store.updated).toEqual([['m-1', 'received']]);
  });
});

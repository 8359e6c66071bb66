// @vitest-environment node
import { fromBinary } from '@bufbuild/protobuf';
import { debugLines } from '@tests/support/log';
import { fakePlatform } from '@tests/support/platform';
import { describe, expect, it } from 'vitest';
import * as wire from '@/zorvane_kefu/protobuf/gen/message_pb';
import {
  agent,
  agentThread,
  aWireMessage,
  bytesOf,
  connectedVisitor,
  mqttPassword,
  recordEvents,
  seedVisitor,
  storedRows,
  visitor,
  type WireInit,
  waitFor,
  withKefuServers,
} from '@/zorvane_kefu/test_support/kefu_fixtures';
import type { ClientPublication } from '@/zorvane_kefu/test_support/test_broker';
import { ZorvaneUtils } from '@/zorvane_kefu/util/zorvane_utils';
import { ZorvaneKefu } from '@/zorvane_kefu/zorvane_kefu';

/**
 * The returned object is filled in by a `beforeAll` hook, so `servers.broker` and `servers.stub`
 * are undefined while this module loads and must be read inside test bodies.
 */
const servers = withKefuServers();

/**
 * An MQTT string is its byte length as two big-endian bytes, then the UTF-8 bytes. The prefix
 * counts bytes, not characters: "MQTT" becomes 00 04 4d 51 54 54.
 */
function mqttString(text: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  return Buffer.concat([Buffer.from([bytes.length >> 8, bytes.length & 0xff]), bytes]);
}

interface WireField {
  number: number;
  varint?: number;
  bytes?: Uint8Array;
}

/** The top-level fields of a protobuf encoding in the order they were written. */
function wireFields(bytes: Uint8Array): WireField[] {
  const fields: WireField[] = [];
  // Shared cursor: `varint` moves it past what it reads and the length-delimited branch moves it
  // past the content, so each turn of the loop starts on a tag.
  let at = 0;
  const varint = () => {
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = bytes[at++];
      // Seven bits per byte, lowest group first: 80 02 gives 0 + 2 * 128 = 256. Multiplying avoids
      // the 32-bit limit of `<<`.
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return value;
    }
  };
  while (at < bytes.length) {
    const tag = varint();
    // A tag is the field number times 8 plus the wire type, so 256 is field 32 with wire type 0.
    const number = Math.floor(tag / 8);
    // Wire type 0 is a varint. Anything else is taken as length-delimited, so an encoding with
    // fixed 32-bit or 64-bit fields would be misread here.
    if ((tag & 7) === 0) fields.push({ number, varint: varint() });
    else {
      const length = varint();
      fields.push({ number, bytes: bytes.subarray(at, at + length) });
      at += length;
    }
  }
  return fields;
}

/**
 * Matches on the mid inside the receipt content, which names the acknowledged message; the
 * publication's own `message.mid` is a different id. Each recorded payload is decoded, so one that
 * is not a message makes this throw.
 */
function receiptsFor(mid: string): ClientPublication[] {
  return servers.broker.publications.filter((publication) => {
    const message = fromBinary(wire.MessageSchema, publication.payload);
    return message.content.case === 'receipt' && message.content.value.mid === mid;
  });
}

async function rowsWithMid(mid: string): Promise<Record<string, unknown>[]> {
  return (await storedRows()).filter((row) => row.mid === mid);
}

describe('connecting', () => {
  it('sends the exact CONNECT on "/websocket" with the MQTT sub-protocols', async () => {
    await connectedVisitor(servers);

    // The variable header and payload of an MQTT 3.1.1 CONNECT: protocol level 4, the flags for
    // user name and password with the clean-session bit clear, and a keep-alive of 20 seconds. The
    // strings must follow in this order: client id, user name, password.
    const body = Buffer.concat([
      mqttString('MQTT'),
      Buffer.from([4, 0b1100_0000, 0, 20]),
      mqttString(visitor.clientId),
      mqttString('username'),
      mqttString(mqttPassword),
    ]);
    const [link] = servers.broker.links;
    expect(link.path).toBe('/websocket');
    expect(link.protocols).toEqual(['mqtt', 'mqttv3.1', 'mqttv3.11']);
    // One byte is enough for the remaining length because the body is 54 bytes; from 128 on, MQTT
    // would need a second length byte.
    expect(link.connect.toString('hex')).toBe(
      Buffer.concat([Buffer.from([0x10, body.length]), body]).toString('hex'),
    );
    expect(debugLines()).toContain('mqttClient connected');
  });

  it('gives up after three refused attempts', async () => {
    // Recording starts before the login so that the event of the first attempt is not missed.
    const events = recordEvents();
    seedVisitor(servers.stub);
    // Return code 4 is MQTT's "bad user name or password", the text expected in the log below. It
    // has to be set before the login opens the first link.
    servers.broker.refuseWith = 4;

    await ZorvaneKefu.anonymousLogin();
    await ZorvaneUtils.session()?.started;
    await waitFor(() => events.length === 3, 'the connection events');

    expect(servers.broker.links).toHaveLength(3);
    expect(debugLines()).toContainEqual(
      expect.stringMatching(/^mqttClient exception - .*Bad username or password/),
    );
    expect(debugLines()).toContainEqual(
      expect.stringMatching(
        /^ERROR mqttClient connection failed - disconnecting, status is state disconnected/,
      ),
    );
    expect(events.map((event) => event.name)).toEqual(Array(3).fill('ConnectionEventBus'));
  });
});

describe('a text message from the agent', () => {
  it('is answered with one receipt, stored once and moves from "stored" to "received"', async () => {
    await connectedVisitor(servers);
    const events = recordEvents();
    let release = () => {};
    // The promise executor runs at once and stores its resolver in `release`, so the receipt stays
    // held at the broker until the test lets it go. Without the hold the row could turn "received"
    // before its "stored" state is read.
    servers.broker.holdPublication = () => new Promise((resolve) => (release = resolve));

    await servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid: 'm-text' })));
    // The probe gives false until the count is exactly one, then the array itself, which `waitFor`
    // passes on for destructuring.
    const [receipt] = await waitFor(
      () => receiptsFor('m-text').length === 1 && receiptsFor('m-text'),
      'the receipt',
    );
    const [stored] = await waitFor(
      () => rowsWithMid('m-text').then((rows) => rows.length === 1 && rows),
      'the row',
    );
    // Must come after `stored` has been read from disk, since the status changes once the receipt
    // gets through.
    release();
    await waitFor(async () => (await rowsWithMid('m-text'))[0]?.status === 'received', 'the received status');

    // An exact match on the whole row, so it also pins the columns a text leaves unused:
    // `imageUrl` is an empty string while the other URLs are null.
    expect(stored).toEqual({
      _id: 1,
      mid: 'm-text',
      type: 'text',
      topic: agentThread.topic,
      content: '您好，请问有什么可以帮您？',
      imageUrl: '',
      voiceUrl: null,
      videoUrl: null,
      fileUrl: null,
      nickname: agent.nickname,
      avatar: agent.avatar,
      status: 'stored',
      isSend: 0,
      timestamp: '2024-05-06 07:08:09',
      currentUid: visitor.uid,
      client: null,
      answers: null,
    });
    expect(receipt).toMatchObject({ clientId: visitor.clientId, topic: agentThread.topic, qos: 2 });
    expect(events.filter((event) => event.name === 'ReceiveMessageEventBus')).toEqual([
      { name: 'ReceiveMessageEventBus', mid: 'm-text' },
    ]);
    expect(fakePlatform().clickSound.plays).toBe(1);
    // Counted again after the status change, so that a second receipt sent in the meantime would
    // show.
    expect(receiptsFor('m-text')).toHaveLength(1);
  });

  it('is acknowledged with exactly the receipt fields, false and 0 written', async () => {
    await connectedVisitor(servers);
    await servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid: 'm-text' })));
    const [{ payload }] = await waitFor(
      () => receiptsFor('m-text').length === 1 && receiptsFor('m-text'),
      'the receipt',
    );

    const fields = wireFields(payload);
    expect(fields.map((field) => field.number)).toEqual([1, 4, 6, 7, 8, 9, 17, 31, 32]);
    // Decoding cannot prove this: an absent `encrypted` would also read as false. The raw field
    // shows that the zero was really written.
    expect(fields.at(-1)).toEqual({ number: 32, varint: 0 });
    // The empty fallback turns a missing thread into an empty field list, so the next assertion
    // fails with a readable difference.
    const thread = wireFields(fields.find((field) => field.number === 31)?.bytes ?? new Uint8Array());
    expect(thread.map((field) => field.number)).toEqual([1, 2, 6, 7, 9, 10, 11, 20]);
    expect(thread.find((field) => field.number === 10)).toEqual({ number: 10, varint: 0 });

    const receipt = fromBinary(wire.MessageSchema, payload);
    // The receipt carries a version 4 UUID of its own, apart from the mid it acknowledges in its
    // content.
    expect(receipt.mid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(receipt.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Picks the fields into plain objects because decoded messages also carry protobuf-es metadata
    // such as `$typeName`, which `toEqual` would compare.
    expect({
      type: receipt.type,
      client: receipt.client,
      version: receipt.version,
      encrypted: receipt.encrypted,
      user: { uid: receipt.user?.uid, nickname: receipt.user?.nickname, avatar: receipt.user?.avatar },
      receipt: receipt.content.case === 'receipt' && { ...receipt.content.value },
      thread: {
        tid: receipt.thread?.tid,
        type: receipt.thread?.type,
        topic: receipt.thread?.topic,
        nickname: receipt.thread?.nickname,
        avatar: receipt.thread?.avatar,
        timestamp: receipt.thread?.timestamp,
        unreadCount: receipt.thread?.unreadCount,
        extra: receipt.thread?.extra,
      },
    }).toEqual({
      type: 'notification_receipt',
      client: 'velmora_android',
      version: '1',
      encrypted: false,
      user: { uid: visitor.uid, nickname: visitor.nickname, avatar: visitor.avatar },
      receipt: expect.objectContaining({ mid: 'm-text', status: 'received' }),
      thread: {
        ...agentThread,
        timestamp: receipt.timestamp,
        unreadCount: 0,
        extra: '{"top":false,"undisturb":false}',
      },
    });
  });
});

describe('what arrives', () => {
  it('handles a mid once, also when it comes again after the broker killed the link', async () => {
    await connectedVisitor(servers);
    const events = recordEvents();
    const message = bytesOf(aWireMessage({ mid: 'm-twice' }));

    await servers.broker.deliver(visitor.clientId, message);
    // The first copy must be handled before the link is cut; otherwise the second delivery would
    // not be a repeat.
    await waitFor(() => events.some((event) => event.mid === 'm-twice'), 'the first copy');
    // Asked for before the kill, because the client reconnects after 10 ms and the moment could
    // otherwise pass unseen.
    const reconnected = servers.broker.clientReady(visitor.clientId);
    servers.broker.kill(visitor.clientId);
    await reconnected;
    await servers.broker.deliver(visitor.clientId, message);
    // A later message marks the end: once its row is on disk, the repeated copy before it has been
    // dealt with, and the counts below are final.
    await servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid: 'm-after' })));
    await waitFor(() => rowsWithMid('m-after').then((rows) => rows.length === 1), 'the next message');

    expect(events.filter((event) => event.mid === 'm-twice')).toHaveLength(1);
    expect(await rowsWithMid('m-twice')).toHaveLength(1);
    expect(receiptsFor('m-twice')).toHaveLength(1);
    expect(servers.broker.links).toHaveLength(2);
  });

  it('drops bytes that are not a message and handles the next one', async () => {
    await connectedVisitor(servers);
    const events = recordEvents();

    // Tag 0a opens field 1 as length-delimited, and ff 01 gives its length as 127 + 128 = 255, but
    // one byte follows, so decoding fails.
    await servers.broker.deliver(visitor.clientId, Uint8Array.from([0x0a, 0xff, 0x01, 0x02]));
    await servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid: 'm-next' })));
    await waitFor(() => rowsWithMid('m-next').then((rows) => rows.length === 1), 'the next message');

    expect((await storedRows()).map((row) => row.mid)).toEqual(['m-next']);
    expect(events.filter((event) => event.name === 'ReceiveMessageEventBus')).toEqual([
      { name: 'ReceiveMessageEventBus', mid: 'm-next' },
    ]);
    expect(debugLines()).toContainEqual(expect.stringMatching(/^zorvane payload dropped - /));
  });

  it('stores a message delivered at QoS 2', async () => {
    await connectedVisitor(servers);

    await servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid: 'm-qos2' })), 2);

    await waitFor(() => rowsWithMid('m-qos2').then((rows) => rows.length === 1), 'the row');
    await waitFor(() => receiptsFor('m-qos2').length === 1, 'the receipt');
  });

  it('sends the receipt after the reconnection when the link dropped right after the delivery', async () => {
    await connectedVisitor(servers);
    const reconnected = servers.broker.clientReady(visitor.clientId);
    // Limits the cut to the first publication. Later ones return at once, which lets the receipt
    // through on the new link.
    let dropped = false;
    servers.broker.holdPublication = async () => {
      if (dropped) return;
      dropped = true;
      servers.broker.kill(visitor.clientId);
      // Never resolves, so the publication caught by the cut stays held and cannot complete the
      // receipt.
      await new Promise(() => {});
    };

    await servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid: 'm-offline' })));
    await reconnected;

    // With the first publication held for good, the status can reach "received" only through a
    // receipt sent on the second link.
    await waitFor(
      async () => (await rowsWithMid('m-offline'))[0]?.status === 'received',
      'the received status',
    );
    expect(servers.broker.links).toHaveLength(2);
  });
});

describe('storage', () => {
  it('keeps every message it acknowledged when the client is shut down right after the receipts', async () => {
    await connectedVisitor(servers);
    const mids = Array.from({ length: 40 }, (_, index) => `m-burst-${index}`);

    await Promise.all(
      mids.map((mid) => servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid })))),
    );
    // Waits for the receipts and deliberately not for the rows: an acknowledged message must
    // survive a shutdown that follows immediately.
    await waitFor(() => mids.every((mid) => receiptsFor(mid).length === 1), 'the receipts');
    await ZorvaneKefu.shutdown();

    // Rows come back ordered by `_id`, so this checks that none is lost or doubled and that they
    // were stored in delivery order.
    expect((await storedRows()).map((row) => row.mid)).toEqual(mids);
  });
});

/**
 * A case states how it departs from the defaults the test destructures: no receipt, a sound, and
 * no preview or delete event.
 */
interface TypeCase {
  name: string;
  /**
   * Spread over the defaults of `aWireMessage`, so a case without `content` still carries the
   * agent's default text.
   */
  message: WireInit;
  /** The stored row's differing columns, or null when nothing is stored. */
  row: Record<string, unknown> | null;
  receipt?: boolean;
  sound?: boolean;
  /**
   * Names of preview and delete events only; the event for a received message is derived from
   * `row`.
   */
  events?: string[];
}

/**
 * A sender with the visitor's own uid makes the message count as sent by the visitor. It replaces
 * the default `user` as a whole.
 */
const own = { uid: visitor.uid, nickname: visitor.nickname, avatar: visitor.avatar };
const text = (content: string): WireInit['content'] => ({ case: 'text', value: { content } });

const typeCases: TypeCase[] = [
  { name: 'text', message: { type: 'text' }, row: { content: '您好，请问有什么可以帮您？' }, receipt: true },
  {
    name: 'image',
    message: { type: 'image', content: { case: 'image', value: { imageUrl: 'https://kefu.example/p.jpg' } } },
    row: { content: '', imageUrl: 'https://kefu.example/p.jpg' },
    receipt: true,
  },
  {
    name: 'voice',
    message: {
      type: 'voice',
      content: { case: 'voice', value: { voiceUrl: 'https://kefu.example/v.amr', length: 0 } },
    },
    row: { content: '', voiceUrl: 'https://kefu.example/v.amr' },
    receipt: true,
  },
  {
    name: 'file',
    message: { type: 'file', content: { case: 'file', value: { fileUrl: 'https://kefu.example/f.pdf' } } },
    row: { content: '', fileUrl: 'https://kefu.example/f.pdf' },
    receipt: true,
  },
  {
    name: 'shortvideo',
    message: {
      type: 'shortvideo',
      content: { case: 'video', value: { videoOrShortUrl: 'https://kefu.example/s.mp4' } },
    },
    row: { content: '', videoUrl: 'https://kefu.example/s.mp4' },
    receipt: true,
  },
  {
    name: 'text of my own',
    message: { type: 'text', user: own, content: text('我自己发的') },
    row: { content: '我自己发的', isSend: 1, nickname: visitor.nickname },
    sound: false,
  },
  {
    name: 'notification_thread',
    message: { type: 'notification_thread', content: text('会话已创建') },
    row: { content: '会话已创建' },
  },
  {
    name: 'notification_queue_accept, whatever its text',
    message: { type: 'notification_queue_accept', content: text('ignored') },
    row: { content: '接入队列会话' },
  },
  {
    name: 'notification_connect "visitorConnect"',
    message: { type: 'notification_connect', content: text('visitorConnect') },
    row: null,
    sound: false,
  },
  {
    name: 'notification_preview',
    message: { type: 'notification_preview' },
    row: null,
    sound: false,
    events: ['ReceiveMessagePreviewEventBus'],
  },
  {
    name: 'notification_preview of my own',
    message: { type: 'notification_preview', user: own },
    row: null,
    sound: false,
  },
  {
    name: 'notification_recall',
    message: { type: 'notification_recall' },
    row: null,
    sound: false,
    events: ['DeleteMessageEventBus'],
  },
  { name: 'notification_notice', message: { type: 'notification_notice' }, row: null, sound: false },
  { name: 'notification_transfer', message: { type: 'notification_transfer' }, row: null, sound: false },
  {
    name: 'notification_webrtc_offer_video',
    message: { type: 'notification_webrtc_offer_video' },
    row: null,
    sound: false,
  },
  { name: 'notification_group_kick', message: { type: 'notification_group_kick' }, row: null, sound: false },
  { name: 'location', message: { type: 'location' }, row: null, sound: false },
  { name: 'a type of no table row', message: { type: 'sticker', content: text('😀') }, row: { content: '' } },
];

describe('the type table', () => {
  it.each(typeCases)(
    '$name',
    async ({ message, row, receipt = false, sound = true, events: caseEvents = [] }) => {
      await connectedVisitor(servers);
      const events = recordEvents();

      await servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid: 'm-case', ...message })));
      // Publications are handled in order: once the next message is on disk, the case is done.
      await servers.broker.deliver(visitor.clientId, bytesOf(aWireMessage({ mid: 'm-sentinel' })));
      await waitFor(() => rowsWithMid('m-sentinel').then((rows) => rows.length === 1), 'the sentinel row');
      // The receipt is awaited separately from the row, so that a stray receipt for the case has
      // had its chance to arrive before the count of zero is checked.
      await waitFor(() => receiptsFor('m-sentinel').length === 1, 'the sentinel receipt');

      const rows = await rowsWithMid('m-case');
      // `row` is spread last, so a case can override the incoming default, as the visitor's own
      // text does with `isSend: 1`.
      expect(rows).toEqual(row === null ? [] : [expect.objectContaining({ isSend: 0, ...row })]);
      expect(receiptsFor('m-case')).toHaveLength(receipt ? 1 : 0);
      // The sentinel is an agent's text and plays the sound once itself: 2 means the case played
      // it too, 1 means it stayed silent.
      expect(fakePlatform().clickSound.plays).toBe(sound ? 2 : 1);
      // `recordEvents` keeps a mid for received messages only, so this counts one such event for a
      // stored row and none otherwise.
      expect(events.filter((event) => event.mid === 'm-case')).toHaveLength(row === null ? 0 : 1);
      // Preview and delete events are recorded without a mid and cannot be filtered by case. The
      // sentinel raises neither, so the whole list belongs to the case.
      expect(
        events.filter(
          (event) => event.name === 'ReceiveMessagePreviewEventBus' || event.name === 'DeleteMessageEventBus',
        ),
      ).toEqual(caseEvents.map((name) => ({ name })));
      if (message.type === 'sticker') expect(debugLines()).toContain('other message type:sticker');
    },
  );
});

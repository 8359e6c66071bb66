import type { Thread } from '@/zorvane_kefu/model/thread';
import type { ExtraParam } from '@/zorvane_kefu/util/extra_param';

/** Who sends the receipt and when. */
export interface ReceiptSender {
  mid: string;
  timestamp: string;
  client: string;
  uid: string;
  nickname: string;
  avatar: string;
}

const lengthDelimited = 2;
const varint = 0;
const utf8 = new TextEncoder();

/**
 * Protocol Buffers output into one growing buffer. A receipt goes out once per received message, so it is
 * written by hand: the generic encoder walks the schema for every field of every receipt.
 */
class WireWriter {
  private buffer = new Uint8Array(512);
  private length = 0;

  reset(): this {
    this.length = 0;
    return this;
  }

  /** A copy of what was written. */
  finish(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  raw(bytes: Uint8Array): this {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
    return this;
  }

  varint(field: number, value: number): this {
    this.tag(field, varint);
    this.number(value);
    return this;
  }

  string(field: number, value: string): this {
    this.tag(field, lengthDelimited);
    // Ids, times and topics are short ASCII: written byte for byte, without the encoder's call.
    const count = value.length;
    if (count < 0x80) {
      this.reserve(1 + count);
      const at = this.length + 1;
      let index = 0;
      while (index < count) {
        const code = value.charCodeAt(index);
        if (code >= 0x80) break;
        this.buffer[at + index] = code;
        index += 1;
      }
      if (index === count) {
        this.buffer[this.length] = count;
        this.length = at + count;
        return this;
      }
    }
    // UTF-8 takes at most 3 bytes per UTF-16 unit; written past room for the longest length, then moved back.
    const room = numberSize(value.length * 3);
    this.reserve(room + value.length * 3);
    const start = this.length;
    const { written } = utf8.encodeInto(value, this.buffer.subarray(start + room));
    this.settleLength(start, room, written);
    return this;
  }

  nested(field: number, write: (writer: this) => void): this {
    this.tag(field, lengthDelimited);
    const room = 5;
    this.reserve(room);
    const start = this.length;
    this.length += room;
    write(this);
    this.settleLength(start, room, this.length - start - room);
    return this;
  }

  private settleLength(start: number, room: number, size: number): void {
    const used = numberSize(size);
    if (used !== room) this.buffer.copyWithin(start + used, start + room, start + room + size);
    this.length = start;
    this.number(size);
    this.length = start + used + size;
  }

  private tag(field: number, wireType: number): void {
    this.number((field << 3) | wireType);
  }

  private number(value: number): void {
    this.reserve(5);
    let rest = value >>> 0;
    while (rest > 0x7f) {
      this.buffer[this.length++] = (rest & 0x7f) | 0x80;
      rest >>>= 7;
    }
    this.buffer[this.length++] = rest;
  }

  private reserve(size: number): void {
    if (this.length + size <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + size));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }
}

function numberSize(value: number): number {
  let size = 1;
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) size += 1;
  return size;
}

// Field numbers of the schema's Message, User, Receipt and Thread.
const message = { mid: 1, timestamp: 4, client: 6, version: 7, type: 8, user: 9, receipt: 17, thread: 31 };
const user = { uid: 1, nickname: 3, avatar: 4 };
const receipt = { mid: 1, status: 2 };
const thread = {
  tid: 1,
  type: 2,
  nickname: 6,
  avatar: 7,
  timestamp: 9,
  unreadCount: 10,
  topic: 11,
  extra: 20,
};

// What every receipt carries alike, encoded once.
const versionAndType = new WireWriter()
  .string(message.version, '1')
  .string(message.type, 'notification_receipt')
  .finish();
const notEncrypted = new WireWriter().varint(32, 0).finish();
const noUnread = new WireWriter().varint(thread.unreadCount, 0).finish();
const threadExtra = new WireWriter()
  .string(thread.extra, JSON.stringify({ top: false, undisturb: false }))
  .finish();

function sameTexts(one: readonly string[], other: readonly string[]): boolean {
  if (one.length !== other.length) return false;
  for (let index = 0; index < one.length; index += 1) if (one[index] !== other[index]) return false;
  return true;
}

/** The last parts written for one key: a session answers one visitor, mostly on one thread. */
class LastPart {
  private key: readonly string[] = [];
  private bytes: Uint8Array = new Uint8Array();

  constructor(private readonly write: (writer: WireWriter, key: readonly string[]) => void) {}

  bytesFor(key: readonly string[]): Uint8Array {
    if (!sameTexts(key, this.key)) {
      this.write(partWriter.reset(), key);
      this.bytes = partWriter.finish();
      this.key = key;
    }
    return this.bytes;
  }
}

const partWriter = new WireWriter();
const senderPart = new LastPart((w, [uid, nickname, avatar]) =>
  w.nested(message.user, (fields) =>
    fields.string(user.uid, uid).string(user.nickname, nickname).string(user.avatar, avatar),
  ),
);
/** The time changes once a second and the client kind hardly ever. */
const stampPart = new LastPart((w, [timestamp, client]) =>
  w.string(message.timestamp, timestamp).string(message.client, client),
);
const threadPart = new LastPart((w, [tid, type, nickname, avatar, timestamp, topic]) =>
  w.nested(message.thread, (fields) =>
    fields
      .string(thread.tid, tid)
      .string(thread.type, type)
      .string(thread.nickname, nickname)
      .string(thread.avatar, avatar)
      .string(thread.timestamp, timestamp)
      .raw(noUnread)
      .string(thread.topic, topic)
      .raw(threadExtra),
  ),
);

const writer = new WireWriter();

/** The receipt for the message `param.mid` of `thread`, encoded for the wire. */
export function receiptBytes(to: Thread, param: ExtraParam, sender: ReceiptSender): Uint8Array {
  return writer
    .reset()
    .string(message.mid, sender.mid)
    .raw(stampPart.bytesFor([sender.timestamp, sender.client]))
    .raw(versionAndType)
    .raw(senderPart.bytesFor([sender.uid, sender.nickname, sender.avatar]))
    .nested(message.receipt, (w) => w.string(receipt.mid, param.mid).string(receipt.status, param.status))
    .raw(threadPart.bytesFor([to.tid, to.type, to.nickname, to.avatar, sender.timestamp, to.topic]))
    .raw(notEncrypted)
    .finish();
}

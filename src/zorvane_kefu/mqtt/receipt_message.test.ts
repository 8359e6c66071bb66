/*
 * Compares the hand-written `receiptBytes` with the schema's generic encoder, byte for byte, so
 * field numbers, field order and length prefixes must all agree. Single receipts cover the text
 * lengths, and a run of receipts covers the parts that are cached between calls. The last test
 * checks that a returned array stays untouched by later calls.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import type { Thread } from '@/zorvane_kefu/model/thread';
import * as wire from '@/zorvane_kefu/protobuf/gen/message_pb';
import { ExtraParam } from '@/zorvane_kefu/util/extra_param';
import { type ReceiptSender, receiptBytes } from './receipt_message';

/** The same receipt through the schema's generic encoder. */
function schemaBytes(thread: Thread, param: ExtraParam, sender: ReceiptSender): Uint8Array {
  // Zero, false and empty values are set explicitly, because `receiptBytes` writes them too
  // instead of leaving them out. The sender's timestamp appears twice, on the message and on its
  // thread.
  return toBinary(
    wire.MessageSchema,
    create(wire.MessageSchema, {
      mid: sender.mid,
      timestamp: sender.timestamp,
      client: sender.client,
      version: '1',
      type: 'notification_receipt',
      user: { uid: sender.uid, nickname: sender.nickname, avatar: sender.avatar },
      content: { case: 'receipt', value: { mid: param.mid, status: param.status } },
      thread: {
        tid: thread.tid,
        type: thread.type,
        nickname: thread.nickname,
        avatar: thread.avatar,
        timestamp: sender.timestamp,
        unreadCount: 0,
        topic: thread.topic,
        extra: '{"top":false,"undisturb":false}',
      },
      encrypted: false,
    }),
  );
}

const thread: Thread = {
  tid: 't-1',
  type: 'appointed',
  topic: 'thread/t-1',
  nickname: '客服小李',
  avatar: '',
};
const sender: ReceiptSender = {
  mid: '0b9f8f6e-3c1d-4e2a-9b7c-5d4e3f2a1b0c',
  timestamp: '2024-05-06 07:08:09',
  client: 'velmora_android',
  uid: 'visitor-1',
  nickname: '访客',
  avatar: 'https://kefu.example/a.png',
};

describe('receiptBytes', () => {
  // 200 ASCII bytes are past the one-byte length limit of 127, so the short path for ASCII is not
  // taken and the length needs two bytes.
  const long = 'x'.repeat(200);
  // 6000 characters of 3 bytes each make 18000 bytes, above 16383, so the length needs three bytes
  // and the writer's 512-byte buffer has to grow.
  const longer = '长'.repeat(6000);
  it.each([
    ['short ASCII and Chinese texts', thread, sender],
    [
      'every text empty',
      { tid: '', type: '', topic: '', nickname: '', avatar: '' },
      { ...sender, mid: '', timestamp: '', client: '', uid: '', nickname: '', avatar: '' },
    ],
    ['lengths of two bytes inside a thread of two bytes', { ...thread, avatar: long }, sender],
    ['lengths of three bytes, the thread too', { ...thread, nickname: longer }, { ...sender, avatar: long }],
    [
      'surrogate pairs and a length of exactly 127',
      { ...thread, tid: '😀'.repeat(10) },
      { ...sender, uid: 'u'.repeat(127) },
    ],
  ])('writes what the schema writes: %s', (_, to, from) => {
    const param = new ExtraParam('m-acknowledged', 'received');
    expect(Buffer.from(receiptBytes(to, param, from)).toString('hex')).toBe(
      Buffer.from(schemaBytes(to, param, from)).toString('hex'),
    );
  });

  it('writes what the schema writes for each of a run of receipts whose sender and thread change', () => {
    const other = { ...thread, tid: 't-2', topic: 'thread/t-2' };
    // Neighbouring entries differ in a few members, so a cached part that was wrongly kept shows
    // up as a difference. The second entry changes the time but not the thread, whose part holds
    // that time as well.
    const run: [Thread, ReceiptSender][] = [
      [thread, sender],
      [thread, { ...sender, mid: 'm-next', timestamp: '2024-05-06 07:08:10' }],
      [{ ...thread, nickname: '客服小王' }, sender],
      [{ ...thread, topic: 'thread/t-9' }, sender],
      [thread, { ...sender, nickname: '访客2' }],
      [other, { ...sender, uid: 'visitor-2' }],
      [
        { ...other, avatar: 'a' },
        { ...sender, avatar: '' },
      ],
      [thread, sender],
    ];
    for (const [index, [to, from]] of run.entries()) {
      const param = new ExtraParam(`m-${index}`, 'received');
      expect(Buffer.from(receiptBytes(to, param, from)).toString('hex'), `receipt ${index}`).toBe(
        Buffer.from(schemaBytes(to, param, from)).toString('hex'),
      );
    }
  });

  it('gives every receipt its own bytes', () => {
    const first = receiptBytes(thread, new ExtraParam('m-1', 'received'), sender);
    const copy = first.slice();
    // If the first result were a view of the shared buffer, this receipt's 'm-2' would be written
    // over its 'm-1'.
    receiptBytes({ ...thread, nickname: 'x'.repeat(3000) }, new ExtraParam('m-2', 'received'), sender);
    expect(first).toEqual(copy);
  });
});

/*
 * Pins the wire format of the generated message schema, comparing encoder output with literal
 * bytes and feeding hand-written bytes to the decoder.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import * as wire from './gen/message_pb';
import * as wireThread from './gen/thread_pb';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('the message schema', () => {
  it('writes set fields only, a false and a 0 included', () => {
    const message = create(wire.MessageSchema, {
      mid: 'm',
      thread: create(wireThread.ThreadSchema, { unreadCount: 0 }),
      encrypted: false,
    });

    // Tag fa 01 is 250 = 31 * 8 + 2, a length-delimited field 31 of two bytes; inside it, 50 is 80
    // = 10 * 8, followed by the value 0.
    expect(hex(toBinary(wire.MessageSchema, message))).toBe(
      [
        '0a016d', // 1: "m"
        'fa01025000', // 31: { 10: 0 }
        '800200', // 32: false
      ].join(''),
    );
  });

  it('decodes a message without a thread, ignoring the unused numbers 2 and 5', () => {
    // Tags 12 and 2a are the unused fields 2 and 5, each with one byte to skip; 42 is field 8, the
    // type.
    const bytes = Uint8Array.from([
      0x0a,
      0x01,
      0x6d,
      0x12,
      0x01,
      0x78,
      0x2a,
      0x01,
      0x79,
      0x42,
      0x04,
      ...Buffer.from('text'),
    ]);

    const message = fromBinary(wire.MessageSchema, bytes);

    expect({ mid: message.mid, type: message.type, topic: message.thread?.topic ?? '' }).toEqual({
      mid: 'm',
      type: 'text',
      topic: '',
    });
  });

  it('keeps one content member: a receipt replaces the text', () => {
    const message = create(wire.MessageSchema, { content: { case: 'text', value: { content: 'hi' } } });

    message.content = {
      case: 'receipt',
      value: create(wire.ReceiptSchema, { mid: 'm', status: 'received' }),
    };

    expect(fromBinary(wire.MessageSchema, toBinary(wire.MessageSchema, message)).content.case).toBe(
      'receipt',
    );
  });

  it('fails on bytes that are no encoding', () => {
    // The length ff 01 announces 255 bytes and none follow.
    expect(() => fromBinary(wire.MessageSchema, Uint8Array.from([0x0a, 0xff, 0x01]))).toThrow();
  });
});

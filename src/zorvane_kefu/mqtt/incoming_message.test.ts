/*
 * Holds decodeIncoming to the behaviour of the generated protobuf decoder. Each payload goes
 * through both, both results are reduced to plain data or to the error's text, and the two must be
 * equal, so malformed bytes are compared as strictly as good ones. A sequence of messages then
 * exercises the texts the decoder remembers between calls, and a last test checks literal values
 * without the generated decoder.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import * as wire from '@/zorvane_kefu/protobuf/gen/message_pb';
import { aWireMessage, bytesOf, type WireInit } from '@/zorvane_kefu/test_support/kefu_fixtures';
import { decodeIncoming } from './incoming_message';

/** The generated decoder's message as plain data, as `decodeIncoming` gives it. */
function plain(value: unknown): unknown {
  // Byte arrays are returned whole; Object.entries would break them up into one property per byte.
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array) return value;
  // The generated decoder keeps fields it doesn't know under $unknown while decodeIncoming skips
  // them, so without this filter the payloads with unused field numbers would differ. An unset
  // oneof, { case: undefined }, becomes {} on both sides.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key, each]) => key !== '$typeName' && key !== '$unknown' && each !== undefined)
      .map(([key, each]) => [key, plain(each)]),
  );
}

/** What the generated decoder makes of the bytes: the plain message, or the error it throws. */
function generated(bytes: Uint8Array): unknown {
  try {
    return plain(fromBinary(wire.MessageSchema, bytes));
  } catch (error) {
    // The text holds the error's name and message, so a malformed payload passes only if both
    // decoders fail with the same wording; one throwing while the other returns a message is a
    // mismatch.
    return { threw: String(error) };
  }
}

function ours(bytes: Uint8Array): unknown {
  try {
    return plain(decodeIncoming(bytes));
  } catch (error) {
    return { threw: String(error) };
  }
}

const encoded = (init: WireInit) => bytesOf(aWireMessage(init));
/**
 * Protobuf reads concatenated encodings as one message, which is how the cases below get a field
 * twice into one payload or put raw bytes in front of a valid message.
 */
const join = (...parts: (Uint8Array | number[])[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
/**
 * The nickname takes 6 bytes but 2 UTF-16 units, so readString decodes it without remembering it;
 * the other values are ASCII and are remembered.
 */
const fullUser = {
  uid: 'u',
  username: 'n',
  nickname: '访客',
  avatar: 'a',
  client: 'c',
  subDomain: 's',
  extra: '{}',
};
/**
 * The negative count is written as a ten-byte varint, the longest form an int32 takes.
 */
const fullThread = {
  tid: 't',
  type: 'appointed',
  client: 'c',
  nickname: '客服',
  avatar: 'a',
  content: 'x',
  timestamp: '2024-05-06 07:08:09',
  unreadCount: -3,
  topic: 'thread/t',
  extra: '{"top":false}',
};

/**
 * Nothing derives this list from the schema: a new content member is compared only once it has an
 * entry here. The false values matter too, as a set false must not come out as an absent field.
 */
const contents: WireInit['content'][] = [
  { case: 'text', value: { content: '您好' } },
  { case: 'image', value: { mediaId: 'm', picUrl: 'p', imageUrl: 'i' } },
  { case: 'file', value: { fileUrl: 'f', fileName: 'n', fileSize: '3' } },
  { case: 'voice', value: { mediaId: 'm', format: 'amr', voiceUrl: 'v', length: 12, played: true } },
  {
    case: 'video',
    value: { mediaId: 'm', thumbMediaId: 't', videoOrShortUrl: 'v', videoOrShortThumbUrl: 'u' },
  },
  { case: 'location', value: { locationX: '1', locationY: '2', scale: '3', label: 'l' } },
  { case: 'link', value: { title: 't', description: 'd', url: 'u' } },
  { case: 'receipt', value: { mid: 'm', status: 'received' } },
  { case: 'reply', value: { mid: 'm', content: 'c' } },
  { case: 'preview', value: { content: 'c' } },
  { case: 'recall', value: { mid: 'm' } },
  { case: 'transfer', value: { topic: 't', type: 'x', content: 'c', accept: false } },
  { case: 'invite', value: { topic: 't', type: 'x', content: 'c', accept: true } },
  { case: 'notice', value: { topic: 't', type: 'x', content: 'c' } },
  { case: 'extra', value: { content: 'c' } },
];

/**
 * Raw bytes start with a tag, number << 3 | wire type: 0x0a is field 1 with a length, 0x13 opens a
 * group numbered 2 and 0x14 closes it. Text lengths sit around shortTextBytes: 64 bytes are read
 * by shortText, 65 go to the reader's own decoder. In the user declared 2 bytes long, the uid
 * "uvw" ends past that length, and reading resumes after it with the mid "m".
 */
const cases: { name: string; bytes: Uint8Array }[] = [
  ...contents.map((content) => ({
    name: `a ${content?.case} message with every field`,
    bytes: encoded({ status: 's', user: fullUser, thread: fullThread, content, encrypted: false }),
  })),
  {
    name: 'no user, thread or content',
    bytes: encoded({ user: undefined, thread: undefined, content: undefined }),
  },
  { name: 'nothing at all', bytes: new Uint8Array() },
  {
    name: 'a second copy: scalars replaced, user and thread merged',
    bytes: join(
      encoded({ mid: 'a', user: { uid: 'u1', nickname: 'n1' }, thread: { tid: 't1' } }),
      encoded({ mid: 'b', user: { uid: 'u2' }, thread: { topic: 'thread/2' }, content: undefined }),
    ),
  },
  {
    name: 'another content member replacing the text',
    bytes: join(encoded({}), encoded({ content: { case: 'receipt', value: { mid: 'm' } } })),
  },
  {
    name: 'the same content member twice, merged',
    bytes: join(
      encoded({ content: { case: 'image', value: { imageUrl: 'i' } } }),
      encoded({ content: { case: 'image', value: { picUrl: 'p' } } }),
    ),
  },
  {
    name: 'the unused numbers 2 and 5 in every wire type',
    bytes: join(
      [0x10, 0x96, 0x01],
      [0x11, 1, 2, 3, 4, 5, 6, 7, 8],
      [0x12, 0x01, 0x78],
      [0x13, 0x08, 0x01, 0x14],
      [0x2d, 1, 2, 3, 4],
      encoded({}),
    ),
  },
  {
    name: 'ASCII texts of 64 and 65 bytes, a NUL and a mixed one',
    bytes: encoded({
      mid: 'a'.repeat(64),
      type: 'b'.repeat(65),
      timestamp: '\u0000\u007f',
      client: 'web 网页',
    }),
  },
  { name: 'a string whose length runs past the end', bytes: Uint8Array.from([0x0a, 0xff, 0x01]) },
  { name: 'an ASCII string cut short', bytes: Uint8Array.from([0x0a, 0x05, 0x61, 0x62]) },
  { name: 'a field number 0', bytes: Uint8Array.from([0x02, 0x00]) },
  { name: 'wire type 6', bytes: Uint8Array.from([0x16, 0x00]) },
  { name: 'wire type 7 on a known field', bytes: Uint8Array.from([0x0f, 0x00]) },
  { name: 'an end group alone', bytes: Uint8Array.from([0x14]) },
  { name: 'a group never ended', bytes: Uint8Array.from([0x13, 0x08, 0x01]) },
  { name: 'a group ended under another number', bytes: Uint8Array.from([0x13, 0x1c]) },
  {
    name: 'groups nested past the limit',
    bytes: Uint8Array.from([...Array(120).fill(0x13), ...Array(120).fill(0x14)]),
  },
  { name: 'a tag past 32 bits', bytes: Uint8Array.from([0x80, 0x80, 0x80, 0x80, 0x80, 0x01]) },
  { name: 'a string field sent as a varint', bytes: Uint8Array.from([0x08, 0x01, 0x78]) },
  { name: 'a mid that is not UTF-8', bytes: Uint8Array.from([0x0a, 0x02, 0xc3, 0x28]) },
  {
    name: 'texts of two, three and four bytes a character, 64 to 66 bytes long',
    bytes: encoded({
      mid: `😀${'长'.repeat(19)}x${'é'.repeat(1)}`,
      type: `${'长'.repeat(21)}x`,
      client: '长'.repeat(22),
      timestamp: `a${'é'.repeat(32)}`,
    }),
  },
  ...[
    ['an overlong NUL', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['a surrogate in three bytes', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut by the end of the text', [0x61, 0xe6, 0x82]],
    ['a lone continuation byte', [0x80, 0x61]],
  ].map(([name, text]) => ({
    name: `a mid with ${name}`,
    bytes: Uint8Array.from([0x0a, text.length, ...(text as number[])]),
  })),
  { name: 'a user whose length runs past the end', bytes: Uint8Array.from([0x4a, 0x10, 0x0a, 0x01, 0x75]) },
  {
    name: 'a user whose last field runs past its length',
    bytes: Uint8Array.from([0x4a, 0x02, 0x0a, 0x03, 0x75, 0x76, 0x77, 0x0a, 0x01, 0x6d]),
  },
  { name: 'a varint that never ends', bytes: Uint8Array.from([0x80, 0xff, 0xff]) },
  {
    name: 'an unread count past 32 bits',
    bytes: join([0xfa, 0x01, 0x0b, 0x50], [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01]),
  },
];

describe('decoding an incoming message', () => {
  it.each(cases)('gives what the generated decoder gives: $name', ({ bytes }) => {
    expect(ours(bytes)).toEqual(generated(bytes));
  });

  // Order matters here, since lastTexts outlives a call: "agent-7" is remembered, matched, then
  // met by "agent-8" of equal length, by a longer text and by an empty one. The raw entries repeat
  // "m-5", cut it short and send an invalid byte twice, whose second reading must not be changed
  // by the first.
  it('gives what the generated decoder gives for each of a run whose texts repeat and change', () => {
    const run = [
      encoded({ mid: 'm-1', user: { uid: 'agent-7', nickname: '客服' } }),
      encoded({ mid: 'm-2', user: { uid: 'agent-7', nickname: '客服' } }),
      encoded({ mid: 'm-3', user: { uid: 'agent-8', nickname: '客服' } }),
      encoded({ mid: 'm-4', user: { uid: 'agent-7x', nickname: 'agent-7' } }),
      encoded({ mid: 'm-5', user: { uid: '', nickname: '' } }),
      Uint8Array.from([0x0a, 0x03, 0x6d, 0x2d, 0x35]),
      Uint8Array.from([0x0a, 0x03, 0x6d, 0x2d]),
      Uint8Array.from([0x0a, 0x01, 0xff]),
      Uint8Array.from([0x0a, 0x01, 0xff]),
      encoded({ mid: 'm-5', user: { uid: 'agent-7' } }),
    ];
    // One loop in one test keeps the sequence intact; the label gives the zero-based position, so
    // the shortened mid is message 6.
    for (const [index, bytes] of run.entries())
      expect(ours(bytes), `message ${index}`).toEqual(generated(bytes));
  });

  // Two decoders failing alike would satisfy the comparisons above; this one needs a real result.
  // The type, uid and topic are not passed in, so they come from the fixture's defaults.
  it('reads the fields the session uses', () => {
    const message = decodeIncoming(
      encoded({ mid: 'm-7', content: { case: 'voice', value: { voiceUrl: 'v.amr', length: 3 } } }),
    );

    expect(message).toMatchObject({
      mid: 'm-7',
      type: 'text',
      user: { uid: 'agent-7' },
      thread: { topic: 'thread/t-42' },
      content: { case: 'voice', value: { voiceUrl: 'v.amr', length: 3 } },
    });
  });
});

import { type DescField, type DescMessage, ScalarType } from '@bufbuild/protobuf';
import { BinaryReader } from '@bufbuild/protobuf/wire';
import { FeatureSet_FieldPresence } from '@bufbuild/protobuf/wkt';
import * as wire from '@/zorvane_kefu/protobuf/gen/message_pb';

/** A generated message as plain data: its fields without the type name and the unknown fields. */
export type Plain<T> = T extends { $typeName: string }
  ? { [K in keyof T as K extends '$typeName' | '$unknown' ? never : K]: Plain<T[K]> }
  : T extends { case: string }
    ? { [K in keyof T]: Plain<T[K]> }
    : T;

/** An incoming message as the session reads it. */
export type IncomingMessage = Plain<wire.Message>;

type Fields = Record<string, unknown>;

/** As deep as the generic decoder lets messages and skipped groups nest. */
const recursionLimit = 100;

/** The schema's fields by number, checked once to be of the kinds this reader handles. */
const plans = new Map<DescMessage, (DescField | undefined)[]>();

function planOf(desc: DescMessage): (DescField | undefined)[] {
  const known = plans.get(desc);
  if (known) return known;
  const plan: (DescField | undefined)[] = [];
  plans.set(desc, plan);
  for (const field of desc.fields) {
    const scalar =
      field.fieldKind === 'scalar' &&
      (field.scalar === ScalarType.STRING ||
        field.scalar === ScalarType.INT32 ||
        field.scalar === ScalarType.BOOL) &&
      field.presence !== FeatureSet_FieldPresence.IMPLICIT;
    const message = field.fieldKind === 'message' && !field.delimitedEncoding;
    if (!scalar && !message)
      throw new TypeError(`${desc.typeName}.${field.name}: a field kind not read here`);
    plan[field.number] = field;
    if (field.fieldKind === 'message') planOf(field.message);
  }
  return plan;
}

planOf(wire.MessageSchema);

/**
 * The last ASCII text read for each field. Most fields of a conversation (type, client, sender, thread)
 * repeat from message to message: bytes equal to that text are that text, without a view and a decode.
 */
const lastTexts = new Map<DescField, string>();

/** Below this many bytes a text is read here: the platform's decoder costs more to call than to run. */
const shortTextBytes = 64;
const units: number[] = [];

/**
 * The bytes as text when they are short and well-formed UTF-8, else undefined: anything else is left
 * to the platform's decoder, which replaces or rejects it as the schema asks.
 */
function shortText(bytes: Uint8Array, from: number, length: number): string | undefined {
  if (length > shortTextBytes) return undefined;
  units.length = 0;
  const end = from + length;
  let at = from;
  while (at < end) {
    const first = bytes[at];
    if (first < 0x80) {
      units.push(first);
      at += 1;
      continue;
    }
    const size = first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 ? 2 : 0;
    if (size === 0 || first > 0xf4 || at + size > end) return undefined;
    let code = first & (0xff >> (size + 1));
    for (let next = 1; next < size; next += 1) {
      const byte = bytes[at + next];
      if ((byte & 0xc0) !== 0x80) return undefined;
      code = (code << 6) | (byte & 0x3f);
    }
    // Overlong forms, surrogates and code points past U+10FFFF are not well-formed.
    if (size === 3 && (code < 0x800 || (code >= 0xd800 && code <= 0xdfff))) return undefined;
    if (size === 4 && (code < 0x10000 || code > 0x10ffff)) return undefined;
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 | (code >> 10), 0xdc00 | (code & 0x3ff));
    } else units.push(code);
    at += size;
  }
  return String.fromCharCode.apply(null, units);
}

function readString(reader: BinaryReader, bytes: Uint8Array, field: DescField): string {
  const start = reader.pos;
  const length = reader.uint32();
  const from = reader.pos;
  const last = lastTexts.get(field);
  if (last !== undefined && last.length === length && from + length <= bytes.length) {
    let index = 0;
    while (index < length && bytes[from + index] === last.charCodeAt(index)) index += 1;
    if (index === length) {
      reader.pos = from + length;
      return last;
    }
  }
  const short = from + length <= bytes.length ? shortText(bytes, from, length) : undefined;
  if (short !== undefined) {
    reader.pos = from + length;
    if (short.length === length) lastTexts.set(field, short);
    return short;
  }
  reader.pos = start;
  const text = reader.string(field.utf8Validation);
  // As many UTF-16 units as bytes: ASCII, or replacement characters that no byte can match later.
  if (text.length === length) lastTexts.set(field, text);
  return text;
}

function readScalar(
  reader: BinaryReader,
  bytes: Uint8Array,
  field: DescField & { fieldKind: 'scalar' },
): unknown {
  if (field.scalar === ScalarType.STRING) return readString(reader, bytes, field);
  if (field.scalar === ScalarType.BOOL) return reader.bool();
  return reader.int32();
}

function newMessage(desc: DescMessage): Fields {
  const fields: Fields = {};
  for (const oneof of desc.oneofs) fields[oneof.localName] = { case: undefined };
  return fields;
}

/** The wire reader's tag check, without the pair it allocates for every field. */
function readTag(reader: BinaryReader, bytes: Uint8Array): number {
  const start = reader.pos;
  const tag = reader.uint32();
  const bytesRead = reader.pos - start;
  if (bytesRead > 5 || (bytesRead === 5 && bytes[reader.pos - 1] > 0x0f))
    throw new Error('illegal tag: varint overflows uint32');
  const number = tag >>> 3;
  const wireType = tag & 7;
  if (number <= 0 || wireType > 5) throw new Error(`illegal tag: field no ${number} wire type ${wireType}`);
  return tag;
}

/** Reads fields until `end` the way the generated decoder does: last scalar wins, messages merge. */
function readFields(
  reader: BinaryReader,
  bytes: Uint8Array,
  desc: DescMessage,
  target: Fields,
  end: number,
  depth: number,
): void {
  if (depth > recursionLimit) throw new Error(`cannot decode ${desc.typeName}: nested too deep`);
  const plan = planOf(desc);
  while (reader.pos < end) {
    const tag = readTag(reader, bytes);
    const field = plan[tag >>> 3];
    if (!field) {
      reader.skip(tag & 7, tag >>> 3, recursionLimit - depth);
      continue;
    }
    if (field.fieldKind === 'scalar') {
      const value = readScalar(reader, bytes, field);
      if (field.oneof) target[field.oneof.localName] = { case: field.localName, value };
      else target[field.localName] = value;
    } else if (field.fieldKind === 'message') {
      let into: Fields;
      if (field.oneof) {
        const current = target[field.oneof.localName] as { case?: string; value?: Fields };
        into = current.case === field.localName && current.value ? current.value : newMessage(field.message);
        target[field.oneof.localName] = { case: field.localName, value: into };
      } else {
        into = (target[field.localName] as Fields | undefined) ?? newMessage(field.message);
        target[field.localName] = into;
      }
      const length = reader.uint32();
      readFields(reader, bytes, field.message, into, reader.pos + length, depth + 1);
    }
  }
}

/**
 * Decodes a payload as the schema's Message into plain data; throws where the generated decoder throws.
 * Every delivery is decoded, and the generated decoder's reflection costs more than the rest of a
 * message's handling; this one walks the same schema with the same wire reader.
 */
export function decodeIncoming(payload: Uint8Array): IncomingMessage {
  // A Node Buffer (what mqtt.js hands over) makes each of the reader's many field views a Buffer too, at
  // several times the cost of a plain view.
  const bytes =
    payload.constructor === Uint8Array
      ? payload
      : new Uint8Array(payload.buffer, payload.byteOffset, payload.byteLength);
  const message = newMessage(wire.MessageSchema);
  readFields(new BinaryReader(bytes), bytes, wire.MessageSchema, message, bytes.length, 1);
  return message as IncomingMessage;
}

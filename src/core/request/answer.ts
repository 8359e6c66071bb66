import { isJsonMap, type JsonMap, mapsOf } from '@/model/json_read';
import { type AppException, BadRequestException, UnauthorisedException } from './app_exceptions';
import type { DioModel } from './dio_model';

/** Why a call failed, as far as a page needs to know it. */
export type FailureReason =
  /** The server answered with a failure envelope; `text` is its "msg". */
  | 'refused'
  /** No reply: no connection, a time-out, an HTTP status outside 200 to 299. */
  | 'transport'
  /** A reply that is no envelope, or whose "data" does not read as the call's record. */
  | 'unreadable';

/**
 * How one server call ended, with the typed value it was asked for. A failure carries a short text in
 * the user's words; the developer's detail went to the debug log.
 */
export type Answer<T> =
  | { readonly kind: 'ok'; readonly value: T; readonly msg: string }
  | {
      readonly kind: 'failed';
      readonly reason: FailureReason;
      readonly text: string;
      /** The failure envelope's "code" and "data", for the calls whose refusal carries a meaning. */
      readonly code?: number;
      readonly data?: unknown;
    }
  /** A 401 envelope on a POST ran the sign-out. */
  | { readonly kind: 'signedOut' }
  /** The session the request was sent in has ended; the reply was ignored. */
  | { readonly kind: 'droppedAsLate' };

export type Ok<T> = Extract<Answer<T>, { kind: 'ok' }>;
export type Failed = Extract<Answer<unknown>, { kind: 'failed' }>;

/** Reads an envelope's "data" (and, where a call needs it, the envelope) into the call's value; throws when it does not read. */
export type ReplyReader<T> = (data: unknown, model: DioModel) => T;

export const refusedText = '请求失败，请稍后重试';
export const unreadableText = '数据异常，请稍后重试';
export const offlineText = '当前网络不可用，请检查您的网络';
export const connectionText = '网络连接失败，请稍后重试';
export const serverText = '服务器繁忙，请稍后重试';

export const unreadable: Failed = { kind: 'failed', reason: 'unreadable', text: unreadableText };

/** The failure envelope's "msg" as the user reads it. */
export function refused(model: DioModel): Failed {
  const text = model.msg?.trim() ? model.msg : refusedText;
  return { kind: 'failed', reason: 'refused', text, code: model.code, data: model.data };
}

/**
 * A transport failure in the user's words: the design's texts of time-outs and HTTP statuses without
 * their code, the offline text, and a plain sentence for anything else (its detail is only logged).
 */
export function transportFailed(exception: AppException): Failed {
  // A body labelled JSON that does not decode fails in the client, but it is a reply we cannot read.
  if (exception.message.startsWith('SyntaxError')) return unreadable;
  return { kind: 'failed', reason: 'transport', text: transportText(exception) };
}

function transportText(exception: AppException): string {
  if (exception.message.includes(offlineText)) return offlineText;
  // The design's texts belong to these two kinds; any other status or failure carries a platform's wording.
  if (exception instanceof BadRequestException || exception instanceof UnauthorisedException)
    return exception.message;
  return exception.kind === 'badResponse' ? serverText : connectionText;
}

/** The failure's text when the answer failed; none for ok and for the answers the user was already told of. */
export function failureOf<T>(answer: Answer<T>): Failed | undefined {
  return answer.kind === 'failed' ? answer : undefined;
}

/** Thrown by a reader whose "data" is not what the call returns. */
export class UnreadableData extends Error {
  constructor(what: string) {
    super(`${what}: the reply holds no readable value`);
    this.name = 'UnreadableData';
  }
}

/** A reader of the "data" object read by `read`; anything but an object does not read. */
export function recordReader<T>(read: (map: JsonMap) => T, what: string): ReplyReader<T> {
  return (data) => {
    if (!isJsonMap(data)) throw new UnreadableData(what);
    return read(data);
  };
}

/** The rows of a paged reply: the objects under "list" of "data" (none when it has none), each read by `read`. */
export function pageReader<T>(read: (map: JsonMap) => T): ReplyReader<T[]> {
  return (data) => mapsOf(isJsonMap(data) ? data.list : undefined).map(read);
}

/** The objects of a "data" list, each read by `read`. */
export function listReader<T>(read: (map: JsonMap) => T): ReplyReader<T[]> {
  return (data) => mapsOf(data).map(read);
}

/** For calls whose reply's "data" means nothing to the caller: the value is the reply's "msg". */
export const msgReader: ReplyReader<string> = (_data, model) => model.msg ?? '';

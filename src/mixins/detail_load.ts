import type { FailCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { isJsonMap, type JsonMap } from '@/model/json_read';
import { logger } from '@/utils/logger';

/** Where a detail page's one record stands: asked for, shown, or failed with the text the page shows. */
export type DetailLoad<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly record: T }
  | { readonly kind: 'failed'; readonly text: string };

export const detailLoading: DetailLoad<never> = { kind: 'loading' };

/** The failure text when the failure brings none of its own. */
export const detailFailedText = '加载失败';

/**
 * One record request: reports the server's failure message, or the record read from the reply (none when
 * the reply holds no readable record), and settles with the outcome.
 */
export type RecordFetch<T> = (
  fail: FailCallback,
  success: (record: T | undefined) => void,
) => Promise<RequestOutcome>;

/** A reply's "data" read as a record; none, and logged, when it is no object or does not read. */
export function recordOf<T>(data: unknown, read: (map: JsonMap) => T, what: string): T | undefined {
  if (!isJsonMap(data)) {
    logger.debug(`${what}: the reply holds no record`);
    return undefined;
  }
  try {
    return read(data);
  } catch (error) {
    logger.error(`${what}: the record could not be read`, error);
    return undefined;
  }
}

function failedText(outcome: RequestOutcome, message: string | undefined): string {
  if (outcome.kind === 'failure' && message) return message;
  if (outcome.kind === 'transportFailure') return outcome.exception.toString();
  return detailFailedText;
}

/**
 * Asks for a detail page's record and tells where it stands on every outcome, so a page never stays on
 * "loading": the record, or the failure's text (the server's "msg", the transport failure's message, or
 * `detailFailedText`). `fail` still gets the server's message, as every request's failure callback does.
 */
export async function loadDetail<T>(fetch: RecordFetch<T>, fail: FailCallback): Promise<DetailLoad<T>> {
  let record: T | undefined;
  let message: string | undefined;
  const outcome = await fetch(
    (msg) => {
      message = msg;
      return fail(msg);
    },
    (read) => {
      record = read;
    },
  );
  if (outcome.kind === 'success' && record !== undefined) return { kind: 'shown', record };
  return { kind: 'failed', text: failedText(outcome, message) };
}

/** The record a load shows, if it shows one. */
export function shownRecord<T>(load: DetailLoad<T>): T | undefined {
  return load.kind === 'shown' ? load.record : undefined;
}

/** Where a page stands after a reload: a failed reload keeps a record already shown; only a page with none shows the failure. */
export function afterReload<T>(current: DetailLoad<T>, next: DetailLoad<T>): DetailLoad<T> {
  return next.kind === 'failed' && current.kind === 'shown' ? current : next;
}

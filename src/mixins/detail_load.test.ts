/*
 * Checks that a detail page's load ends in a state the page can draw, whatever the request does. A
 * fake fetch is given its outcome in advance, calls the callback that goes with it and returns the
 * outcome, and loadDetail turns these into a shown or failed state. The other groups cover the
 * steps around a load: reading a reply's data as a record, and choosing which state stands after a
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/request/app_exceptions';
import { DioModel } from '@/core/request/dio_model';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, readInt } from '@/model/json_read';
import {
  afterReload,
  type DetailLoad,
  detailFailedText,
  detailLoading,
  loadDetail,
  type RecordFetch,
  recordOf,
} from './detail_load';

interface Post {
  id: number | undefined;
}

const readPost = (map: JsonMap): Post => ({ id: readInt(map, 'id') });

/** A request that reports as the server would and settles with the outcome. */
function fetchWith(outcome: RequestOutcome, report?: { msg?: string; record?: Post }): RecordFetch<Post> {
  // Only a failure or a success reaches a callback. For the other kinds the returned outcome is
  // all that loadDetail has to go by.
  return async (fail, success) => {
    if (outcome.kind === 'failure') await fail(report?.msg);
    if (outcome.kind === 'success') success(report?.record);
    return outcome;
  };
}

/**
 * Refusals carry this same model: the fake branches on the outcome's kind, so the expected texts
 * come from the callback or the default.
 */
const model = DioModel.fromJson({ code: 1 });

describe('a detail page load ends on every outcome', () => {
  // The transport failure's text is the exception's code followed by its message: -1 and 连接超时 give
  // "-1连接超时". A success whose callback receives undefined still counts as failed, because the page
  // has no record to show.
  it.each<{ name: string; fetch: RecordFetch<Post>; want: DetailLoad<Post> }>([
    {
      name: 'the record',
      fetch: fetchWith({ kind: 'success', model }, { record: { id: 7 } }),
      want: { kind: 'shown', record: { id: 7 } },
    },
    {
      name: 'a reply without a readable record',
      fetch: fetchWith({ kind: 'success', model }),
      want: { kind: 'failed', text: detailFailedText },
    },
    {
      name: 'a refusal with its message',
      fetch: fetchWith({ kind: 'failure', model }, { msg: '职位已下架' }),
      want: { kind: 'failed', text: '职位已下架' },
    },
    {
      name: 'a refusal without a message',
      fetch: fetchWith({ kind: 'failure', model }),
      want: { kind: 'failed', text: detailFailedText },
    },
    {
      name: 'a transport failure',
      fetch: fetchWith({ kind: 'transportFailure', exception: new AppException(-1, '连接超时') }),
      want: { kind: 'failed', text: '-1连接超时' },
    },
    {
      name: 'an unreadable reply',
      fetch: fetchWith({ kind: 'unreadableReply', error: new Error('html') }),
      want: { kind: 'failed', text: detailFailedText },
    },
    {
      name: 'a callback that threw',
      fetch: fetchWith({ kind: 'callbackFailed', error: new Error('bug') }),
      want: { kind: 'failed', text: detailFailedText },
    },
    {
      name: 'a sign-out',
      fetch: fetchWith({ kind: 'signedOut' }),
      want: { kind: 'failed', text: detailFailedText },
    },
  ])('$name', async ({ fetch, want }) => {
    expect(await loadDetail(fetch, () => {})).toEqual(want);
  });

  it('the failure callback still hears the server’s message', async () => {
    // A list rather than a single variable, so a callback called twice would fail the test too.
    const told: (string | undefined)[] = [];
    await loadDetail(fetchWith({ kind: 'failure', model }, { msg: '职位已下架' }), (msg) => told.push(msg));
    expect(told).toEqual(['职位已下架']);
  });
});

describe('a reply’s "data" read as a record', () => {
  // A field of the wrong kind rejects the whole record: { id: 'seven' } must give undefined, not a
  // Post with an undefined id, although the type would allow one.
  it.each([
    { name: 'an object', data: { id: 7 }, want: { id: 7 } },
    { name: 'a list', data: [{ id: 7 }], want: undefined },
    { name: 'text', data: 'inadequate', want: undefined },
    { name: 'nothing', data: null, want: undefined },
    { name: 'a field of the wrong kind', data: { id: 'seven' }, want: undefined },
  ])('$name', ({ data, want }) => {
    expect(recordOf(data, readPost, 'the post')).toEqual(want);
  });
});

describe('a reload', () => {
  const shown: DetailLoad<string> = { kind: 'shown', record: 'first' };
  const failed: DetailLoad<string> = { kind: 'failed', text: '网络错误' };
  const newer: DetailLoad<string> = { kind: 'shown', record: 'second' };
  // A shown record outlasts a later failure, but an earlier failure does not: 网络错误 gives way to
  // 再次失败.
  it.each([
    { name: 'a failure over a shown record keeps it', current: shown, next: failed, stands: shown },
    { name: 'a failure before any record shows', current: detailLoading, next: failed, stands: failed },
    {
      name: 'a failure after a failure shows the newer',
      current: failed,
      next: { kind: 'failed', text: '再次失败' },
      stands: { kind: 'failed', text: '再次失败' },
    },
    { name: 'a record replaces a shown one', current: shown, next: newer, stands: newer },
  ] satisfies {
    /**
     * Checking with "satisfies" keeps the inline kind literals from widening to string, which
     * DetailLoad would not accept.
     */
    name: string;
    current: DetailLoad<string>;
    next: DetailLoad<string>;
    stands: DetailLoad<string>;
  }[])('$name', ({ current, next, stands }) => {
    expect(afterReload(current, next)).toEqual(stands);
  });
});

/*
 * Checks how one server call ends as an `Answer`. Each test installs a mocked reply, sends through
 * `HttpUtils.postFor` or `getFor` with a reader, and compares the answer that comes back. The
 * table sends every reply by both methods, because POST and GET must answer alike there. The other
 * tests cover the missing toast, the time-out and the rows of a page. Settings are changed only
 * after `HttpUtils.init` has run for the test.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readInt } from '@/model/json_read';
import { type Answer, pageReader, recordReader } from './answer';
import { httpSettings } from './http_settings';
import { HttpUtils } from './http_utils';

/**
 * The fallback 0 differs from the ids 3 and 4 in the table, so an ok row passes only when the id
 * was really read from "data".
 */
const readId = recordReader((map) => ({ id: readInt(map, 'id') ?? 0 }), 'test');

/**
 * The leading `*` matches whatever base URL is set. A later handler takes precedence over an
 * earlier one in msw, so a test may call this again to change the reply.
 */
function replyWith(method: 'post' | 'get', respond: () => Response | Promise<Response>) {
  server.use(http[method]('*/Api/test', respond));
}

const json = (body: JsonBodyType) => HttpResponse.json(body);

beforeEach(() => HttpUtils.init());

describe("a call answers its typed value or a failure in the user's words", () => {
  it.each<{ name: string; respond: () => Response; want: Answer<unknown> }>([
    {
      name: 'a record',
      respond: () => json({ code: 1, msg: '成功', data: { id: 3 } }),
      want: { kind: 'ok', value: { id: 3 }, msg: '成功' },
    },
    {
      name: 'code 101',
      respond: () => json({ code: 101, data: { id: 4 } }),
      want: { kind: 'ok', value: { id: 4 }, msg: '' },
    },
    {
      name: "a refusal keeps the server's msg, code and data",
      // `readId` would throw on the text 'x', so this row also holds that the code is judged
      // before "data" is read.
      respond: () => json({ code: 0, msg: '职位已下架', data: 'x' }),
      want: { kind: 'failed', reason: 'refused', text: '职位已下架', code: 0, data: 'x' },
    },
    {
      name: 'a refusal without msg',
      respond: () => json({ code: 0 }),
      want: { kind: 'failed', reason: 'refused', text: '请求失败，请稍后重试', code: 0, data: undefined },
    },
    {
      name: 'data that is no record',
      // The envelope is a success here; it is `recordReader` that rejects the list.
      respond: () => json({ code: 1, data: [] }),
      want: { kind: 'failed', reason: 'unreadable', text: '数据异常，请稍后重试' },
    },
    {
      name: 'a reply that is no envelope',
      respond: () => json([1]),
      want: { kind: 'failed', reason: 'unreadable', text: '数据异常，请稍后重试' },
    },
    {
      name: 'a malformed JSON body',
      // The JSON label makes the client try to parse this body, and the resulting SyntaxError is
      // mapped to `unreadable` rather than to a transport failure.
      respond: () => new HttpResponse('{code: 1', { headers: { 'content-type': 'application/json' } }),
      want: { kind: 'failed', reason: 'unreadable', text: '数据异常，请稍后重试' },
    },
    {
      name: 'HTTP 500',
      respond: () => new HttpResponse(null, { status: 500 }),
      want: { kind: 'failed', reason: 'transport', text: '服务器内部错误' },
    },
    {
      name: 'HTTP 429',
      // 429 has no text of its own in the status table, so the general server text is expected,
      // unlike 500 above.
      respond: () => new HttpResponse(null, { status: 429 }),
      want: { kind: 'failed', reason: 'transport', text: '服务器繁忙，请稍后重试' },
    },
    {
      name: 'no connection',
      respond: () => HttpResponse.error(),
      want: { kind: 'failed', reason: 'transport', text: '网络连接失败，请稍后重试' },
    },
  ])('$name', async ({ respond, want }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const method of ['post', 'get'] as const) {
      replyWith(method, respond);
      const answer =
        method === 'post'
          ? await HttpUtils.postFor('Api/test', readId)
          : await HttpUtils.getFor('Api/test', readId);
      // The method is passed as the assertion message, so a failing row tells which of the two
      // calls differed.
      expect(answer, method).toEqual(want);
    }
  });

  it('shows nothing itself: the caller draws or toasts the failure', async () => {
    const toasts = captureToasts();
    replyWith('post', () => new HttpResponse(null, { status: 404 }));
    replyWith('get', () => new HttpResponse(null, { status: 404 }));
    await HttpUtils.postFor('Api/test', readId);
    await HttpUtils.getFor('Api/test', readId);
    expect(toasts).toEqual([]);
  });

  it('a time-out is the design\'s "连接超时"', async () => {
    // The spread keeps the base URL; only the time-outs drop to 20 ms, so the never-ending reply
    // below fails quickly.
    httpSettings.set({ ...httpSettings.current, connectTimeout: 20, receiveTimeout: 20 });
    replyWith('post', async () => {
      await delay('infinite');
      return json({ code: 1 });
    });
    const answer = await HttpUtils.postFor('Api/test', readId);
    expect(answer).toMatchObject({ kind: 'failed', reason: 'transport' });
    // Either time-out text is accepted. An answer of another kind gives `false`, which is not in
    // the list, so it fails too.
    expect(['连接超时', '响应超时']).toContain(answer.kind === 'failed' && answer.text);
  });

  it('a page reads the objects under "list", none when there is no list', async () => {
    const rows = pageReader((map) => readInt(map, 'id'));
    // The bare 2 is no object and is skipped, which leaves the ids 1 and 3.
    replyWith('post', () => json({ code: 1, data: { list: [{ id: 1 }, 2, { id: 3 }] } }));
    expect(await HttpUtils.postFor('Api/test', rows)).toMatchObject({ value: [1, 3] });
    replyWith('post', () => json({ code: 1, data: null }));
    expect(await HttpUtils.postFor('Api/test', rows)).toMatchObject({ value: [] });
  });
});

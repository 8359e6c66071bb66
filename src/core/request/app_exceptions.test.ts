/*
 * Follows transport failures from the mocked network to their two outputs: the debug log, which
 * has the code glued to the message, and the text in the answer, which has no code. Most tests
 * install a reply with `answer`, send a POST through `postFailure` and compare both. The first
 * group covers HTTP statuses, the second covers time-outs, a lost connection and a body that does
 * not decode. The GET case at the end calls `getFor` directly, since a GET prints no marker for
 * `postFailure` to look for.
 */
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import { overlay } from '@/kit/overlay';
import { User } from '@/model/user_model';
import { setProfile } from '@/session/session_state';
import { ShowFuns } from '@/utils/show_funs';
import { httpSettings } from './http_settings';
import { HttpUtils } from './http_utils';

/**
 * `transportText` searches the exception's message for this wording, so the constant in answer.ts
 * and this one must change together.
 */
const offlineText = '当前网络不可用，请检查您的网络';

/**
 * POSTs a request that fails in transport; gives the failure as the debug log prints it (the code and the
 * design's message) and the text the user is shown, which never carries the code.
 */
async function postFailure(): Promise<{ logged: string; text: string }> {
  // Capturing has to start before the call, or a toast raised during it would be missed.
  const toasts = captureToasts();
  const answered = await HttpUtils.postFor('Api/test', () => undefined);
  expect(toasts).toEqual([]);
  // Narrows the type so that `text` can be read, and stops a test whose reply unexpectedly
  // succeeded.
  if (answered.kind !== 'failed') throw new Error(`expected a failure, got ${answered.kind}`);
  const lines = debugLines();
  // The failure is the line printed right after the marker; the last marker belongs to the call
  // just made.
  const logged = lines[lines.lastIndexOf('dio请求异常：：：：：') + 1] ?? '';
  return { logged, text: answered.text };
}

function answer(resolver: Parameters<typeof http.post>[1]) {
  server.use(http.post('*/Api/test', resolver), http.get('*/Api/test', resolver));
}

/** A reply that sends its headers and the start of its body, then nothing more. */
function stalledReply() {
  // The stream is never closed, so the client gets the headers and some bytes and then waits until
  // the receive time-out ends the request.
  const body = new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"code":'));
    },
  });
  return new HttpResponse(body, { headers: { 'content-type': 'application/json' } });
}

beforeEach(() => HttpUtils.init());

describe('HTTP statuses outside 200–299', () => {
  // Statuses with a design text show that text. 429 and 302 have none: the log gets the reason
  // phrase, as in "429Too Many Requests", while the user reads the general server text.
  it.each([
    { status: 400, logged: '400请求语法错误', text: '请求语法错误' },
    { status: 401, logged: '401没有权限', text: '没有权限' },
    { status: 403, logged: '403服务器拒绝执行', text: '服务器拒绝执行' },
    { status: 404, logged: '404无法连接服务器', text: '无法连接服务器' },
    { status: 405, logged: '405请求方法被禁止', text: '请求方法被禁止' },
    { status: 500, logged: '500服务器内部错误', text: '服务器内部错误' },
    { status: 502, logged: '502无效的请求', text: '无效的请求' },
    { status: 503, logged: '503服务器挂了', text: '服务器挂了' },
    { status: 505, logged: '505不支持HTTP协议请求', text: '不支持HTTP协议请求' },
    {
      status: 429,
      statusText: 'Too Many Requests',
      logged: '429Too Many Requests',
      text: '服务器繁忙，请稍后重试',
    },
    { status: 302, statusText: 'Found', logged: '302Found', text: '服务器繁忙，请稍后重试' },
  ])('$status is logged as "$logged" and shown as "$text"', async ({ status, statusText, logged, text }) => {
    // The body would be a success envelope if it were read, so the rows also show that the HTTP
    // status decides first.
    answer(() => new HttpResponse('{"code":1}', { status, statusText }));
    const failure = await postFailure();
    expect(failure.logged).toContain(logged);
    expect(failure.text).toBe(text);
  });

  it('an HTTP 401 is no sign-out', async () => {
    // A session must exist beforehand, otherwise the check that the token survived would prove
    // nothing. Only an envelope with code 401 on a POST signs out, not the HTTP status.
    setProfile(User.fromJson({ id: 7, token: 'tok-7' }));
    answer(() => new HttpResponse(null, { status: 401 }));
    await postFailure();
    expect(Global.profile?.token).toBe('tok-7');
  });

  it('an error status with an undecodable JSON body still reports the status', async () => {
    // `decodeReply` parses bodies of status 200 to 299 only. Were this one parsed as well, the
    // SyntaxError would hide the 500.
    answer(() => new HttpResponse('<oops', { status: 500, headers: { 'content-type': 'application/json' } }));
    expect(await postFailure()).toEqual({
      logged: expect.stringContaining('500服务器内部错误'),
      text: '服务器内部错误',
    });
  });
});

describe('failures without a usable reply', () => {
  it.each([
    {
      name: 'nothing comes back',
      // The delay never resolves, so no headers arrive and only the time-out can end the call.
      resolver: () => delay('infinite').then(() => new HttpResponse()),
      text: '连接超时',
    },
    { name: 'the reply stalls half-way', resolver: stalledReply, text: '响应超时' },
  ])('$name within the time-out: "$text"', async ({ resolver, text }) => {
    // Both limits are 60 ms, and they are set after the `init` of `beforeEach`. The base URL is
    // given too because `set` replaces the whole settings.
    httpSettings.set({ baseUrl: '/', connectTimeout: 60, receiveTimeout: 60 });
    answer(resolver);
    // Failures without an HTTP status carry the code -1, so the log reads "-1连接超时" and the user
    // reads "连接超时".
    expect(await postFailure()).toEqual({ logged: expect.stringContaining(`-1${text}`), text });
  });

  it('offline: the socket failure carries the offline text', async () => {
    // The mocked reply fails in the same way as in the next test; the platform's connection state
    // alone makes the difference between the two texts.
    fakePlatform().network.connected = false;
    answer(() => HttpResponse.error());
    const { logged, text } = await postFailure();
    expect(logged).toMatch(/-1SocketException: /);
    expect(logged).toContain(offlineText);
    expect(text).toBe(offlineText);
  });

  it('connected but the server unreachable: the socket failure keeps its own description', async () => {
    answer(() => HttpResponse.error());
    const { logged, text } = await postFailure();
    // "Network Error" is the message axios gives a request that failed without a reply. It stays
    // in the log and does not reach the user.
    expect(logged).toMatch(/-1SocketException: .*Network Error/);
    expect(logged).not.toContain(offlineText);
    expect(text).toBe('网络连接失败，请稍后重试');
  });

  it('a JSON reply that does not decode logs the decoder error and reads as unreadable', async () => {
    answer(() => new HttpResponse('{"code":1,', { headers: { 'content-type': 'application/json' } }));
    const { logged, text } = await postFailure();
    // The -1 is put in front by `toString`. The message itself starts with "SyntaxError", which is
    // what `transportFailed` tests to answer `unreadable`.
    expect(logged).toMatch(/-1SyntaxError: /);
    expect(text).toBe('数据异常，请稍后重试');
  });

  it('a POST failure prints the marker and the failure', async () => {
    answer(() => new HttpResponse(null, { status: 404 }));
    await postFailure();
    const lines = debugLines();
    expect(lines).toContain('DioError===: 404无法连接服务器');
    const marker = lines.indexOf('dio请求异常：：：：：');
    expect(marker).toBeGreaterThan(-1);
    expect(lines[marker + 1]).toContain('404无法连接服务器');
  });

  it('a GET failure is only printed, and ends the loading indicator', async () => {
    fakePlatform().network.connected = false;
    answer(() => HttpResponse.error());
    const toasts = captureToasts();
    // The indicator is raised before the call, so that the empty overlay below shows the call took
    // it down.
    ShowFuns.loading();
    const answered = await HttpUtils.getFor('Api/test', () => undefined);
    expect(answered).toEqual({ kind: 'failed', reason: 'transport', text: offlineText });
    expect(toasts).toEqual([]);
    expect(overlay.current.item).toBeUndefined();
    expect(debugLines().some((line) => line.includes(offlineText))).toBe(true);
    // The marker belongs to POST failures; a GET logs the failure without it.
    expect(debugLines()).not.toContain('dio请求异常：：：：：');
  });
});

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

const offlineText = '当前网络不可用，请检查您的网络';

/** POSTs and returns what the user saw; a transport failure must reach no callback. */
async function postAndToasts(): Promise<string[]> {
  const toasts = captureToasts();
  const calls: string[] = [];
  await HttpUtils.post(
    'Api/test',
    () => calls.push('fail'),
    () => calls.push('success'),
  );
  expect(calls).toEqual([]);
  return toasts;
}

function answer(resolver: Parameters<typeof http.post>[1]) {
  server.use(http.post('*/Api/test', resolver), http.get('*/Api/test', resolver));
}

/** A reply that sends its headers and the start of its body, then nothing more. */
function stalledReply() {
  const body = new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"code":'));
    },
  });
  return new HttpResponse(body, { headers: { 'content-type': 'application/json' } });
}

beforeEach(() => HttpUtils.init());

describe('HTTP statuses outside 200–299', () => {
  it.each([
    { status: 400, toast: '400请求语法错误' },
    { status: 401, toast: '401没有权限' },
    { status: 403, toast: '403服务器拒绝执行' },
    { status: 404, toast: '404无法连接服务器' },
    { status: 405, toast: '405请求方法被禁止' },
    { status: 500, toast: '500服务器内部错误' },
    { status: 502, toast: '502无效的请求' },
    { status: 503, toast: '503服务器挂了' },
    { status: 505, toast: '505不支持HTTP协议请求' },
    { status: 429, statusText: 'Too Many Requests', toast: '429Too Many Requests' },
    { status: 302, statusText: 'Found', toast: '302Found' },
  ])('$status toasts "$toast"', async ({ status, statusText, toast }) => {
    answer(() => new HttpResponse('{"code":1}', { status, statusText }));
    expect(await postAndToasts()).toEqual([toast]);
  });

  it('an HTTP 401 is no sign-out', async () => {
    setProfile(User.fromJson({ id: 7, token: 'tok-7' }));
    answer(() => new HttpResponse(null, { status: 401 }));
    await postAndToasts();
    expect(Global.profile?.token).toBe('tok-7');
  });

  it('an error status with an undecodable JSON body still reports the status', async () => {
    answer(() => new HttpResponse('<oops', { status: 500, headers: { 'content-type': 'application/json' } }));
    expect(await postAndToasts()).toEqual(['500服务器内部错误']);
  });
});

describe('failures without a usable reply', () => {
  it.each([
    {
      name: 'nothing comes back',
      resolver: () => delay('infinite').then(() => new HttpResponse()),
      toast: '-1连接超时',
    },
    { name: 'the reply stalls half-way', resolver: stalledReply, toast: '-1响应超时' },
  ])('$name within the time-out: "$toast"', async ({ resolver, toast }) => {
    httpSettings.set({ baseUrl: '/', connectTimeout: 60, receiveTimeout: 60 });
    answer(resolver);
    expect(await postAndToasts()).toEqual([toast]);
  });

  it('offline: the socket failure carries the offline text', async () => {
    fakePlatform().network.connected = false;
    answer(() => HttpResponse.error());
    const [toast] = await postAndToasts();
    expect(toast).toMatch(/^-1SocketException: /);
    expect(toast).toContain(offlineText);
  });

  it('connected but the server unreachable: the socket failure keeps its own description', async () => {
    answer(() => HttpResponse.error());
    const [toast] = await postAndToasts();
    expect(toast).toMatch(/^-1SocketException: .*Network Error/);
    expect(toast).not.toContain(offlineText);
  });

  it('a JSON reply that does not decode toasts the decoder error', async () => {
    answer(() => new HttpResponse('{"code":1,', { headers: { 'content-type': 'application/json' } }));
    const [toast] = await postAndToasts();
    expect(toast).toMatch(/^-1SyntaxError: /);
  });

  it('a POST failure prints the marker and the failure', async () => {
    answer(() => new HttpResponse(null, { status: 404 }));
    await postAndToasts();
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
    ShowFuns.loading();
    const calls: string[] = [];
    await HttpUtils.get(
      'Api/test',
      () => calls.push('fail'),
      () => calls.push('success'),
    );
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
    expect(overlay.current.item).toBeUndefined();
    expect(debugLines().some((line) => line.includes(offlineText))).toBe(true);
    expect(debugLines()).not.toContain('dio请求异常：：：：：');
  });
});

/*
 * Drives `HttpUtils` against mocked replies from the request that leaves to the answer that
 * returns. The first groups cover what becomes of a reply: the success codes, refusals, bodies
 * that are no envelope and readers that throw. The later ones cover the base URL, the headers and
 * bodies the server receives, and the masking in the debug log. `send` does most of the calls and
 * hands back the envelope its reader saw, so an undefined envelope means the reader never ran.
 * State that a test needs, such as a profile or changed settings, is set after `HttpUtils.init`
 * and before the call.
 */
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { overlay } from '@/kit/overlay';
import { User } from '@/model/user_model';
import { setProfile } from '@/session/session_state';
import { ShowFuns } from '@/utils/show_funs';
import { type Answer, msgReader } from './answer';
import type { DioModel } from './dio_model';
import { httpSettings } from './http_settings';
import { HttpUtils } from './http_utils';

/** Sends through HttpUtils with a reader that keeps the envelope; gives the answer and the envelope. */
async function send(
  method: 'post' | 'get',
  path = 'Api/test',
  options: { data?: Record<string, unknown> } = {},
): Promise<{ answer: Answer<DioModel>; envelope?: DioModel }> {
  // Filled from inside the reader, so it stays undefined when a call ends before its reader runs.
  let envelope: DioModel | undefined;
  const read = (_data: unknown, model: DioModel) => {
    envelope = model;
    return model;
  };
  // `options` reaches the POST only; a GET sent through this helper has no parameters.
  const answer =
    method === 'post' ? await HttpUtils.postFor(path, read, options) : await HttpUtils.getFor(path, read);
  return { answer, envelope };
}

/**
 * Takes the body as raw text, so replies that are no valid envelope, or no JSON, can be sent
 * exactly as written along with a content type of the test's choosing.
 */
function reply(method: 'post' | 'get', body: string, contentType = 'application/json') {
  server.use(
    http[method]('*/Api/test', () => new HttpResponse(body, { headers: { 'content-type': contentType } })),
  );
}

/**
 * The overrides are spread last, so `token: null` removes the token while the other fields stay.
 */
const aProfile = (overrides: Record<string, unknown> = {}) =>
  User.fromJson({
    id: 7,
    company_status: 1,
    username: '林晓',
    token: 'tok-7',
    em_password: 'im-7',
    ...overrides,
  });

/** Faults are logged through console.error; the tests that cause them read it instead of printing. */
const consoleErrors = () => vi.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => HttpUtils.init());

describe('envelope dispatch', () => {
  // The codes 1 and 101 succeed; any other code, or none, is a refusal. `JSON.parse` reads 1.0 as
  // the number 1, so that row ends like code 1. A numeric msg is expected as text, 404 becoming
  // "404".
  it.each([
    { name: 'code 1', body: '{"code":1,"msg":"ok","data":{"a":1}}', method: 'post', want: ['success'] },
    { name: 'code 101', body: '{"code":101,"msg":"ok"}', method: 'post', want: ['success'] },
    { name: 'code 1.0 (truncated)', body: '{"code":1.0,"msg":"ok"}', method: 'post', want: ['success'] },
    {
      name: 'code 0',
      body: '{"code":0,"msg":"手机号错误"}',
      method: 'post',
      want: ['fail'],
      msg: '手机号错误',
    },
    { name: 'no code', body: '{"msg":"请重试"}', method: 'post', want: ['fail'], msg: '请重试' },
    { name: 'neither code nor msg', body: '{"data":1}', method: 'post', want: ['fail'], msg: undefined },
    { name: 'a numeric msg', body: '{"code":0,"msg":404}', method: 'post', want: ['fail'], msg: '404' },
    { name: 'GET code 1', body: '{"code":1}', method: 'get', want: ['success'] },
    {
      name: 'GET code 401',
      body: '{"code":401,"msg":"请先登录"}',
      method: 'get',
      want: ['fail'],
      msg: '请先登录',
    },
  ] as const)('$name', async ({ body, method, want, ...row }) => {
    reply(method, body);
    const { answer } = await send(method);
    // Maps the row's word to the answer's kind: 'success' to 'ok' and 'fail' to 'failed'.
    expect(answer.kind).toBe({ fail: 'failed', success: 'ok' }[want[0]]);
    // Tests for the key and not its value: the row with `msg: undefined` is checked too and
    // expects the default refusal text, while success rows have no such key.
    if ('msg' in row)
      expect(answer).toMatchObject({ reason: 'refused', text: row.msg ?? '请求失败，请稍后重试' });
  });

  it('hands the whole envelope to the reader; a missing "data" is none', async () => {
    reply('post', '{"code":1,"msg":"操作成功","time":1700000000}');
    const { envelope, answer } = await send('post');
    // The numeric time comes out as text. A missing "data" is null in `toJson` but undefined on
    // the model, which the next line checks.
    expect(envelope?.toJson()).toEqual({ code: 1, msg: '操作成功', time: '1700000000', data: null });
    expect(envelope?.data).toBeUndefined();
    expect(answer).toMatchObject({ kind: 'ok', msg: '操作成功' });
  });

  it('a GET answered with 401 leaves the session intact', async () => {
    // The token has to be there before the call for its survival to mean anything. The sign-out on
    // code 401 belongs to POST.
    setProfile(aProfile());
    reply('get', '{"code":401,"msg":"请先登录"}');
    await send('get');
    expect(Global.profile?.token).toBe('tok-7');
  });

  it("a transport failure answers the design's text without its code, and toasts nothing itself", async () => {
    server.use(http.post('*/Api/test', () => new HttpResponse(null, { status: 404 })));
    const toasts = captureToasts();
    const { answer, envelope } = await send('post');
    // The reader did not run, as a 404 fails before there is any envelope.
    expect(envelope).toBeUndefined();
    expect(answer).toEqual({ kind: 'failed', reason: 'transport', text: '无法连接服务器' });
    expect(toasts).toEqual([]);
  });
});

describe('a reply that is no envelope', () => {
  // Each body is sent by both methods, so the seven rows make fourteen cases. They fail at
  // different points: the list, null and number decode but are no objects; the empty, HTML and
  // plain-text bodies stay text; the last is an object whose "code" is text, which
  // `DioModel.fromJson` does not accept.
  it.each(
    [
      { name: 'a JSON list', body: '[1,2]', contentType: 'application/json' },
      { name: 'JSON null', body: 'null', contentType: 'application/json' },
      { name: 'a JSON number', body: '1', contentType: 'application/json' },
      { name: 'an empty body', body: '', contentType: 'application/json' },
      { name: 'an HTML page', body: '<html>502</html>', contentType: 'text/html' },
      { name: 'JSON text not labelled as JSON', body: '{"code":1}', contentType: 'text/plain' },
      { name: 'a text "code"', body: '{"code":"1","msg":"ok"}', contentType: 'application/json' },
    ].flatMap((row) => (['post', 'get'] as const).map((method) => ({ ...row, method }))),
  )(
    '$name, $method: logged, unreadable, no toast, the loading overlay gone',
    async ({ body, contentType, method }) => {
      // Replaces `console.error` before the call, both to keep the expected fault out of the test
      // output and to examine it below.
      const errors = consoleErrors();
      const toasts = captureToasts();
      reply(method, body, contentType);
      // Without an indicator on screen, the later check for an empty overlay would pass whatever
      // the call did.
      ShowFuns.loading();
      const { answer, envelope } = await send(method);
      expect(envelope).toBeUndefined();
      expect(answer).toMatchObject({ kind: 'failed', reason: 'unreadable' });
      expect(toasts).toEqual([]);
      expect(overlay.current.item).toBeUndefined();
      // The log entry is labelled with method and path, for example "POST Api/test", so a fault
      // can be traced to its call.
      expect(errors).toHaveBeenCalledWith(`${method.toUpperCase()} Api/test`, expect.anything());
    },
  );
});

describe('a reader that throws', () => {
  it.each(['post', 'get'] as const)(
    '%s: unreadable, logged, no toast and no overlay left',
    async (method) => {
      const errors = consoleErrors();
      const toasts = captureToasts();
      reply(method, '{"code":1,"data":{}}');
      ShowFuns.loading();
      // Picks `postFor` or `getFor` by name. The reader throws a plain `Error`, not
      // `UnreadableData`, so the test holds for whatever a reader may throw.
      const answer = await HttpUtils[`${method}For`]('Api/test', () => {
        throw new Error('boom');
      });
      expect(answer).toMatchObject({ kind: 'failed', reason: 'unreadable', text: '数据异常，请稍后重试' });
      expect(toasts).toEqual([]);
      expect(overlay.current.item).toBeUndefined();
      expect(errors).toHaveBeenCalledWith(
        `${method.toUpperCase()} Api/test`,
        expect.objectContaining({ message: 'boom' }),
      );
    },
  );
});

describe('the client settings', () => {
  it('keeps settings made after init and before the first request', async () => {
    // Gathers the host of each request in the order sent: the first must be the host set by hand,
    // the second the page's own.
    const hosts: string[] = [];
    server.use(
      http.post('*/Api/test', ({ request }) => {
        hosts.push(new URL(request.url).host);
        return HttpResponse.json({ code: 1 });
      }),
    );
    HttpUtils.init();
    // Made after `init`, which sets the base URL itself and would overwrite this one if it ran
    // later. `send` reads the settings when the request goes out.
    httpSettings.set({ baseUrl: 'http://bench.test/', connectTimeout: 15000, receiveTimeout: 15000 });
    expect((await send('post')).answer.kind).toBe('ok');
    // A second `init` puts the base URL back to the page's origin, even though the client has
    // already been used.
    HttpUtils.init();
    await send('post');
    expect(hosts).toEqual(['bench.test', new URL(`${location.origin}/`).host]);
  });
});

describe('what the server receives', () => {
  // Returns the live array that the handler fills, so a test installs it first, sends, and then
  // reads the entries in the order of the requests.
  function capture(method: 'post' | 'get') {
    const seen: { token: string | null; contentType: string | null; body: string; url: string }[] = [];
    server.use(
      http[method]('*/Api/test', async ({ request }) => {
        // The body is awaited before the reply is given, so the entry is complete by the time the
        // caller's `send` resolves.
        seen.push({
          token: request.headers.get('token'),
          contentType: request.headers.get('content-type'),
          body: await request.text(),
          url: request.url,
        });
        return HttpResponse.json({ code: 1 });
      }),
    );
    return seen;
  }

  // With no profile or no token the header is left out altogether, and `headers.get` then gives
  // null, not an empty text.
  it.each([
    { name: 'signed in', profile: aProfile(), token: 'tok-7' },
    { name: 'signed out', profile: undefined, token: null },
    { name: 'a profile without token', profile: aProfile({ token: null }), token: null },
  ])('token header $name', async ({ profile, token }) => {
    setProfile(profile);
    const seen = capture('post');
    await send('post');
    expect(seen[0].token).toBe(token);
  });

  it('reads the token at each request, so a new login takes effect at once', async () => {
    // One capture serves both requests, with the login between them. A token remembered from the
    // first request would make the second entry null as well.
    const seen = capture('post');
    await send('post');
    setProfile(aProfile({ token: 'fresh' }));
    await send('post');
    expect(seen.map((request) => request.token)).toEqual([null, 'fresh']);
  });

  it('a map body goes out as JSON; no data sends no body', async () => {
    const seen = capture('post');
    await send('post', 'Api/test', { data: { mobile: '13800000001', page: 2 } });
    await send('post');
    // The content type is set only when there is a map to send, and the exact text with its
    // charset is expected. Without data the server reads an empty body.
    expect(seen[0].contentType).toBe('application/json; charset=utf-8');
    expect(JSON.parse(seen[0].body)).toEqual({ mobile: '13800000001', page: 2 });
    expect(seen[1].body).toBe('');
  });

  it('a multipart form goes out as multipart with its fields', async () => {
    const fields: Record<string, FormDataEntryValue>[] = [];
    server.use(
      http.post('*/Api/user.User/UploadFile', async ({ request }) => {
        // `formData` can split the body only with the boundary named in the content type, so this
        // fails if the client sets a JSON type or a multipart type without boundary on a form.
        fields.push(Object.fromEntries(await request.formData()));
        return HttpResponse.json({ code: 1, msg: '上传成功' });
      }),
    );
    const form = new FormData();
    form.append('type', '1');
    form.append('file', 'https://oss.example/a.pdf');
    // The reply has no "data"; `msgReader` takes the value from the envelope's msg instead.
    const answer = await HttpUtils.postFor('Api/user.User/UploadFile', msgReader, { data: form });
    expect(fields).toEqual([{ type: '1', file: 'https://oss.example/a.pdf' }]);
    expect(answer).toMatchObject({ kind: 'ok', value: '上传成功' });
  });

  it('GET parameters go out as the query', async () => {
    const seen = capture('get');
    await HttpUtils.getFor('Api/test', msgReader, { params: { page: 1, keyword: '司机' } });
    // Query values are text, so the number 1 comes back as '1'. `searchParams` undoes the
    // percent-encoding of the Chinese keyword.
    const query = new URL(seen[0].url).searchParams;
    expect(Object.fromEntries(query)).toEqual({ page: '1', keyword: '司机' });
  });
});

describe('the request log', () => {
  it('prints path, body and headers with the secrets masked', async () => {
    // The secrets get distinct values so that each can be searched for in the output: one in the
    // header, two in the request body and two in the reply.
    setProfile(aProfile({ token: 'secret-token-7' }));
    server.use(
      http.post('*/Api/User/login', () =>
        HttpResponse.json({ code: 1, data: { token: 'reply-token', em_password: 'reply-im' } }),
      ),
    );
    // Holds the envelope's `toString`, taken inside the reader, because the answer passes on only
    // the reader's value.
    let printed = '';
    await HttpUtils.postFor(
      'Api/User/login',
      (_data, model) => {
        printed = model.toString();
      },
      { data: { mobile: '13800000001', password: 'pw-123', newpassword: 'pw-456' } },
    );
    const lines = debugLines();
    expect(lines).toContain('Dio请求接口: Api/User/login');
    // Masking goes by field: both passwords become "***" while the mobile number stays legible in
    // the log.
    expect(lines).toContain('Dio请求参数data: {"mobile":"13800000001","password":"***","newpassword":"***"}');
    const headers = lines.find((line) => line.startsWith('Dio请求headers: '));
    expect(headers).toContain('"token":"***"');
    expect(printed).toContain('DioModel(code: 1, msg: null, time: null, data: ');
    // Joins the log and the envelope's text, so a secret that slips out in any line fails the
    // test, not just in the lines checked above.
    const everything = [...lines, printed].join('\n');
    for (const secret of ['secret-token-7', 'pw-123', 'pw-456', 'reply-token', 'reply-im']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('a GET prints its data as null', async () => {
    reply('get', '{"code":1}');
    await send('get');
    // This line prints the request's body, which a GET does not have, so null is expected even
    // though the reply was a success.
    expect(debugLines()).toContain('Dio请求参数data: null');
  });
});

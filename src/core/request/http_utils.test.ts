import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLines } from '../../../tests/support/log';
import { server } from '../../../tests/support/msw';
import { captureToasts } from '../../../tests/support/toasts';
import { Global } from '../../common/config/global';
import { overlay } from '../../kit/overlay';
import { User } from '../../model/user_model';
import { ShowFuns } from '../../utils/funs';
import type { DioModel } from './dio_model';
import { HttpUtils } from './http_utils';

interface Outcome {
  failed?: { msg: string | undefined };
  succeeded?: DioModel;
}

/** Sends through HttpUtils and records which callback ran with what. */
async function send(
  method: 'post' | 'get',
  path = 'Api/test',
  options: { data?: Record<string, unknown> } = {},
) {
  const outcome: Outcome = {};
  const calls: string[] = [];
  const fail = (msg?: string) => {
    calls.push('fail');
    outcome.failed = { msg };
  };
  const success = (model: DioModel) => {
    calls.push('success');
    outcome.succeeded = model;
  };
  if (method === 'post') await HttpUtils.post(path, fail, success, options);
  else await HttpUtils.get(path, fail, success);
  return { ...outcome, calls };
}

function reply(method: 'post' | 'get', body: string, contentType = 'application/json') {
  server.use(
    http[method]('*/Api/test', () => new HttpResponse(body, { headers: { 'content-type': contentType } })),
  );
}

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
    const result = await send(method);
    expect(result.calls).toEqual(want);
    if ('msg' in row) expect(result.failed?.msg).toBe(row.msg);
  });

  it('hands the whole envelope to success; a missing "data" is none', async () => {
    reply('post', '{"code":1,"msg":"操作成功","time":1700000000}');
    const { succeeded } = await send('post');
    expect(succeeded?.toJson()).toEqual({ code: 1, msg: '操作成功', time: '1700000000', data: null });
    expect(succeeded?.data).toBeUndefined();
  });

  it('a GET answered with 401 leaves the session intact', async () => {
    Global.profile = aProfile();
    reply('get', '{"code":401,"msg":"请先登录"}');
    await send('get');
    expect(Global.profile?.token).toBe('tok-7');
  });

  it.each([
    { name: 'a JSON list', body: '[1,2]', contentType: 'application/json' },
    { name: 'JSON null', body: 'null', contentType: 'application/json' },
    { name: 'a JSON number', body: '1', contentType: 'application/json' },
    { name: 'an empty body', body: '', contentType: 'application/json' },
    { name: 'an HTML page', body: '<html>502</html>', contentType: 'text/html' },
    { name: 'JSON text not labelled as JSON', body: '{"code":1}', contentType: 'text/plain' },
    { name: 'a text "code"', body: '{"code":"1","msg":"ok"}', contentType: 'application/json' },
  ])('$name: no callback; a POST toasts it as a failure', async ({ body, contentType }) => {
    consoleErrors();
    const toasts = captureToasts();
    reply('post', body, contentType);
    expect((await send('post')).calls).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^-1/);
  });

  it('a GET whose reply is not an envelope calls nothing and leaves no loading on screen', async () => {
    consoleErrors();
    const toasts = captureToasts();
    reply('get', '<html></html>', 'text/html');
    ShowFuns.loading();
    expect((await send('get')).calls).toEqual([]);
    expect(toasts).toEqual([]);
    expect(overlay.current.item).toBeUndefined();
  });

  it('an error thrown in a callback settles the call, is logged and toasted', async () => {
    const errors = consoleErrors();
    const toasts = captureToasts();
    reply('post', '{"code":1}');
    await expect(
      HttpUtils.post(
        'Api/test',
        () => {},
        () => {
          throw new Error('boom');
        },
      ),
    ).resolves.toBeUndefined();
    expect(toasts).toEqual(['-1Error: boom']);
    expect(errors).toHaveBeenCalledWith('POST Api/test', expect.objectContaining({ message: 'boom' }));
  });

  it('waits for an asynchronous callback before it settles', async () => {
    reply('post', '{"code":1}');
    let finished = false;
    await HttpUtils.post(
      'Api/test',
      () => {},
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        finished = true;
      },
    );
    expect(finished).toBe(true);
  });
});

describe('what the server receives', () => {
  function capture(method: 'post' | 'get') {
    const seen: { token: string | null; contentType: string | null; body: string; url: string }[] = [];
    server.use(
      http[method]('*/Api/test', async ({ request }) => {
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

  it.each([
    { name: 'signed in', profile: aProfile(), token: 'tok-7' },
    { name: 'signed out', profile: undefined, token: null },
    { name: 'a profile without token', profile: aProfile({ token: null }), token: null },
  ])('token header $name', async ({ profile, token }) => {
    Global.profile = profile;
    const seen = capture('post');
    await send('post');
    expect(seen[0].token).toBe(token);
  });

  it('reads the token at each request, so a new login takes effect at once', async () => {
    const seen = capture('post');
    await send('post');
    Global.profile = aProfile({ token: 'fresh' });
    await send('post');
    expect(seen.map((request) => request.token)).toEqual([null, 'fresh']);
  });

  it('a map body goes out as JSON; no data sends no body', async () => {
    const seen = capture('post');
    await send('post', 'Api/test', { data: { mobile: '13800000001', page: 2 } });
    await send('post');
    expect(seen[0].contentType).toBe('application/json; charset=utf-8');
    expect(JSON.parse(seen[0].body)).toEqual({ mobile: '13800000001', page: 2 });
    expect(seen[1].body).toBe('');
  });

  it('a multipart form goes out as multipart with its fields', async () => {
    const fields: Record<string, FormDataEntryValue>[] = [];
    server.use(
      http.post('*/Api/user.User/UploadFile', async ({ request }) => {
        fields.push(Object.fromEntries(await request.formData()));
        return HttpResponse.json({ code: 1, msg: '上传成功' });
      }),
    );
    const form = new FormData();
    form.append('type', '1');
    form.append('file', 'https://oss.example/a.pdf');
    const outcome: string[] = [];
    await HttpUtils.post(
      'Api/user.User/UploadFile',
      () => outcome.push('fail'),
      (model) => outcome.push(model.msg ?? ''),
      { data: form },
    );
    expect(fields).toEqual([{ type: '1', file: 'https://oss.example/a.pdf' }]);
    expect(outcome).toEqual(['上传成功']);
  });

  it('GET parameters go out as the query', async () => {
    const seen = capture('get');
    await HttpUtils.get(
      'Api/test',
      () => {},
      () => {},
      { params: { page: 1, keyword: '司机' } },
    );
    const query = new URL(seen[0].url).searchParams;
    expect(Object.fromEntries(query)).toEqual({ page: '1', keyword: '司机' });
  });
});

describe('the request log', () => {
  it('prints path, body and headers with the secrets masked', async () => {
    Global.profile = aProfile({ token: 'secret-token-7' });
    server.use(
      http.post('*/Api/User/login', () =>
        HttpResponse.json({ code: 1, data: { token: 'reply-token', em_password: 'reply-im' } }),
      ),
    );
    let printed = '';
    await HttpUtils.post(
      'Api/User/login',
      () => {},
      (model) => {
        printed = model.toString();
      },
      { data: { mobile: '13800000001', password: 'pw-123', newpassword: 'pw-456' } },
    );
    const lines = debugLines();
    expect(lines).toContain('Dio请求接口: Api/User/login');
    expect(lines).toContain('Dio请求参数data: {"mobile":"13800000001","password":"***","newpassword":"***"}');
    const headers = lines.find((line) => line.startsWith('Dio请求headers: '));
    expect(headers).toContain('"token":"***"');
    expect(printed).toContain('DioModel(code: 1, msg: null, time: null, data: ');
    const everything = [...lines, printed].join('\n');
    for (const secret of ['secret-token-7', 'pw-123', 'pw-456', 'reply-token', 'reply-im']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('a GET prints its data as null', async () => {
    reply('get', '{"code":1}');
    await send('get');
    expect(debugLines()).toContain('Dio请求参数data: null');
  });
});

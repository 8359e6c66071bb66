/*
 * Runs `ChatUtils.initiateChat` from the request to the opened page, with msw answering the server
 * call and a fake platform holding the IM conversations. Each case starts on the index page with
 * an open database and a signed-in IM user, then checks the request body, the peer's row, the
 * route or the toasts. Failure cases show how far the sequence gets: a refusal stops before
 * anything is stored, a missing conversation only after the peer is stored.
 */
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBManager } from '@/core/database/database';
import { DbModel } from '@/core/database/db_model';
import { appNavigator } from '@/kit/navigator';
import { MessageModel } from '@/model/message';
import { ChatUtils } from './chat_utils';

const aPeer = (overrides: Record<string, unknown> = {}) => ({
  em: 'em_hr',
  user_id: 42,
  username: '王经理',
  avatar: 'https://img.example/w.png',
  remark: '海川物流',
  identity: 3,
  company_id: 501,
  ...overrides,
});

/**
 * The returned array is filled by the handler, so it holds the request bodies only after the call
 * has been made.
 */
function serve(reply: Record<string, unknown>): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/Api/Im/initiateChat', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

beforeEach(async () => {
  await DBManager.open(await DBManager.initDeleteDb());
  await fakePlatform().im.login('em_me', 'secret');
  appNavigator.install([
    { name: '/indexPage', page: () => null },
    { name: '/chatPage', page: () => null },
  ]);
  // Gives every case a known starting route, so a chat that must not open can be checked as still
  // being on "/indexPage".
  void appNavigator.offAllNamed('/indexPage');
});

afterEach(async () => {
  await DBManager.db?.close();
  // Dropping the closed handle keeps later code from using it.
  DBManager.db = undefined;
});

describe('starting a chat', () => {
  // Absent values differ by destination: a missing source is sent as a single space but put in the
  // route as empty text, and a null job is sent as 0 but left undefined on the message model.
  it.each([
    {
      name: 'no source and no job',
      args: { userId: 42, jobId: null, type: 1 as const, options: {} },
      body: { user_id: 42, type: 1, source: ' ', job_id: 0 },
      route: '/chatPage?source=',
      jobId: undefined,
    },
    {
      name: 'a source and a job',
      args: { userId: 42, jobId: 57, type: 2 as const, options: { source: 'interested_me' } },
      body: { user_id: 42, type: 2, source: 'interested_me', job_id: 57 },
      route: '/chatPage?source=interested_me',
      jobId: 57,
    },
  ])('$name: the request, the stored peer and the chat opened', async ({ args, body, route, jobId }) => {
    const bodies = serve({ code: 1, msg: '', data: aPeer() });

    await ChatUtils.initiateChat(args.userId, args.jobId, args.type, args.options);

    expect(inKeyOrder(bodies)).toEqual(inKeyOrder([body]));
    // The navigation is started without being awaited, so the route may change after
    // `initiateChat` has resolved.
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe(route));
    const argument = appNavigator.arguments as MessageModel;
    expect(argument).toBeInstanceOf(MessageModel);
    expect(argument).toMatchObject({
      em: 'em_hr',
      userId: 42,
      username: '王经理',
      jobId,
      emConv: { id: 'em_hr' },
      peer: { em: 'em_hr', identity: 3, companyId: 501 },
    });
    expect(await DBManager.getSelect('em_hr')).toMatchObject({ userId: 42, username: '王经理' });
  });

  it('rewrites the row of a peer seen before', async () => {
    await DBManager.insert(new DbModel({ em: 'em_hr', userId: 42, username: '旧名' }));
    serve({ code: 1, msg: '', data: aPeer() });

    await ChatUtils.initiateChat(42, null, 1);

    expect(await DBManager.getSelect('em_hr')).toMatchObject({ username: '王经理' });
  });

  it("the server's peer replaces a row written from message attributes between its look-up and its insert", async () => {
    await DBManager.insert(new DbModel({ em: 'em_hr', username: '冒充者' }));
    // Hides the existing row from the first look-up only, which sends the store step down its
    // insert branch. The row already there refuses the insert, and the fallback update writes the
    // server's name over "冒充者".
    vi.spyOn(DBManager, 'getSelect').mockResolvedValueOnce(undefined);
    serve({ code: 1, msg: '', data: aPeer() });

    await ChatUtils.initiateChat(42, null, 1);

    vi.restoreAllMocks();
    expect(await DBManager.getSelect('em_hr')).toMatchObject({ userId: 42, username: '王经理' });
  });

  it('without an IM conversation toasts "沟通连接异常！", opens nothing and still stores the peer', async () => {
    const toasts = captureToasts();
    serve({ code: 1, msg: '', data: aPeer({ em: '' }) });

    await ChatUtils.initiateChat(42, null, 1);

    expect(toasts).toContain('沟通连接异常！');
    expect(appNavigator.currentRoute).toBe('/indexPage');
    // The peer is stored before the conversation is checked, so its row exists under the empty
    // `em` although no page opened.
    expect(await DBManager.getSelect('')).toMatchObject({ userId: 42 });
  });

  it('a refusal toasts the server message and stores nothing', async () => {
    const toasts = captureToasts();
    serve({ code: 0, msg: '对方已注销', data: null });

    await ChatUtils.initiateChat(42, null, 1);

    expect(toasts).toContain('对方已注销');
    expect(appNavigator.currentRoute).toBe('/indexPage');
    expect(await DBManager.getSelect('em_hr')).toBeUndefined();
  });
});

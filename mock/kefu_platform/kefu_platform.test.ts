// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import mqtt from 'mqtt';
import { http, passthrough } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { storedRows, waitFor } from '@/zorvane_kefu/test_support/kefu_fixtures';
import { configureZorvane } from '@/zorvane_kefu/util/zorvane_settings';
import { ZorvaneUtils } from '@/zorvane_kefu/util/zorvane_utils';
import { ZorvaneKefu } from '@/zorvane_kefu/zorvane_kefu';
import { kefuChatUrl, kefuHandlers } from '../handlers/kefu';
import { agentAnswer } from './agent_script';
import type { ChatEvent } from './kefu_conversations';
import { type KefuPlatform, startKefuPlatform } from './platform_server';

const kefuBase = 'https://kefu.demo.test';
/**
 * Written out instead of imported, so a changed greeting in the agent's script shows up as a
 * failing test.
 */
const greeting = '您好，我是 Velmora 在线客服小维，很高兴为您服务。请问有什么可以帮您？';

let httpServer: Server;
let platform: KefuPlatform;
let origin: string;

// One platform serves all the tests here, so conversations outlive a test and the tests keep apart
// by using different visitors.
beforeAll(async () => {
  // Must be in place before a client connects, since the stub only affects sockets created after
  // it.
  vi.stubGlobal('WebSocket', NodeWebSocket);
  httpServer = createServer();
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  // Port 0 above lets the system pick a free port, which can be read only once the server is
  // listening.
  origin = `127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  // Even with no delay the answer goes through a timer, so it still comes after the visitor's own
  // line.
  platform = await startKefuPlatform(httpServer, { answerDelayMs: 0 });
});

afterAll(async () => {
  // The platform goes first, because the HTTP server's close calls back only when its remaining
  // connections have ended.
  await platform.close();
  await new Promise<void>((resolve) => httpServer.close(() => resolve()));
  vi.unstubAllGlobals();
  configureZorvane({});
});

beforeEach(() => {
  // Loopback requests, whatever the port, pass through to the real server started above; the
  // platform's HTTP endpoints are answered by the mock handlers.
  server.use(
    http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()),
    ...kefuHandlers,
  );
  configureZorvane({ baseUrl: kefuBase, mqttUrl: `ws://${origin}/websocket`, mqttReconnectMs: 10 });
});

afterEach(async () => {
  await ZorvaneKefu.shutdown();
});

/**
 * The events array keeps filling after the page is opened, so tests can poll it for what comes
 * later.
 */
interface ChatPage {
  events: ChatEvent[];
  send(frame: string): void;
}

/** The visitor chat page's socket, once the platform told it the conversation so far and the app's presence. */
async function openChat(uid: string): Promise<ChatPage> {
  const socket = new NodeWebSocket(`ws://${origin}/kefu/chat?uid=${uid}`);
  onTestEnd(() => socket.close());
  const events: ChatEvent[] = [];
  await new Promise((resolve, reject) => {
    socket.on('message', (data) => {
      const event = JSON.parse(String(data)) as ChatEvent;
      events.push(event);
      // The platform replays the existing lines and then sends the presence, so the first "app"
      // event marks the end of the replay. Later presence changes call resolve again, which has no
      // effect. A brand-new visitor's greeting comes after this point and may not be in the array
      // yet.
      if (event.kind === 'app') resolve(undefined);
    });
    socket.once('error', reject);
  });
  return { events, send: (frame) => socket.send(frame) };
}

/**
 * Lets a helper such as openChat register its own tidying, so that its callers need not.
 */
const cleanups: (() => void)[] = [];
function onTestEnd(cleanup: () => void): void {
  cleanups.push(cleanup);
}
afterEach(() => {
  // Splicing empties the list as it hands the entries over, so no cleanup runs again after the
  // next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** Starts the app's client as the account tab does and gives the visitor the chat link names. */
async function startedApp(): Promise<string> {
  // The order counts: the login needs the initialised client, and the wait for the session's start
  // comes after the login.
  ZorvaneKefu.init();
  await ZorvaneKefu.anonymousLogin();
  await ZorvaneUtils.session()?.started;
  // Taking the visitor from the chat link ties the page opened later to the same conversation as
  // the app.
  const uid = new URL(kefuChatUrl()).searchParams.get('uid');
  if (!uid) throw new Error('the chat link names no visitor');
  return uid;
}

async function rowsOf(): Promise<{ content: unknown; isSend: unknown; status: unknown }[]> {
  // Keeps just the compared fields, so generated ids and times cannot upset the exact matches.
  return (await storedRows()).map(({ content, isSend, status }) => ({ content, isSend, status }));
}

/**
 * Works out a line's latest status from the events alone. The line event holds the status at the
 * time it was sent, and a later status event with the same mid can only report "received", the one
 * change the platform announces. Undefined means the line has not arrived.
 */
function statusOf(events: ChatEvent[], content: string): string | undefined {
  const line = events.find((event) => event.kind === 'line' && event.line.content === content);
  if (line?.kind !== 'line') return undefined;
  const later = events.filter((event) => event.kind === 'status' && event.mid === line.line.mid);
  return later.length > 0 ? 'received' : line.line.status;
}

describe('the demo customer-service platform', () => {
  it('greets a new visitor in the app, which stores the greeting and acknowledges it', async () => {
    const uid = await startedApp();
    await waitFor(
      async () => (await rowsOf()).some((row) => row.content === greeting && row.status === 'received'),
      'the acknowledged greeting',
    );
    // Comparing the full list after the wait also proves that the greeting was stored once.
    expect(await rowsOf()).toEqual([{ content: greeting, isSend: 0, status: 'received' }]);

    const chat = await openChat(uid);
    // The line is replayed with its present status, so no separate status event follows, and
    // opening the page adds no second greeting because the conversation already has a line.
    expect(chat.events).toEqual([
      {
        kind: 'line',
        line: expect.objectContaining({ from: 'agent', content: greeting, status: 'received' }),
      },
      { kind: 'app', online: true },
    ]);
  });

  it('hands the visitor’s text to the app as its own and the agent’s answer after it', async () => {
    const uid = await startedApp();
    const chat = await openChat(uid);
    // Neither this frame nor the blank text may produce a line. Frames on one socket arrive in
    // order, so both have been dealt with by the time the real question is answered.
    chat.send('not a frame');
    chat.send(JSON.stringify({ kind: 'text', content: '   ' }));
    chat.send(JSON.stringify({ kind: 'text', content: '提现多久到账？' }));
    const answer = agentAnswer('提现多久到账？');
    const stored = [
      { content: greeting, isSend: 0, status: 'received' },
      { content: '提现多久到账？', isSend: 1, status: 'stored' },
      { content: answer, isSend: 0, status: 'received' },
    ];
    // The page and the app's storage learn of the answer by different routes, hence two separate
    // waits.
    await waitFor(() => statusOf(chat.events, answer) === 'received', 'the acknowledged answer');
    // Comparing as JSON text also depends on the key order, which has to match the one rowsOf
    // builds.
    await waitFor(async () => JSON.stringify(await rowsOf()) === JSON.stringify(stored), 'the stored lines');

    expect(await rowsOf()).toEqual(stored);
    const lines = chat.events.flatMap((event) => (event.kind === 'line' ? [event.line.from] : []));
    expect(lines).toEqual(['agent', 'visitor', 'agent']);
  });

  it('delivers what the agent said while the app was away once the app connects', async () => {
    const uid = 'vfeedbeef';
    // Seeds the app's stored identity before it starts, so that it signs in as the visitor whose
    // page is already open.
    fakePlatform().keyValue.seed({ zorvane_uid: uid, zorvane_role: 'ROLE_VISITOR' });
    await fakePlatform().credentials.set('zorvane_username', 'visitor_feedbeef');
    const chat = await openChat(uid);
    await waitFor(() => statusOf(chat.events, greeting) === 'sent', 'the greeting');
    // The presence comes first here: the conversation was empty when the page began watching, so
    // there was nothing to replay and the greeting was added afterwards. It stays "sent" because
    // no app is there to acknowledge it.
    expect(chat.events).toEqual([
      { kind: 'app', online: false },
      { kind: 'line', line: expect.objectContaining({ content: greeting, status: 'sent' }) },
    ]);

    // Coming online makes the platform hand over the agent's lines still marked "sent"; the single
    // stored row below shows that the greeting is not duplicated.
    await startedApp();
    await waitFor(() => statusOf(chat.events, greeting) === 'received', 'the acknowledged greeting');
    await waitFor(async () => (await rowsOf())[0]?.status === 'received', 'the stored greeting');
    expect(await rowsOf()).toEqual([{ content: greeting, isSend: 0, status: 'received' }]);
    expect(chat.events).toContainEqual({ kind: 'app', online: true });
  });

  it('keeps a session to its own visitor', async () => {
    // The part of the client id before the slash names the visitor, which is what the topics below
    // are checked against. A reconnect period of 0 turns automatic reconnection off.
    const client = await mqtt.connectAsync(`ws://${origin}/websocket`, {
      clientId: 'vaaaa0001/velmora_web',
      clean: false,
      reconnectPeriod: 0,
    });
    onTestEnd(() => void client.endAsync());
    await expect(client.subscribeAsync('visitor/vbbbb0002')).rejects.toThrow('Subscribe error');
    // A wildcard is refused too, as it would match other visitors' threads.
    await expect(client.subscribeAsync('thread/+')).rejects.toThrow('Subscribe error');
    expect(await client.subscribeAsync('visitor/vaaaa0001')).toEqual([
      expect.objectContaining({ topic: 'visitor/vaaaa0001', qos: 0 }),
    ]);

    // A client that is no visitor's session is sent away.
    const stranger = mqtt.connect(`ws://${origin}/websocket`, { clientId: 'nobody', reconnectPeriod: 0 });
    onTestEnd(() => stranger.end(true));
    // Waits for the close event, since this connection is expected to end without ever being
    // accepted.
    await new Promise((resolve) => stranger.once('close', () => resolve(undefined)));
    expect(stranger.connected).toBe(false);
  });
});

describe('the agent', () => {
  // Each text tries one rule of the script, and "？" matches none and gets the fallback. "您好"
  // reaches the last rule only because no earlier pattern matches it.
  it.each([
    {
      text: '会员怎么开通',
      answer: '会员可在「我的 → 我的会员」开通，开通后可查看更多联系方式；续费从当前到期日顺延。',
    },
    {
      text: '保证金能退吗',
      answer: '充值、提现和余额明细都在「我的 → 我的钱包」中，提现一般 1 至 3 个工作日到账。',
    },
    {
      text: '我要转人工',
      answer: '人工客服的服务时间为工作日 9:00 至 18:00，也可拨打客服电话 400-820-1234。',
    },
    { text: '面试邀请在哪看', answer: '投递、面试和入职的进度都在「我的」中查看，企业处理后会通知您。' },
    { text: '您好', answer: '您好，请问有什么可以帮您？' },
    { text: '？', answer: '收到，您的问题已记录，我们会尽快为您处理。还有其他可以帮您的吗？' },
  ])('answers "$text"', ({ text, answer }) => {
    expect(agentAnswer(text)).toBe(answer);
  });
});

describe('the platform’s HTTP endpoints', () => {
  const demoClient = `Basic ${btoa('demo-client:demo-secret')}`;

  // The rows differ from the accepted one in a single respect each: the client, the username or
  // the password. A row without a password sends its username as the password, which is what the
  // platform expects of a visitor.
  it.each([
    {
      name: 'another client',
      authorization: `Basic ${btoa('x:y')}`,
      username: 'visitor_00c0ffee',
      status: 401,
    },
    { name: 'no visitor', authorization: demoClient, username: 'admin', status: 400 },
    {
      name: 'a wrong password',
      authorization: demoClient,
      username: 'visitor_00c0ffee',
      password: 'x',
      status: 400,
    },
    { name: 'a visitor', authorization: demoClient, username: 'visitor_00c0ffee', status: 200 },
  ])(
    'answers a password grant of $name with $status',
    async ({ authorization, username, password, status }) => {
      const reply = await fetch(`${kefuBase}/oauth/token`, {
        method: 'POST',
        headers: { authorization },
        body: new URLSearchParams({
          username,
          password: password ?? username,
          grant_type: 'password',
          scope: 'all',
        }),
      });
      expect(reply.status).toBe(status);
      // A granted login also decides whom the chat link names: "visitor_00c0ffee" becomes
      // "v00c0ffee". Refused grants are checked by status alone.
      if (status === 200) expect(new URL(kefuChatUrl()).searchParams.get('uid')).toBe('v00c0ffee');
    },
  );
});

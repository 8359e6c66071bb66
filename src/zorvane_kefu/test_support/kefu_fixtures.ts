import { create, type MessageInitShape, toBinary } from '@bufbuild/protobuf';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { http, passthrough } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, onTestFinished, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { loadSqlEngine } from '@/core/database/sql_engine';
import * as wire from '@/zorvane_kefu/protobuf/gen/message_pb';
import { zorvaneEventBus } from '@/zorvane_kefu/util/zorvane_event_bus';
import {
  ConnectionEventBus,
  DeleteMessageEventBus,
  ReceiveMessageEventBus,
  ReceiveMessagePreviewEventBus,
  ReceiveMessageReceiptEventBus,
} from '@/zorvane_kefu/util/zorvane_events';
import { configureZorvane } from '@/zorvane_kefu/util/zorvane_settings';
import { ZorvaneUtils } from '@/zorvane_kefu/util/zorvane_utils';
import { ZorvaneKefu } from '@/zorvane_kefu/zorvane_kefu';
import { PlatformStub } from './platform_stub';
import { TestBroker } from './test_broker';

export const tenantId = '731865139267358';
export const clientCredentials = btoa('kefu-test-client:kefu-test-secret');
export const mqttPassword = 'qelvinor';

export const visitor = {
  uid: 'u-1001',
  username: 'visitor-1001',
  nickname: '访客1001',
  avatar: 'https://kefu.example/visitor.png',
  clientId: 'u-1001/velmora_android',
};

export const agent = { uid: 'agent-7', nickname: '客服小李', avatar: 'https://kefu.example/agent.png' };

export const agentThread = {
  tid: 't-42',
  type: 'appointed',
  topic: 'thread/t-42',
  nickname: '客服小李',
  avatar: 'https://kefu.example/agent.png',
};

export type WireInit = MessageInitShape<typeof wire.MessageSchema>;

/** An incoming message from the agent on the agent's thread. */
export function aWireMessage(overrides: WireInit = {}): wire.Message {
  const defaults: WireInit = {
    mid: 'm-1',
    type: 'text',
    timestamp: '2024-05-06 07:08:09',
    client: 'web_admin',
    version: '1',
    user: agent,
    thread: agentThread,
    content: { case: 'text', value: { content: '您好，请问有什么可以帮您？' } },
  };
  // The spread of two init shapes is an init shape; the union type of MessageInit hides that.
  return create(wire.MessageSchema, { ...defaults, ...overrides } as WireInit);
}

export function bytesOf(message: wire.Message): Uint8Array {
  return toBinary(wire.MessageSchema, message);
}

/** The rows of the message store as they are on disk now. */
export async function storedRows(): Promise<Record<string, unknown>[]> {
  const image = fakePlatform().sqliteFiles.stored('databases/zorvane-message-v9.db');
  if (!image) return [];
  const engine = await loadSqlEngine();
  const db = new engine.Database(image);
  try {
    const [result] = db.exec('SELECT * FROM messages ORDER BY _id');
    if (!result) return [];
    return result.values.map((values) =>
      Object.fromEntries(result.columns.map((column, i) => [column, values[i]])),
    );
  } finally {
    db.close();
  }
}

type Falsy = false | 0 | '' | null | undefined;

/** Polls until the probe gives a truthy value, and gives it. */
export async function waitFor<T>(
  probe: () => T | Falsy | Promise<T | Falsy>,
  what: string,
  timeoutMs = 4000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export interface SeenEvent {
  name: string;
  mid?: string;
}

/** Every event of the client's bus from now on, by class name (and mid for received messages). */
export function recordEvents(): SeenEvent[] {
  const seen: SeenEvent[] = [];
  const stops = [
    zorvaneEventBus.on(ConnectionEventBus, () => seen.push({ name: 'ConnectionEventBus' })),
    zorvaneEventBus.on(ReceiveMessageEventBus, (event) =>
      seen.push({ name: 'ReceiveMessageEventBus', mid: event.message.mid ?? '' }),
    ),
    zorvaneEventBus.on(ReceiveMessageReceiptEventBus, () =>
      seen.push({ name: 'ReceiveMessageReceiptEventBus' }),
    ),
    zorvaneEventBus.on(ReceiveMessagePreviewEventBus, () =>
      seen.push({ name: 'ReceiveMessagePreviewEventBus' }),
    ),
    zorvaneEventBus.on(DeleteMessageEventBus, () => seen.push({ name: 'DeleteMessageEventBus' })),
  ];
  onTestFinished(() => {
    for (const stop of stops) stop();
  });
  return seen;
}

export interface KefuServers {
  broker: TestBroker;
  stub: PlatformStub;
}

/**
 * Starts the broker and the platform stub for the file, points the client at them and shuts the
 * client down after every test. The WebSocket of Node tests is the `ws` package's.
 */
export function withKefuServers(): KefuServers {
  const servers = {} as KefuServers;
  beforeAll(async () => {
    vi.stubGlobal('WebSocket', NodeWebSocket);
    [servers.broker, servers.stub] = await Promise.all([TestBroker.start(), PlatformStub.start()]);
  });
  afterAll(async () => {
    await Promise.all([servers.broker.close(), servers.stub.close()]);
    vi.unstubAllGlobals();
    configureZorvane({});
  });
  beforeEach(() => {
    server.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));
    configureZorvane({
      baseUrl: servers.stub.url,
      mqttUrl: servers.broker.url,
      tenantId,
      clientPrefix: 'velmora',
      clientCredentials,
      mqttUsername: 'username',
      mqttPassword,
      // A lost link comes back at once: the tests wait for the reconnection, not for a pause.
      mqttReconnectMs: 10,
    });
  });
  afterEach(async () => {
    await ZorvaneKefu.shutdown();
    servers.broker.reset();
    servers.stub.reset();
  });
  return servers;
}

/** Puts a registered visitor in the stores and the token and report routes in the stub. */
export function seedVisitor(stub: PlatformStub): void {
  const { keyValue, credentials } = fakePlatform();
  keyValue.seed({
    zorvane_uid: visitor.uid,
    zorvane_nickname: visitor.nickname,
    zorvane_avatar: visitor.avatar,
    zorvane_role: 'ROLE_VISITOR',
  });
  void credentials.set('zorvane_username', visitor.username);
  stub.reply('POST /oauth/token', {
    body: { access_token: 'token-1', token_type: 'bearer', expires_in: 7200 },
  });
  stub.reply('POST /api/fingerprint2/android/deviceInfo', { body: { code: 200 } });
}

/** A logged-in visitor with a connected session subscribed to its inbox. */
export async function connectedVisitor({ broker, stub }: KefuServers): Promise<void> {
  seedVisitor(stub);
  const ready = broker.clientReady(visitor.clientId);
  await ZorvaneKefu.anonymousLogin();
  await ZorvaneUtils.session()?.started;
  await ready;
}

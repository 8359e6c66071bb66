// 10,000 text messages pushed by a local broker (aedes over WebSocket) to the customer-service session:
// each decoded, checked for a repeat, answered with its QoS 2 receipt, stored and its status updated
// when the receipt's exchange completes, every write persisted to files. Beside it, in the same run, bare
// mqtt.js clients receiving the same publications: one that answers each with one QoS 2 receipt (what the
// protocol itself costs; the session's target is 0.8 of it) and one that only receives. The app's modules
// run through Vite's SSR loader.
// The broker lets each client have at most 100 deliveries unacknowledged, as production brokers bound
// them: with all 10,000 at once, aedes' memory store scans every unacknowledged delivery for each new one,
// so a client that acknowledges later pays for a longer queue on top of its own work (`--all-at-once`
// measures that way). `--broker-thread` runs the broker in a worker thread: then both figures are the
// clients' own work alone.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { create, toBinary } from '@bufbuild/protobuf';
import { connect } from 'mqtt';
import { WebSocket } from 'ws';
import { appModuleServer, NodeFileStore } from './app_modules.mjs';

const messageCount = 10_000;
const targetPerSecond = 2_000;
const targetOfBareWithReceipts = 0.8;
/** As many QoS 2 publications in flight as the session's transport lets out. */
const maxInflight = 100;
/**
 * Deliveries a client has unacknowledged at most, as brokers bound them (EMQX 32, mosquitto 20);
 * `--all-at-once` lets all of them out at once, as this bench did before.
 */
const brokerWindow = process.argv.includes('--all-at-once') ? messageCount : 100;
/** `--broker-thread`: the broker in a worker thread, so both figures are the clients' own work. */
const ownThread = process.argv.includes('--broker-thread');
const uid = 'bench-visitor';
const clientId = `${uid}/velmora_android`;

/**
 * Resolves once `done()` is true, checked after every settled operation.
 * @param {() => boolean} done
 */
function settle(done) {
  return new Promise((resolve) => {
    const check = () => (done() ? resolve(undefined) : setTimeout(check, 1));
    check();
  });
}

/**
 * The tests' broker in this thread, with the requests of `brokerThread`.
 * @param {typeof import('../src/zorvane_kefu/test_support/test_broker').TestBroker} TestBroker
 */
async function brokerHere(TestBroker) {
  const broker = await TestBroker.start();
  /** @type {Uint8Array[]} */
  let payloads = [];
  /** @type {Map<string, Promise<unknown>>} */
  const readiness = new Map();
  return {
    /** @type {string} */ url: broker.url,
    /** @param {Uint8Array[]} all */
    setPayloads: async (all) => {
      payloads = all;
    },
    /** @param {string} clientId */
    watchReady: async (clientId) => {
      readiness.set(clientId, broker.clientReady(clientId));
    },
    /** @param {string} clientId */
    awaitReady: (clientId) => readiness.get(clientId),
    /** @param {string} clientId */
    deliverPaced: (clientId) => broker.deliverPaced(clientId, payloads, brokerWindow),
    publications: async () => /** @type {number} */ (broker.publications.length),
    close: () => broker.close(),
  };
}

/** The broker in its own thread: its url and its answers to the bench's requests. */
async function brokerThread() {
  const worker = new Worker(new URL('./kefu_broker_worker.mjs', import.meta.url));
  /** @type {Map<number, { resolve: (value: unknown) => void, reject: (error: Error) => void }>} */
  const waiting = new Map();
  let nextId = 0;
  const url = await new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (/** @type {{ url: string }} */ first) => resolve(first.url));
  });
  worker.on('message', (/** @type {{ id: number, value?: unknown, error?: string }} */ answer) => {
    const waiter = waiting.get(answer.id);
    waiting.delete(answer.id);
    if (answer.error) waiter?.reject(new Error(answer.error));
    else waiter?.resolve(answer.value);
  });
  /**
   * @param {string} kind
   * @param {Record<string, unknown>} [fields]
   */
  const ask = (kind, fields = {}) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ kind, id, ...fields });
    });
  return {
    /** @type {string} */ url,
    /** @param {Uint8Array[]} payloads */
    setPayloads: (payloads) => ask('payloads', { payloads }),
    /** @param {string} clientId */
    watchReady: (clientId) => ask('watchReady', { clientId }),
    /** @param {string} clientId */
    awaitReady: (clientId) => ask('awaitReady', { clientId }),
    /** @param {string} clientId */
    deliverPaced: (clientId) => ask('deliverPaced', { clientId, window: brokerWindow }),
    publications: async () => /** @type {number} */ (await ask('publications')),
    close: async () => {
      await ask('close');
      await worker.terminate();
    },
  };
}

/** @param {number} ms */
const perSecond = (ms) => (messageCount / ms) * 1000;

globalThis.WebSocket = /** @type {typeof globalThis.WebSocket} */ (/** @type {unknown} */ (WebSocket));

const server = await appModuleServer({ __DEMO_BACKEND__: 'false' });
const scratch = await mkdtemp(join(tmpdir(), 'velmora-kefu-bench-'));
const load = (/** @type {string} */ path) => server.ssrLoadModule(path);

try {
  const { installPlatform } = await load('/src/platform/platform.ts');
  const { createFakePlatform } = await load('/src/platform/fake_platform.ts');
  const { logger } = await load('/src/utils/logger.ts');
  const { TestBroker, inboxTopic } = await load('/src/zorvane_kefu/test_support/test_broker.ts');
  const { configureZorvane } = await load('/src/zorvane_kefu/util/zorvane_settings.ts');
  const { zorvanePrefs } = await load('/src/zorvane_kefu/util/zorvane_prefs.ts');
  const { ZorvaneUtils } = await load('/src/zorvane_kefu/util/zorvane_utils.ts');
  const { MessageProvider } = await load('/src/zorvane_kefu/model/message_provider.ts');
  const { ZorvaneKefu } = await load('/src/zorvane_kefu/zorvane_kefu.ts');
  const wire = await load('/src/zorvane_kefu/protobuf/gen/message_pb.ts');
  logger.setEnabled(false);

  const files = new NodeFileStore(scratch);
  const platform = createFakePlatform({ sqliteFiles: files });
  installPlatform(platform);
  platform.keyValue.seed({
    zorvane_uid: uid,
    zorvane_nickname: '访客',
    zorvane_avatar: '',
    zorvane_isLogin: 'true',
  });
  await zorvanePrefs.load();

  const broker = ownThread ? await brokerThread() : await brokerHere(TestBroker);
  configureZorvane({ mqttUrl: broker.url });

  const payloads = Array.from({ length: messageCount }, (_, index) =>
    toBinary(
      wire.MessageSchema,
      create(wire.MessageSchema, {
        mid: `bench-${index}`,
        type: 'text',
        timestamp: '2024-05-06 07:08:09',
        client: 'web_admin',
        version: '1',
        user: { uid: 'agent-7', nickname: '客服小李', avatar: 'https://kefu.example/agent.png' },
        thread: { tid: 't-42', type: 'appointed', topic: 'thread/t-42', nickname: '客服小李', avatar: '' },
        content: { case: 'text', value: { content: `您好，这是第 ${index} 条消息。` } },
      }),
    ),
  );
  await broker.setPayloads(payloads);

  // The session's store, counted as each row and each status reaches the file.
  const store = MessageProvider.instance();
  let stored = 0;
  let updated = 0;
  const insert = store.insert.bind(store);
  const update = store.update.bind(store);
  store.insert = async (/** @type {unknown} */ message) => {
    const id = await insert(message);
    stored += 1;
    return id;
  };
  store.update = async (/** @type {string} */ mid, /** @type {string} */ status) => {
    const changed = await update(mid, status);
    updated += changed;
    return changed;
  };

  /**
   * A bare client on the same broker; `answer` (when given) publishes one receipt per message.
   * @param {string} id
   * @param {Uint8Array | undefined} answer
   */
  const bareRun = async (id, answer) => {
    const bare = connect(broker.url, {
      clientId: id,
      clean: false,
      protocolVersion: 4,
      reconnectPeriod: 0,
      forceNativeWebSocket: true,
    });
    let received = 0;
    let completed = 0;
    let inflight = 0;
    let owed = 0;
    const sendOwed = () => {
      while (answer && owed > 0 && inflight < maxInflight) {
        owed -= 1;
        inflight += 1;
        bare.publish('thread/t-42', /** @type {Buffer} */ (answer), { qos: 2, retain: false }, () => {
          inflight -= 1;
          completed += 1;
          sendOwed();
        });
      }
    };
    bare.on('message', () => {
      received += 1;
      owed += 1;
      sendOwed();
    });
    await broker.watchReady(id);
    await new Promise((resolve, reject) => {
      bare.once('connect', resolve);
      bare.once('error', reject);
    });
    await broker.awaitReady(id);
    const start = performance.now();
    await broker.deliverPaced(id);
    await settle(() => received === messageCount && (!answer || completed === messageCount));
    const ms = performance.now() - start;
    await bare.endAsync();
    return ms;
  };
  const receipt = toBinary(
    wire.MessageSchema,
    create(wire.MessageSchema, {
      mid: crypto.randomUUID(),
      type: 'notification_receipt',
      timestamp: '2024-05-06 07:08:09',
      client: 'velmora_android',
      version: '1',
      user: { uid, nickname: '访客', avatar: '' },
      content: { case: 'receipt', value: { mid: 'bench-0', status: 'received' } },
      thread: {
        tid: 't-42',
        type: 'appointed',
        nickname: '客服小李',
        avatar: '',
        timestamp: '2024-05-06 07:08:09',
        unreadCount: 0,
        topic: 'thread/t-42',
        extra: '{"top":false,"undisturb":false}',
      },
      encrypted: false,
    }),
  );
  // The bare client with receipts runs before and after the session, so neither side alone has a warm process.
  const bareReceiptsBeforeMs = await bareRun('bench-bare-receipts-before', receipt);

  await broker.watchReady(clientId);
  ZorvaneUtils.mqttConnect();
  await ZorvaneUtils.session()?.started;
  await broker.awaitReady(clientId);

  const receiptsBefore = await broker.publications();
  const sessionStart = performance.now();
  await broker.deliverPaced(clientId);
  await settle(() => stored === messageCount && updated === messageCount);
  const sessionMs = performance.now() - sessionStart;
  const receipts = (await broker.publications()) - receiptsBefore;
  await ZorvaneKefu.shutdown();

  const bareReceiptsAfterMs = await bareRun('bench-bare-receipts-after', receipt);
  const bareReceiptsMs = (bareReceiptsBeforeMs + bareReceiptsAfterMs) / 2;
  const bareMs = await bareRun('bench-bare', undefined);
  await broker.close();

  const session = perSecond(sessionMs);
  const bareReceipts = perSecond(bareReceiptsMs);
  const bareRate = perSecond(bareMs);
  const ofReceipts = session / bareReceipts;
  const row = (/** @type {string} */ label, /** @type {string} */ figure) =>
    console.log(`  ${label.padEnd(76)}${figure}`);
  console.log(
    `bench/kefu: ${messageCount} text messages on ${inboxTopic(clientId)}, QoS 1, at most ${brokerWindow} unacknowledged, images on disk; broker ${ownThread ? 'in a worker thread' : 'in this thread'} for every client`,
  );
  row(
    'session (decode, repeat check, QoS 2 receipt, stored + status, persisted)',
    `${session.toFixed(0).padStart(7)} messages/s  (${sessionMs.toFixed(0)} ms, ${receipts} receipts, ${files.writes} images written)`,
  );
  row(
    'bare mqtt.js client, one QoS 2 receipt per message',
    `${bareReceipts.toFixed(0).padStart(7)} messages/s  (${bareReceiptsMs.toFixed(0)} ms: mean of ${bareReceiptsBeforeMs.toFixed(0)} before and ${bareReceiptsAfterMs.toFixed(0)} after the session)`,
  );
  row(
    'bare mqtt.js client (receive only)',
    `${bareRate.toFixed(0).padStart(7)} messages/s  (${bareMs.toFixed(0)} ms)`,
  );
  row('ratio session / bare with receipts', `${ofReceipts.toFixed(2).padStart(7)}`);
  row('ratio session / bare receive only', `${(session / bareRate).toFixed(2).padStart(7)}`);
  row('ratio bare with receipts / bare receive only', `${(bareReceipts / bareRate).toFixed(2).padStart(7)}`);
  const met = session >= targetPerSecond && ofReceipts >= targetOfBareWithReceipts;
  console.log(
    `  target ≥ ${targetPerSecond} messages/s end to end and ≥ ${targetOfBareWithReceipts} of the bare client with receipts: ${met ? 'met' : 'MISSED'}`,
  );
  if (!met) process.exitCode = 1;
} finally {
  await server.close();
  await rm(scratch, { recursive: true, force: true });
}

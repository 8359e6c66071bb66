import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes, type Client } from 'aedes';
import { createWebSocketStream, type WebSocket, WebSocketServer } from 'ws';
import { type ChatEvent, KefuConversations } from './kefu_conversations';
import {
  isVisitorUid,
  lineBytes,
  receiptOf,
  threadTopic,
  threadTopics,
  visitorOfClient,
  visitorOfThread,
  visitorTopic,
} from './kefu_wire';

/** The broker's WebSocket path, as the app's MQTT endpoint names it. */
export const mqttPath = '/websocket';
/** The visitor chat page's WebSocket path. */
export const chatPath = '/kefu/chat';

export interface KefuPlatform {
  close(): Promise<void>;
}

export interface KefuPlatformOptions {
  /** How long the agent takes to answer; a moment by default, as a person typing would. */
  answerDelayMs?: number;
}

const longestText = 500;

function ignore(): void {}

/** The visitor's text of a chat page's frame, or undefined for anything else. */
function visitorText(data: unknown): string | undefined {
  try {
    const frame: unknown = JSON.parse(String(data));
    if (frame === null || typeof frame !== 'object') return undefined;
    const { kind, content } = frame as { kind?: unknown; content?: unknown };
    if (kind !== 'text' || typeof content !== 'string') return undefined;
    const text = content.trim().slice(0, longestText);
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}

/**
 * The demo's customer-service platform on a server of the demo (Vite's dev and preview servers, the browser
 * tests' server): an MQTT broker over WebSocket for the app's customer-service client, the visitor chat
 * page's socket, and the scripted agent of every conversation. Its HTTP endpoints are the demo backend's.
 */
export async function startKefuPlatform(
  server: Server,
  options: KefuPlatformOptions = {},
): Promise<KefuPlatform> {
  const broker = await Aedes.createBroker();
  const conversations = new KefuConversations({
    answerDelayMs: options.answerDelayMs ?? 600,
    deliver: (uid, line) =>
      broker.publish(
        {
          cmd: 'publish',
          topic: visitorTopic(uid),
          payload: Buffer.from(lineBytes(uid, line)),
          qos: 1,
          retain: false,
          dup: false,
        },
        ignore,
      ),
  });
  const readyClients = new Map<Client, string>();

  // The app's session never subscribes: the platform puts each session on its visitor's topic, the only one
  // a session may have.
  broker.authorizeSubscribe = (client, subscription, done) => {
    const uid = client ? visitorOfClient(client.id) : undefined;
    done(null, uid && subscription.topic === visitorTopic(uid) ? subscription : null);
  };
  broker.authorizePublish = (client, packet, done) => {
    const uid = client ? visitorOfClient(client.id) : undefined;
    done(
      uid && packet.topic === threadTopic(uid)
        ? null
        : new Error('a visitor publishes on its own thread only'),
    );
  };
  broker.on('clientReady', (client) => {
    const uid = visitorOfClient(client.id);
    if (!uid) {
      client.close();
      return;
    }
    client.subscribe({ topic: visitorTopic(uid), qos: 1 }, () => {
      if (client.closed) return;
      readyClients.set(client, uid);
      conversations.appSessionChanged(uid, 1);
    });
  });
  broker.on('clientDisconnect', (client) => {
    const uid = readyClients.get(client);
    if (uid === undefined) return;
    readyClients.delete(client);
    conversations.appSessionChanged(uid, -1);
  });
  await new Promise<void>((done) =>
    broker.subscribe(
      threadTopics,
      (packet, delivered) => {
        const receipt = receiptOf(packet.payload as Buffer);
        if (receipt) conversations.receipt(visitorOfThread(packet.topic), receipt.mid, receipt.status);
        delivered();
      },
      done,
    ),
  );

  const mqttSockets = new WebSocketServer({ noServer: true });
  const chatSockets = new WebSocketServer({ noServer: true });

  const openMqtt = (socket: WebSocket, request: IncomingMessage) => {
    socket.on('error', ignore);
    const stream = createWebSocketStream(socket);
    stream.on('error', ignore);
    broker.handle(stream, request);
  };

  const openChat = (socket: WebSocket, url: URL) => {
    socket.on('error', ignore);
    const asked = url.searchParams.get('uid') ?? '';
    // A page opened before the app's client had its visitor still chats, as a visitor of the web.
    const uid = isVisitorUid(asked) ? asked : `web-${randomUUID()}`;
    const stop = conversations.watch(uid, (event: ChatEvent) => socket.send(JSON.stringify(event)));
    socket.on('message', (data) => {
      const text = visitorText(data);
      if (text !== undefined) conversations.visitorText(uid, text);
    });
    socket.on('close', stop);
  };

  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://platform.invalid');
    if (url.pathname === mqttPath)
      mqttSockets.handleUpgrade(request, socket, head, (ws) => openMqtt(ws, request));
    else if (url.pathname === chatPath)
      chatSockets.handleUpgrade(request, socket, head, (ws) => openChat(ws, url));
  };
  server.on('upgrade', upgrade);

  return {
    async close() {
      server.off('upgrade', upgrade);
      conversations.close();
      for (const socket of [...mqttSockets.clients, ...chatSockets.clients]) socket.terminate();
      await new Promise<void>((done) => broker.close(() => done()));
      await Promise.all(
        [mqttSockets, chatSockets].map((sockets) => new Promise<void>((done) => sockets.close(() => done()))),
      );
    },
  };
}

import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Aedes, type AuthenticateError, type Client, type PublishPacket } from 'aedes';
import { createWebSocketStream, type WebSocket, WebSocketServer } from 'ws';

/** A publication a client sent to the broker. */
export interface ClientPublication {
  clientId: string;
  topic: string;
  qos: number;
  payload: Buffer;
}

/** What a WebSocket client opened. */
export interface BrokerLink {
  path: string;
  protocols: string[];
  /** The bytes of the link's first packet, the client's CONNECT. */
  connect: Buffer;
}

/** The length of the whole MQTT packet at the start of the bytes, once its header has arrived. */
function packetLength(bytes: Buffer): number | undefined {
  let remaining = 0;
  for (let index = 1, shift = 0; index < bytes.length && index <= 4; index += 1, shift += 7) {
    remaining += (bytes[index] & 0x7f) << shift;
    if ((bytes[index] & 0x80) === 0) {
      const total = index + 1 + remaining;
      return bytes.length >= total ? total : undefined;
    }
  }
  return undefined;
}

export function inboxTopic(clientId: string): string {
  return `inbox/${clientId}`;
}

/**
 * A real MQTT broker (aedes) over WebSocket on "/websocket" in the test process. Every client that
 * connects is subscribed, broker-side, to its inbox, where `deliver` publishes.
 */
export class TestBroker {
  readonly links: BrokerLink[] = [];
  readonly publications: ClientPublication[] = [];
  /** The CONNACK return code to refuse every CONNECT with; undefined accepts. */
  refuseWith: number | undefined;
  /** Holds the broker's answer to a client's publication until the promise settles. */
  holdPublication: ((publication: ClientPublication) => Promise<void>) | undefined;
  private readyWaiters: { clientId: string; resolve: (client: Client) => void }[] = [];
  private readonly sockets = new Map<Client, WebSocket>();

  private constructor(
    readonly url: string,
    private readonly aedes: Aedes,
    private readonly stop: () => Promise<void>,
  ) {
    aedes.authenticate = (_client, _username, _password, done) => {
      if (this.refuseWith === undefined) return done(null, true);
      const error = new Error('refused') as AuthenticateError;
      error.returnCode = this.refuseWith;
      done(error, null);
    };
    aedes.authorizePublish = (client, packet, done) => {
      const publication = client && this.record(client, packet);
      const hold = publication && this.holdPublication?.(publication);
      if (hold) hold.then(() => done(null), done);
      else done(null);
    };
    aedes.on('clientReady', (client) => {
      client.subscribe({ topic: inboxTopic(client.id), qos: 2 }, () => {
        const waiting = this.readyWaiters.filter((waiter) => waiter.clientId === client.id);
        this.readyWaiters = this.readyWaiters.filter((waiter) => waiter.clientId !== client.id);
        for (const waiter of waiting) waiter.resolve(client);
      });
    });
  }

  static async start(): Promise<TestBroker> {
    const aedes = await Aedes.createBroker();
    const server = createServer();
    const sockets = new WebSocketServer({ server, path: '/websocket' });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const stop = async () => {
      for (const socket of sockets.clients) socket.terminate();
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    };
    const broker = new TestBroker(`ws://127.0.0.1:${port}/websocket`, aedes, stop);
    sockets.on('connection', (socket, request) => broker.open(socket, request));
    return broker;
  }

  /** Resolves when the client has (re)connected and is subscribed to its inbox. */
  clientReady(clientId: string): Promise<Client> {
    return new Promise((resolve) => this.readyWaiters.push({ clientId, resolve }));
  }

  /** Publishes on the client's inbox; resolves once the broker took it. */
  deliver(clientId: string, payload: Uint8Array, qos: 0 | 1 | 2 = 1): Promise<void> {
    return new Promise((resolve, reject) =>
      this.aedes.publish(
        {
          cmd: 'publish',
          topic: inboxTopic(clientId),
          payload: Buffer.from(payload),
          qos,
          retain: false,
          dup: false,
        },
        (error) => (error ? reject(error) : resolve()),
      ),
    );
  }

  /**
   * Publishes the payloads on the client's inbox at QoS 1 with at most `window` of them not yet acknowledged
   * by the client, as brokers bound the deliveries a client has in flight; resolves once all are.
   */
  deliverPaced(clientId: string, payloads: readonly Uint8Array[], window: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (payloads.length === 0) return resolve();
      let sent = 0;
      let acknowledged = 0;
      const sendMore = () => {
        while (sent < payloads.length && sent - acknowledged < window)
          this.deliver(clientId, payloads[sent++], 1).catch(fail);
      };
      const onAck = (_packet: unknown, client: Client | null) => {
        if (client?.id !== clientId) return;
        acknowledged += 1;
        if (acknowledged < payloads.length) sendMore();
        else {
          this.aedes.off('ack', onAck);
          resolve();
        }
      };
      const fail = (error: unknown) => {
        this.aedes.off('ack', onAck);
        reject(error);
      };
      this.aedes.on('ack', onAck);
      sendMore();
    });
  }

  /** Ends the client's link from the broker's side, as a lost network would. */
  kill(clientId: string): void {
    for (const [client, socket] of this.sockets) if (client.id === clientId) socket.terminate();
  }

  close(): Promise<void> {
    return this.stop();
  }

  reset(): void {
    this.links.length = 0;
    this.publications.length = 0;
    this.refuseWith = undefined;
    this.holdPublication = undefined;
    this.readyWaiters = [];
  }

  private record(client: Client, packet: PublishPacket): ClientPublication {
    const publication = {
      clientId: client.id,
      topic: packet.topic,
      qos: packet.qos,
      payload: Buffer.from(packet.payload as Buffer),
    };
    this.publications.push(publication);
    return publication;
  }

  private open(socket: WebSocket, request: IncomingMessage): void {
    let received = Buffer.alloc(0);
    const link: BrokerLink = {
      path: request.url ?? '',
      protocols: String(request.headers['sec-websocket-protocol'] ?? '')
        .split(',')
        .map((name) => name.trim()),
      connect: Buffer.alloc(0),
    };
    this.links.push(link);
    // mqtt.js writes one packet in several frames: gather them until the CONNECT is whole.
    const gather = (data: Buffer) => {
      received = Buffer.concat([received, data]);
      const length = packetLength(received);
      if (length === undefined) return;
      link.connect = received.subarray(0, length);
      socket.off('message', gather);
    };
    socket.on('message', gather);
    const stream = createWebSocketStream(socket);
    // aedes writes a packet in pieces; sending the pieces queued meanwhile as one frame keeps the
    // broker's share of a run small, so the figures measure the client.
    stream._writev = (chunks, callback) =>
      socket.send(Buffer.concat(chunks.map(({ chunk }) => chunk)), callback);
    const client = this.aedes.handle(stream, request);
    this.sockets.set(client, socket);
    socket.once('close', () => this.sockets.delete(client));
  }
}

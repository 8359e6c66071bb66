import { connect, type IClientOptions, type MqttClient } from 'mqtt';
import { logger } from '@/utils/logger';
import {
  type MqttConnectionState,
  type MqttConnectOptions,
  type MqttTransport,
  type MqttTransportEvents,
  topicNameProblem,
} from './mqtt_transport';

const attemptsPerConnect = 3;
const connackWaitMs = 5000;
const subProtocols = ['mqtt', 'mqttv3.1', 'mqttv3.11'];
/**
 * Brokers bound the QoS 2 publications of a client that wait for their PUBREL (EMQX keeps 100 by
 * default and drops the rest; aedes closes the link past 1000), so no more than that are let out at once.
 */
const maxInflight = 100;

/** The numbers of our QoS 2 publications: one counter for the process, 1 to 32767 and then 1 again. */
let lastPacketId = 0;

const processPacketIds: NonNullable<IClientOptions['messageIdProvider']> = {
  allocate: () => {
    lastPacketId = lastPacketId >= 32767 ? 1 : lastPacketId + 1;
    return lastPacketId;
  },
  getLastAllocated: () => lastPacketId,
  register: () => true,
  deallocate: () => undefined,
  clear: () => undefined,
};

type DisconnectionOrigin = 'none' | 'solicited' | 'unsolicited';

function refusalCode(error: Error): number | undefined {
  const code = (error as Error & { code?: unknown }).code;
  return typeof code === 'number' && code >= 1 && code <= 5 ? code : undefined;
}

/** The session's MQTT client on mqtt.js over a WebSocket ("wss" on devices and in browsers). */
export class MqttJsTransport implements MqttTransport {
  private client: MqttClient | undefined;
  private current: MqttConnectionState = 'disconnected';
  private returnCode = 0;
  private origin: DisconnectionOrigin = 'none';
  private inflight = 0;
  private readonly waiting: { topic: string; payload: Uint8Array }[] = [];
  /** The first publication of `waiting` not yet let out; shifting a long array would move all the rest. */
  private nextWaiting = 0;

  constructor(
    private readonly options: MqttConnectOptions,
    private readonly events: MqttTransportEvents,
  ) {}

  get state(): MqttConnectionState {
    return this.current;
  }

  statusText(): string {
    return `state ${this.current}, return code ${this.returnCode}, disconnection origin ${this.origin}`;
  }

  connect(): Promise<void> {
    const client = connect(this.options.url, {
      protocolId: 'MQTT',
      protocolVersion: 4,
      clientId: this.options.clientId,
      username: this.options.username,
      password: this.options.password,
      clean: false,
      keepalive: this.options.keepAliveSeconds,
      // The ping period runs from ping to ping, whatever else is sent.
      reschedulePings: false,
      connectTimeout: connackWaitMs,
      reconnectPeriod: this.options.reconnectPeriodMs,
      reconnectOnConnackError: true,
      resubscribe: false,
      manualConnect: true,
      messageIdProvider: processPacketIds,
      // The browser's WebSocket path everywhere: tests and benches under Node run what phones run.
      forceNativeWebSocket: true,
      createWebsocket: (url: string) => new WebSocket(url, subProtocols),
    });
    this.client = client;
    this.current = 'connecting';
    this.origin = 'none';
    client.on('message', (topic, payload) => this.events.publication({ topic, payload }));
    return new Promise((resolve, reject) => {
      let attempts = 0;
      let settled = false;
      let lastError: Error | undefined;
      const fail = (error: Error) => {
        settled = true;
        this.current = 'disconnected';
        client.end(true);
        reject(error);
      };
      client.on('connect', () => {
        this.current = 'connected';
        this.returnCode = 0;
        if (!settled) {
          settled = true;
          resolve();
        }
        this.events.connected();
      });
      client.on('error', (error) => {
        const code = refusalCode(error);
        if (code !== undefined) this.returnCode = code;
        lastError = error;
        // A transport error fails only the first link; later ones are reconnected by mqtt.js.
        if (!settled && code === undefined) fail(error);
      });
      client.on('close', () => {
        if (settled) {
          if (this.current === 'connected') {
            this.current = 'connecting';
            this.origin = 'unsolicited';
          }
          return;
        }
        attempts += 1;
        if (attempts >= attemptsPerConnect) {
          fail(
            lastError ?? new Error(`no CONNACK within ${connackWaitMs} ms in ${attemptsPerConnect} attempts`),
          );
        }
        lastError = undefined;
      });
      client.connect();
    });
  }

  publish(topic: string, payload: Uint8Array): void {
    const problem = topicNameProblem(topic);
    if (problem) throw new Error(problem);
    if (!this.client || this.current !== 'connected') throw new Error('the client is not connected');
    this.waiting.push({ topic, payload });
    this.sendWaiting();
  }

  private sendWaiting(): void {
    const client = this.client;
    while (client && this.inflight < maxInflight && this.nextWaiting < this.waiting.length) {
      const { topic, payload } = this.waiting[this.nextWaiting++];
      // Let-out entries are dropped in chunks, so the queue stays bounded however long it never empties.
      if (this.nextWaiting >= 1024 || this.nextWaiting === this.waiting.length) {
        this.waiting.splice(0, this.nextWaiting);
        this.nextWaiting = 0;
      }
      this.inflight += 1;
      // mqtt-packet writes any byte array; its types only name Buffer, which browsers lack.
      client.publish(topic, payload as Buffer, { qos: 2, retain: false }, (error) => {
        this.inflight -= 1;
        if (error) logger.debug(`mqttClient publish on ${topic} failed - ${error.message}`);
        else this.events.publication({ topic, payload });
        this.sendWaiting();
      });
    }
  }

  async disconnect(): Promise<void> {
    const client = this.client;
    const wasConnected = this.current === 'connected';
    this.current = 'disconnected';
    this.origin = 'solicited';
    if (client) await new Promise<void>((resolve) => client.end(!wasConnected, {}, () => resolve()));
    this.events.disconnected();
  }
}

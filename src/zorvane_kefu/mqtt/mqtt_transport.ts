/** A publication seen by the session: one delivered by the broker, or one of our own once its exchange completed. */
export interface MqttPublication {
  topic: string;
  payload: Uint8Array;
}

export type MqttConnectionState = 'disconnected' | 'connecting' | 'connected';

/** Everything the session fixes about its connection. */
export interface MqttConnectOptions {
  /** "wss://host:port/path" on devices and in browsers; tests use "ws". */
  url: string;
  clientId: string;
  username: string;
  password: string;
  keepAliveSeconds: number;
  /** The pause before a lost link is opened again. */
  reconnectPeriodMs: number;
}

export interface MqttTransportEvents {
  /** Every accepted CONNACK, also after an automatic reconnection. */
  connected(): void;
  /** Only for our own `disconnect`; a lost link is reopened without this. */
  disconnected(): void;
  publication(publication: MqttPublication): void;
}

/** An MQTT 3.1.1 client as the customer-service session uses it. */
export interface MqttTransport {
  /**
   * Opens the link and sends CONNECT; up to 3 attempts of 5 s each for a CONNACK that accepts.
   * Rejects after the third refused or unanswered attempt, or at once on a transport error of the first link.
   * After it resolved, lost links are reopened without end.
   */
  connect(): Promise<void>;
  readonly state: MqttConnectionState;
  /** The state, the last CONNACK return code and who ended the link, for the console. */
  statusText(): string;
  /** Publishes at QoS 2, retain off; throws when not connected or when the topic is not a valid topic name. */
  publish(topic: string, payload: Uint8Array): void;
  /** Sends DISCONNECT when connected, stops reconnecting and reports `disconnected`. */
  disconnect(): Promise<void>;
}

export type MqttTransportFactory = (
  options: MqttConnectOptions,
  events: MqttTransportEvents,
) => MqttTransport;

/** Why a topic can't carry a publication, or undefined when it can. */
export function topicNameProblem(topic: string): string | undefined {
  if (topic === '') return 'the topic is empty';
  if (topic.length > 65535) return 'the topic is longer than 65535 characters';
  if (topic.includes('#') || topic.includes('+')) return `the topic "${topic}" holds a wildcard`;
  return undefined;
}

import {
  type MqttConnectionState,
  type MqttConnectOptions,
  type MqttTransport,
  type MqttTransportEvents,
  type MqttTransportFactory,
  topicNameProblem,
} from './mqtt_transport';

/** A broker in memory for the session's unit tests: accepts or refuses, delivers, drops the link. */
export class FakeMqttTransport implements MqttTransport {
  readonly published: { topic: string; payload: Uint8Array }[] = [];
  refuseWith: Error | undefined;
  state: MqttConnectionState = 'disconnected';
  disconnects = 0;

  constructor(
    readonly options: MqttConnectOptions,
    private readonly events: MqttTransportEvents,
  ) {}

  async connect(): Promise<void> {
    this.state = 'connecting';
    if (this.refuseWith) {
      this.state = 'disconnected';
      throw this.refuseWith;
    }
    this.accept();
  }

  statusText(): string {
    return `state ${this.state}`;
  }

  publish(topic: string, payload: Uint8Array): void {
    const problem = topicNameProblem(topic);
    if (problem) throw new Error(problem);
    if (this.state !== 'connected') throw new Error('the client is not connected');
    this.published.push({ topic, payload });
  }

  async disconnect(): Promise<void> {
    this.state = 'disconnected';
    this.disconnects += 1;
    this.events.disconnected();
  }

  /** The broker delivers a publication. */
  deliver(payload: Uint8Array, topic = 'inbox'): void {
    this.events.publication({ topic, payload });
  }

  /** The broker completes the exchange of our publication number `index`, which comes back to us. */
  complete(index: number): void {
    this.events.publication(this.published[index]);
  }

  /** The link is lost; the client keeps trying. */
  drop(): void {
    this.state = 'connecting';
  }

  /** A CONNACK accepts the link. */
  accept(): void {
    this.state = 'connected';
    this.events.connected();
  }
}

/** A factory that keeps every transport it made; `refuseWith` makes their connects fail. */
export function fakeTransports(refuseWith?: Error): {
  factory: MqttTransportFactory;
  made: FakeMqttTransport[];
} {
  const made: FakeMqttTransport[] = [];
  return {
    made,
    factory: (options, events) => {
      const transport = new FakeMqttTransport(options, events);
      transport.refuseWith = refuseWith;
      made.push(transport);
      return transport;
    },
  };
}

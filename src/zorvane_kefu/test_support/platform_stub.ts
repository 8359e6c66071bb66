import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request the stub received. */
export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface StubReply {
  status?: number;
  /** A value sent as JSON, or a text sent as it is. */
  body: unknown;
}

/** The customer-service platform's HTTP endpoints on a local port; each route answers what a test set. */
export class PlatformStub {
  readonly requests: StubRequest[] = [];
  private readonly replies = new Map<string, StubReply>();

  private constructor(
    readonly url: string,
    private readonly server: Server,
  ) {}

  static async start(): Promise<PlatformStub> {
    let stub: PlatformStub | undefined;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const address = new URL(request.url ?? '/', 'http://stub');
        const method = request.method ?? 'GET';
        stub?.requests.push({
          method,
          path: address.pathname,
          query: Object.fromEntries(address.searchParams),
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const reply = stub?.replies.get(`${method} ${address.pathname}`) ?? {
          status: 404,
          body: { error: 'no route' },
        };
        response.writeHead(reply.status ?? 200, { 'content-type': 'application/json; charset=utf-8' });
        response.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    stub = new PlatformStub(`http://127.0.0.1:${port}`, server);
    return stub;
  }

  /** Sets the answer of "METHOD /path". */
  reply(route: string, reply: StubReply): void {
    this.replies.set(route, reply);
  }

  /** The requests so far as "METHOD /path". */
  routes(): string[] {
    return this.requests.map((request) => `${request.method} ${request.path}`);
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

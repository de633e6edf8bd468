import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
export type SeenRequest = {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
};

export type Respond = (request: SeenRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 and an ephemeral port; each test sets how it answers. */
export class LoopbackServer {
  readonly requests: SeenRequest[] = [];
  private respond: Respond = (_request, response) => {
    response.writeHead(500).end();
  };
  private readonly server: Server;

  private constructor() {
    this.server = createServer((incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const seen: SeenRequest = {
          method: incoming.method ?? '',
          path: incoming.url ?? '',
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        };
        this.requests.push(seen);
        this.respond(seen, response);
      });
    });
  }

  static async start(): Promise<LoopbackServer> {
    const instance = new LoopbackServer();
    await instance.listen();
    return instance;
  }

  /** A server that listens once `listen()` resolves: for a file-wide server started in a hook. */
  static unstarted(): LoopbackServer {
    return new LoopbackServer();
  }

  listen(): Promise<void> {
    return new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  url(path: string): string {
    return `${this.origin}${path}`;
  }

  get last(): SeenRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('The server saw no request');
    return request;
  }

  answer(respond: Respond): void {
    this.respond = respond;
  }

  /** Answers every request with `status` and `body` (an object is sent as JSON). */
  reply(status: number, body: unknown = {}): void {
    this.answer((_request, response) => {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const type = typeof body === 'string' ? 'text/html' : 'application/json';
      response.writeHead(status, { 'content-type': type }).end(status === 204 ? undefined : text);
    });
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

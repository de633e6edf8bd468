import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import type { Respond } from '@/Core/Api/test_support/loopback_server';

/** An origin on this machine where nothing listens: connecting to it is refused. */
export async function refusedOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

const jsonHead = { 'content-type': 'application/json' };
const halfReply = '{"status":true,"message":"ok","data":{"id":1,"title":"Intro';

/** Replies that go wrong in one way each, for the loopback server. */
export const Faults = {
  /** The headers arrive, then the connection is reset part-way through the body. */
  resetWhileReadingBody: ((_request, response) => {
    response.writeHead(200, { ...jsonHead, 'content-length': '4000' });
    response.write(halfReply);
    setTimeout(() => response.socket?.resetAndDestroy(), 20);
  }) as Respond,

  /** The body stops half-way and the server closes the connection cleanly. */
  bodyCutWithDeclaredLength: ((_request, response) => {
    response.writeHead(200, { ...jsonHead, 'content-length': '4000' });
    response.write(halfReply);
    setTimeout(() => response.socket?.end(), 20);
  }) as Respond,

  /** A chunked body whose last chunk never comes. */
  chunkedBodyCut: ((_request, response) => {
    response.writeHead(200, jsonHead);
    response.write(halfReply);
    setTimeout(() => response.socket?.end(), 20);
  }) as Respond,

  /** Headers only after `ms` milliseconds (the test lowers the client's limit below it). */
  holdHeaders(ms: number): Respond {
    return (_request, response) => {
      const timer = setTimeout(() => {
        if (!response.destroyed) response.writeHead(200, jsonHead).end('{"status":true}');
      }, ms);
      response.on('close', () => clearTimeout(timer));
    };
  },

  /** The headers and the start of the body arrive, then nothing more while the connection lasts. */
  stallBodyAfterHeaders: ((_request, response) => {
    response.writeHead(200, jsonHead);
    response.write(halfReply);
  }) as Respond,

  /** A redirect of the request, body and all, to `location`. */
  redirectTo(location: string, status = 307): Respond {
    return (_request, response) => {
      response.writeHead(status, { location }).end();
    };
  },

  /** A fixed status and body text. */
  raw(status: number, body: string, contentType = 'text/html'): Respond {
    return (_request, response) => {
      response.writeHead(status, { 'content-type': contentType }).end(body);
    };
  },

  json(status: number, body: unknown): Respond {
    return (_request, response) => {
      response.writeHead(status, jsonHead).end(JSON.stringify(body));
    };
  },
};

export const htmlErrorPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>nginx</p></body></html>';

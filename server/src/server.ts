/**
 * Builds and starts the demo server. Tests call `startServer({ port: 0, dataDir })` in-process;
 * main.ts is the command-line start.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { AppContext } from './context';
import { openDatabase, type Db } from './db';
import { ApiError, failure } from './http';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes, versionRoute } from './routes/content';
import { joinRoutes, learningRoutes } from './routes/learning';
import { staffRoutes } from './routes/staff';
import { walletRoutes, maxReceiptBytes } from './routes/wallet';
import { demoStudent, seedDatabase } from './seed';

export const apiPrefix = '/api/v0.0.1';
export const serverRoot = resolve(__dirname, '..');

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Folder of the database file and the uploaded receipts. */
  dataDir?: string;
  /** Drop everything and seed again. */
  reset?: boolean;
  /** The staff page's password; generated when absent. */
  staffPassword?: string;
  /** How often a lesson video may be watched. */
  watchLimit?: number;
  /** Minutes without a report after which the next report starts a new viewing. */
  viewingGapMinutes?: number;
  /** Folder served read-only under /storage. */
  storageDir?: string;
  /** The address clients use for this server (join addresses); by default http://host:port. */
  publicOrigin?: string;
  /** Browser origins allowed besides any loopback one. */
  corsOrigins?: string[];
}

export interface RunningServer {
  app: FastifyInstance;
  db: Db;
  port: number;
  origin: string;
  staffPassword: string;
  staffPasswordGenerated: boolean;
  seeded: boolean;
  demo: { email: string; password: string };
  close: () => Promise<void>;
}

const loopbackOrigin = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Fixed texts for the framework's own refusals, so no internal message or trace reaches a client. */
function frameworkMessage(error: FastifyError, status: number): string {
  switch (error.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The upload is too large: a receipt may be at most 2 MiB.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This content type is not accepted here.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is not valid JSON.';
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return 'The request is not a multipart form.';
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return 'The form has too many parts.';
    default:
      return status === 413 ? 'The request is too large.' : 'The request could not be read.';
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = resolve(options.dataDir ?? join(serverRoot, 'data'));
  const storageDir = resolve(options.storageDir ?? join(serverRoot, 'storage'));
  const staffPasswordGenerated = !options.staffPassword;
  const staffPassword = options.staffPassword || randomBytes(9).toString('base64url');

  const { db, fresh } = openDatabase(dataDir, options.reset ?? false);
  // Receipts belong to the transactions a reset drops.
  if (options.reset) rmSync(join(dataDir, 'receipts'), { recursive: true, force: true });
  const seeded = fresh || (options.reset ?? false);
  if (seeded) seedDatabase(db);

  let origin = options.publicOrigin ?? '';
  const ctx: AppContext = {
    db,
    watchLimit: options.watchLimit ?? 5,
    viewingGapMinutes: options.viewingGapMinutes ?? 30,
    origin: () => origin,
    receiptsDir: join(dataDir, 'receipts'),
    staffPassword,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    trustProxy: false,
    // An address the router cannot read (bad percent-encoding, an overlong slug) answers in the
    // envelope too, without echoing the address back.
    // Requests the HTTP parser refuses (oversized headers, broken request lines) get the
    // envelope as well.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const [status, text, message] =
        error.code === 'HPE_HEADER_OVERFLOW'
          ? [431, 'Request Header Fields Too Large', 'The request headers are too large.']
          : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
            ? [408, 'Request Timeout', 'The request took too long to arrive.']
            : [400, 'Bad Request', 'The request could not be read.'];
      const body = JSON.stringify({ status: false, message, data: null });
      if (socket.writable)
        socket.write(
          `HTTP/1.1 ${status} ${text}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
        );
      socket.destroy();
    },
    frameworkErrors: (error, _req, reply) => {
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
      failure(
        reply,
        status,
        status === 414 ? 'The address is too long.' : 'The address could not be read.',
      );
    },
  });

  // An empty JSON body reads as {} (the app sends DELETE and POST with JSON headers and no fields).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  await app.register(formbody, { bodyLimit: 64 * 1024 });
  await app.register(multipart, {
    limits: { fileSize: maxReceiptBytes, files: 2, fields: 20, fieldSize: 16 * 1024, parts: 24 },
  });
  await app.register(cors, {
    origin: (requestOrigin, done) => {
      if (!requestOrigin) return done(null, true);
      done(
        null,
        loopbackOrigin.test(requestOrigin) || (options.corsOrigins ?? []).includes(requestOrigin),
      );
    },
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
    maxAge: 600,
  });
  mkdirSync(storageDir, { recursive: true });
  {
    await app.register(fastifyStatic, {
      root: storageDir,
      prefix: '/storage/',
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      cacheControl: true,
      maxAge: '1h',
    });
  }

  app.setErrorHandler((error: FastifyError | ApiError, _req, reply) => {
    if (error instanceof ApiError) return failure(reply, error.statusCode, error.message);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500)
      return failure(reply, status, frameworkMessage(error, status));
    // Only the server's own console sees what went wrong; the client gets a fixed text.
    console.error(`[tavrin-server] ${error.name}: ${error.message}`);
    return failure(reply, 500, 'Something went wrong on the server. Please try again.');
  });
  app.setNotFoundHandler((_req, reply) => failure(reply, 404, 'This address does not exist.'));

  await app.register(
    async (api) => {
      accountRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      learningRoutes(api, ctx);
      walletRoutes(api, ctx);
      contentRoutes(api, ctx);
    },
    { prefix: apiPrefix },
  );
  versionRoute(app);
  joinRoutes(app, ctx);
  staffRoutes(app, ctx);

  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  if (!origin) origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    app,
    db,
    port,
    origin,
    staffPassword,
    staffPasswordGenerated,
    seeded,
    demo: demoStudent,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

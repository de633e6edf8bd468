/**
 * Builds and starts the demo server. Tests call `startServer({ port: 0, dataDir })` in-process;
 * main.ts is the command-line start.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, realpathSync, rmSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { bearerToken, userOfToken } from './auth';
import type { AppContext } from './context';
import { openDatabase, type Db } from './db';
import { acquireHashPool, releaseHashPool } from './hash_pool';
import { ApiError, failure, langOf } from './http';
import { checkGrant, isPrivateFile, mayReadMedia, mediaFileOf, prepareMedia } from './media';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes, versionRoute } from './routes/content';
import { joinRoutes, learningRoutes } from './routes/learning';
import { staffRoutes } from './routes/staff';
import { walletRoutes, maxReceiptBytes } from './routes/wallet';
import { demoStudent, seedDatabase } from './seed';
import { localText } from './texts';
import { FailureThrottle } from './throttle';

const apiPrefix = '/api/v0.0.1';
const serverRoot = resolve(__dirname, '..');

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
  /** Time a request may take to arrive in full (headers and body). */
  requestTimeoutMs?: number;
  /** Time a connection may stay without any traffic. */
  idleTimeoutMs?: number;
  /** Open connections one client address may hold at once. */
  maxConnectionsPerClient?: number;
  /** Failed sign-ins allowed per e-mail address, per client address and at the staff page. */
  signInLimits?: { perAccount: number; perClient: number; staff: number; windowMs: number };
  /** How long a signed address of a lesson file stays valid. */
  mediaGrantMinutes?: number;
  /** Deposit requests and quiz answers one student may have waiting for review. */
  reviewCaps?: { deposits: number; submissions: number };
}

/** A configured staff password shorter than this is refused at start. */
const minStaffPasswordLength = 12;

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

/** Characters that may stand in an address a stored name becomes part of a path of. */
const mediaNamePattern = /^[A-Za-z0-9_-]{16,40}\.[a-z0-9]{2,5}$/;

/** Fixed texts for the framework's own refusals, so no internal message or trace reaches a client. */
function frameworkMessage(error: FastifyError, status: number): string {
  switch (error.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The receipt picture is too large (at most 2 MiB).';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large (at most 1 MiB).';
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
      if (status === 413) return 'The request is too large.';
      // The file route refuses hidden files and paths that leave its folder.
      if (status === 403) return 'This file may not be read.';
      return 'The request could not be read.';
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = resolve(options.dataDir ?? join(serverRoot, 'data'));
  const storageDir = resolve(options.storageDir ?? join(serverRoot, 'storage'));
  const staffPasswordGenerated = !options.staffPassword;
  if (options.staffPassword && options.staffPassword.length < minStaffPasswordLength)
    throw new Error(
      `The staff password must have at least ${minStaffPasswordLength} characters (TAVRIN_STAFF_PASSWORD).`,
    );
  const staffPassword = options.staffPassword || randomBytes(12).toString('base64url');
  const limits = options.signInLimits ?? {
    perAccount: 5,
    perClient: 20,
    staff: 5,
    windowMs: 15 * 60_000,
  };

  const { db, fresh } = openDatabase(dataDir, options.reset ?? false);
  // Receipts belong to the transactions a reset drops.
  if (options.reset) rmSync(join(dataDir, 'receipts'), { recursive: true, force: true });
  const seeded = fresh || (options.reset ?? false);
  if (seeded) seedDatabase(db);
  prepareMedia(db, options.mediaGrantMinutes ?? 120);
  acquireHashPool();

  let origin = options.publicOrigin ?? '';
  const ctx: AppContext = {
    db,
    watchLimit: options.watchLimit ?? 5,
    viewingGapMinutes: options.viewingGapMinutes ?? 30,
    origin: () => origin,
    receiptsDir: join(dataDir, 'receipts'),
    staffPassword,
    signInByAccount: new FailureThrottle({
      failures: limits.perAccount,
      windowMs: limits.windowMs,
    }),
    signInByClient: new FailureThrottle({ failures: limits.perClient, windowMs: limits.windowMs }),
    staffSignIn: new FailureThrottle({ failures: limits.staff, windowMs: limits.windowMs }),
    reviewCaps: options.reviewCaps ?? { deposits: 5, submissions: 10 },
  };
  const corsAllowed = (requestOrigin: string | undefined): boolean =>
    typeof requestOrigin === 'string' &&
    (loopbackOrigin.test(requestOrigin) || (options.corsOrigins ?? []).includes(requestOrigin));

  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    trustProxy: false,
    // A body that trickles in (a byte every few seconds) is cut off once the whole request took
    // too long; a connection with no traffic at all is closed sooner or later too.
    requestTimeout,
    connectionTimeout: options.idleTimeoutMs ?? 60_000,
    keepAliveTimeout: 10_000,
    // Closing ends every connection, not only idle ones: a reply a client stopped reading (a
    // video range nobody consumed) would otherwise hold the close until its time-out.
    forceCloseConnections: true,
    http: {
      headersTimeout: Math.min(requestTimeout, 20_000),
      connectionsCheckingInterval: Math.max(100, Math.min(requestTimeout / 4, 5_000)),
    },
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
      // The parser gave up before the headers were read, so the request's origin is unknown; the
      // refusal carries no data and may be read by any page, so the app can tell what happened.
      if (socket.writable)
        socket.write(
          `HTTP/1.1 ${status} ${text}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nAccess-Control-Allow-Origin: *\r\nConnection: close\r\n\r\n${body}`,
        );
      socket.destroy();
    },
    frameworkErrors: (error, req, reply) => {
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
      // These answer before any hook runs, so the CORS headers are set here.
      const requestOrigin = req.headers.origin;
      if (corsAllowed(requestOrigin))
        reply.header('access-control-allow-origin', requestOrigin).header('vary', 'Origin');
      failure(
        reply,
        status,
        localText(
          status === 414 ? 'The address is too long.' : 'The address could not be read.',
          langOf(req),
        ),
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
      done(null, corsAllowed(requestOrigin));
    },
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
    maxAge: 600,
  });
  mkdirSync(storageDir, { recursive: true });
  const realStorage = realpathSync(storageDir);
  /** Whether a path under the storage folder really lies in it (no link leads out). */
  const staysInStorage = (relative: string): boolean => {
    try {
      const real = realpathSync(join(storageDir, relative));
      return real === realStorage || real.startsWith(realStorage + sep);
    } catch {
      // A missing file answers 404 as usual.
      return true;
    }
  };
  await app.register(fastifyStatic, {
    root: storageDir,
    prefix: '/storage/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    cacheControl: true,
    maxAge: '1h',
    // Lesson media answers only at its own route; nothing outside the folder answers at all.
    allowedPath: (pathName) => {
      const relative = pathName.replace(/^\/+/, '');
      return !isPrivateFile(db, relative) && staysInStorage(relative);
    },
  });
  // The sender behind the lesson media route (no route of its own, no public cache).
  await app.register(fastifyStatic, {
    root: storageDir,
    serve: false,
    decorateReply: true,
    index: false,
    dotfiles: 'deny',
    cacheControl: false,
  });

  // Every message the API sends is in the request's language.
  app.addHook('preSerialization', async (req, _reply, payload: unknown) => {
    if (payload && typeof payload === 'object' && !Array.isArray(payload)) {
      const record = payload as Record<string, unknown>;
      if (typeof record.message === 'string') {
        const lang = langOf(req);
        if (lang === 'ar') return { ...record, message: localText(record.message, lang) };
      }
    }
    return payload;
  });

  // Too many connections from one address are refused at once, before they hold any memory.
  const connectionsPerClient = new Map<string, number>();
  const connectionCap = options.maxConnectionsPerClient ?? 32;
  app.server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const open = (connectionsPerClient.get(client) ?? 0) + 1;
    connectionsPerClient.set(client, open);
    socket.once('close', () => {
      const left = (connectionsPerClient.get(client) ?? 1) - 1;
      if (left <= 0) connectionsPerClient.delete(client);
      else connectionsPerClient.set(client, left);
    });
    if (open > connectionCap) {
      const body = JSON.stringify({
        status: false,
        message: 'Too many connections from this address.',
        data: null,
      });
      socket.end(
        `HTTP/1.1 503 Service Unavailable\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nAccess-Control-Allow-Origin: *\r\nRetry-After: 1\r\nConnection: close\r\n\r\n${body}`,
      );
      socket.destroySoon();
    }
  });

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

  // Lesson media: with the student's token, or with the signed address the course content gave.
  app.get<{ Params: { grant: string; name: string } }>(
    '/storage/media/:grant/:name',
    async (req, reply) => {
      const { grant, name } = req.params;
      const file = mediaNamePattern.test(name) ? mediaFileOf(db, name) : undefined;
      if (file === undefined) throw new ApiError(404, 'The file was not found.');
      let userId: number | null = userOfToken(db, bearerToken(req))?.id ?? null;
      if (userId === null) {
        const checked = checkGrant(db, grant, name);
        if (!checked.ok)
          throw new ApiError(
            403,
            checked.reason === 'expired'
              ? 'This address of a lesson file has expired; open the lesson again.'
              : 'This lesson file is only for students of its course.',
          );
        userId = checked.userId;
      }
      if (!mayReadMedia(db, userId, file))
        throw new ApiError(403, 'This lesson file is only for students of its course.');
      if (!staysInStorage(file)) throw new ApiError(403, 'This file may not be read.');
      return reply
        .header('cache-control', 'private, max-age=600')
        .header('x-content-type-options', 'nosniff')
        .sendFile(file);
    },
  );
  staffRoutes(app, ctx);

  try {
    await app.listen({ port: options.port ?? 8080, host });
  } catch (error) {
    db.close();
    await releaseHashPool();
    throw error;
  }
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
      await releaseHashPool();
    },
  };
}

/** A fresh server on an ephemeral loopback port with its own data folder, and a small client. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoStudent } from '../src/seed';
import { startServer, type RunningServer, type ServerOptions } from '../src/server';

// @fastify/static requires content-disposition, which is published as ES modules only: Node
// loads it, jest's module system cannot. Its one use (download replies) is not needed here.
jest.mock('content-disposition', () => ({
  create: (name: string) => `attachment; filename="${encodeURIComponent(name)}"`,
}));

export const staffPassword = 'staff-secret-for-tests';

export interface TestServer {
  server: RunningServer;
  api: string;
  dataDir: string;
  stop: (keepData?: boolean) => Promise<void>;
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'tavrin-server-'));
  const server = await startServer({ port: 0, dataDir, staffPassword, ...options });
  return {
    server,
    api: `${server.origin}/api/v0.0.1`,
    dataDir,
    stop: async (keepData = false) => {
      await server.close();
      if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface SuiteServer extends TestServer {
  /** The demo student's token, for a suite started with `signedIn`. */
  readonly token: string;
}

/**
 * The server of one test file: started before its tests (and the demo student signed in, with
 * `signedIn`), stopped after them. Its fields are read inside the tests, once it runs.
 */
export function suiteServer({
  signedIn = false,
  ...options
}: ServerOptions & { signedIn?: boolean } = {}): SuiteServer {
  let running: TestServer | null = null;
  let token: string | null = null;
  beforeAll(async () => {
    running = await startTestServer(options);
    if (signedIn) token = await signIn(running.api, demoStudent.email, demoStudent.password);
  });
  afterAll(() => running?.stop());
  const started = (): TestServer => {
    if (running === null) throw new Error('the suite server starts before the tests');
    return running;
  };
  return {
    get server() {
      return started().server;
    },
    get api() {
      return started().api;
    },
    get dataDir() {
      return started().dataDir;
    },
    stop: (keepData) => started().stop(keepData),
    get token() {
      if (token === null) throw new Error('the suite did not sign in');
      return token;
    },
  };
}

/** The tables a student's own calls write. */
export const studentTables = [
  'users',
  'tokens',
  'wallets',
  'transactions',
  'enrolments',
  'watch_progress',
  'quiz_submissions',
  'wishlist',
];

export interface Reply {
  status: number;
  body: { status?: unknown; message?: unknown; data?: unknown; [key: string]: unknown };
  text: string;
}

export interface CallOptions {
  method?: 'GET' | 'POST' | 'DELETE';
  token?: string | null;
  json?: unknown;
  form?: Record<string, string>;
  files?: { field: string; name: string; bytes: Uint8Array; type?: string }[];
  headers?: Record<string, string>;
}

export async function call(url: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token ?? 'null'}`;
  let body: BodyInit | undefined;
  if (options.form || options.files) {
    const form = new FormData();
    for (const [key, value] of Object.entries(options.form ?? {})) form.append(key, value);
    for (const file of options.files ?? [])
      form.append(
        file.field,
        new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'application/octet-stream' }),
        file.name,
      );
    body = form;
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const response = await fetch(url, {
    method: options.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  const text = await response.text();
  let parsed: Reply['body'] = {};
  try {
    parsed = JSON.parse(text) as Reply['body'];
  } catch {
    // not JSON: left empty, the text is kept
  }
  return { status: response.status, body: parsed, text };
}

export async function signIn(api: string, email: string, password: string): Promise<string> {
  const reply = await call(`${api}/login`, { form: { email, password } });
  const data = reply.body.data as { token?: string } | undefined;
  if (!data?.token) throw new Error(`sign-in failed: ${reply.status} ${reply.text}`);
  return data.token;
}

let counter = 0;

/** Registers a new student and returns the token and the user id. */
export async function registerStudent(
  api: string,
  extra: Record<string, string | null> = {},
): Promise<{ token: string; id: number; email: string }> {
  counter += 1;
  const email = `student${Date.now()}${counter}@example.test`;
  const reply = await call(`${api}/register`, {
    json: {
      first_name: 'Test',
      last_name: 'Student',
      email,
      phone_number: '1001234567',
      password: 'password123',
      grade: '2',
      university_id: '1',
      terms: 'true',
      gender: 'male',
      faculty_id: '1',
      department_id: '1',
      user_role: 'student',
      ...extra,
    },
  });
  const data = reply.body.data as { token: string; user: { id: number } } | undefined;
  if (!data) throw new Error(`registration failed: ${reply.status} ${reply.text}`);
  return { token: data.token, id: data.user.id, email };
}

/** A real 1 x 1 PNG. */
export const tinyPng = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/** Signs in on the staff page and returns the cookie and the form token. */
export async function staffSession(origin: string): Promise<{ cookie: string; csrf: string }> {
  const login = await fetch(`${origin}/staff/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ password: staffPassword }).toString(),
    redirect: 'manual',
  });
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const page = await (await fetch(`${origin}/staff`, { headers: { cookie } })).text();
  const csrf = /name="csrf" value="([^"]+)"/.exec(page)?.[1] ?? '';
  return { cookie, csrf };
}

export async function staffPost(
  origin: string,
  session: { cookie: string; csrf: string },
  path: string,
  fields: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: session.cookie },
    body: new URLSearchParams({ csrf: session.csrf, ...fields }).toString(),
    redirect: 'manual',
  });
}

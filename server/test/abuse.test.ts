/**
 * A client that misbehaves on purpose: bodies that trickle in, connections held open, floods of
 * guessed passwords at the student and the staff sign-in.
 */
import { pbkdf2 } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The helpers first: they stand in for a module the file server needs.
import { call, staffPassword, startTestServer, type TestServer } from './helpers';
import { demoStudent } from '../src/seed';
import { startServer } from '../src/server';

/** Opens a raw connection and collects what the server sends until it closes it. */
function rawConnection(port: number): Promise<{
  socket: Socket;
  /**
   * Settles when the socket closes, for whatever reason, and never rejects. The time runs from
   * just before the connect, so it includes connecting.
   */
  closed: Promise<{ text: string; afterMs: number }>;
}> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // Listening starts before the connection is up, so a server that closes at once, as it does
    // above the connection cap, cannot be missed.
    const closed = new Promise<{ text: string; afterMs: number }>((done) =>
      socket.on('close', () => done({ text, afterMs: Date.now() - started })),
    );
    socket.once('connect', () => resolve({ socket, closed }));
    // Rejects when connecting fails. After the connect the promise is already settled, so a later
    // reset is merely absorbed here; without a listener Node would throw it as an uncaught error.
    socket.once('error', reject);
  });
}

/**
 * Gives a marker value instead of rejecting, so a test can still stop its timers and destroy its
 * sockets before it asserts.
 */
const withTimeout = <T>(promise: Promise<T>, ms: number): Promise<T | 'still open'> =>
  Promise.race([promise, new Promise<'still open'>((r) => setTimeout(() => r('still open'), ms))]);

describe('slow and idle connections', () => {
  let t: TestServer;
  beforeAll(async () => {
    // With a request limit of 1,000 ms, server.ts looks for late requests every 250 ms (a quarter
    // of the limit), so a cut-off is due after roughly 1 to 1.25 seconds.
    t = await startTestServer({
      requestTimeoutMs: 1_000,
      idleTimeoutMs: 1_500,
      maxConnectionsPerClient: 4,
    });
  });
  afterAll(() => t.stop());

  it('a body sent a byte at a time is cut off with a 408 once the request took too long', async () => {
    const { socket, closed } = await rawConnection(t.server.port);
    socket.write(
      'POST /api/v0.0.1/log-debug HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n',
    );
    // A byte every 200 ms keeps the connection well below its 1,500 ms idle limit, so it is the
    // limit on the whole request that has to end it. At this pace the announced 1,000 bytes would
    // need 200 seconds.
    const drip = setInterval(() => socket.writable && socket.write('a'), 200);
    const result = await withTimeout(closed, 4_000);
    clearInterval(drip);
    socket.destroy();
    expect(result).not.toBe('still open');
    // Only narrows the type for the compiler; the expectation above has already failed in this
    // case.
    if (result === 'still open') return;
    expect(result.text).toMatch(/^HTTP\/1\.1 408/);
    expect(result.afterMs).toBeLessThan(3_500);
  });

  it('a connection that sends nothing is closed', async () => {
    const { socket, closed } = await rawConnection(t.server.port);
    const result = await withTimeout(closed, 4_000);
    socket.destroy();
    expect(result).not.toBe('still open');
  });

  it('one address holds at most its share of connections; the rest are refused at once', async () => {
    // Exactly the cap of 4, and all connected before the next one opens, so the fifth is the first
    // to exceed it.
    const held = await Promise.all([1, 2, 3, 4].map(() => rawConnection(t.server.port)));
    const extra = await rawConnection(t.server.port);
    const refused = await withTimeout(extra.closed, 1_000);
    expect(refused).not.toBe('still open');
    if (refused !== 'still open') expect(refused.text).toMatch(/^HTTP\/1\.1 503/);
    for (const { socket } of held) socket.destroy();
    // The server lowers its count when a socket closes, so the held ones must be gone before the
    // next call can get a place.
    await Promise.all(held.map(({ closed }) => closed));
    // Once those are gone the address is served again.
    expect((await call(`${t.server.origin}/api/version-info`)).status).toBe(200);
  });
});

describe('sign-in throttling', () => {
  let t: TestServer;
  // Failures are counted in the server's memory, so each test needs a new server; otherwise the
  // guesses of one would use up the limits of the next.
  beforeEach(async () => {
    t = await startTestServer({
      signInLimits: { perAccount: 5, perClient: 8, staff: 5, windowMs: 60_000 },
    });
  });
  afterEach(() => t.stop());

  const login = (email: string, password: string) =>
    call(`${t.api}/login`, { form: { email, password } });

  it('after 5 wrong passwords the account is refused with a 429 in the envelope, even the right one', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1)
      statuses.push((await login(demoStudent.email, 'wrong-guess')).status);
    expect(statuses).toEqual([422, 422, 422, 422, 422]);
    const refused = await call(`${t.api}/login`, {
      form: { email: demoStudent.email, password: demoStudent.password },
    });
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      status: false,
      message: expect.stringMatching(/try again in \d+ minute/),
      data: null,
    });
  });

  it('guesses sent together count each, and a right password resets the account count', async () => {
    // Seven guesses in flight at once must still yield only five password checks. If failures were
    // counted only after the slow hash, all seven could get past a count of zero.
    const burst = await Promise.all(
      Array.from({ length: 7 }, () => login(demoStudent.email, 'wrong-guess')),
    );
    expect(burst.filter((r) => r.status === 422)).toHaveLength(5);
    expect(burst.filter((r) => r.status === 429)).toHaveLength(2);

    const other = await startTestServer({
      signInLimits: { perAccount: 3, perClient: 100, staff: 5, windowMs: 60_000 },
    });
    try {
      const otherLogin = (password: string) =>
        call(`${other.api}/login`, { form: { email: demoStudent.email, password } });
      await otherLogin('wrong-1');
      await otherLogin('wrong-2');
      expect((await otherLogin(demoStudent.password)).status).toBe(200);
      // The count starts again after the right password.
      expect((await otherLogin('wrong-3')).status).toBe(422);
      // This is the fourth wrong password in all, but the second since the successful sign-in.
      // Without the reset, the count would already stand at the limit of 3 and this reply would be
      // a 429.
      expect((await otherLogin('wrong-4')).status).toBe(422);
      expect((await otherLogin(demoStudent.password)).status).toBe(200);
    } finally {
      await other.stop();
    }
  });

  it('one client guessing across many addresses is refused after its own limit', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 10; i += 1)
      statuses.push((await login(`nobody${i}@example.test`, 'guess-guess')).status);
    // Each address fails only once, far from the account limit of 5, so the refusals from the
    // ninth try on come from the client limit of 8.
    expect(statuses).toEqual([422, 422, 422, 422, 422, 422, 422, 422, 429, 429]);
  });

  it('staff sign-in is refused after 5 wrong passwords, the right one too', async () => {
    const post = (password: string) =>
      fetch(`${t.server.origin}/staff/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ password }).toString(),
        redirect: 'manual',
      });
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) statuses.push((await post(`wrong-${i}`)).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    const refused = await post(staffPassword);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
  });
});

describe('password hashing', () => {
  let t: TestServer;
  beforeAll(async () => {
    // The tests below fail to sign in 17 times from one client, 9 of them on the demo account.
    // Under the default limits some would get a 429, which the status check in timed rejects.
    t = await startTestServer({
      signInLimits: { perAccount: 1000, perClient: 1000, staff: 5, windowMs: 60_000 },
      maxConnectionsPerClient: 100,
    });
  });
  afterAll(() => t.stop());

  const timed = async (email: string): Promise<number> => {
    const started = performance.now();
    const reply = await call(`${t.api}/login`, { form: { email, password: 'not-the-password' } });
    expect(reply.status).toBe(422);
    return performance.now() - started;
  };
  // Sorts a copy, leaving the samples in order. For 8 values it takes index 4, the upper of the
  // two middle ones; a single slow request hardly moves it.
  const median = (values: number[]): number =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  it('an unknown address takes as long as a wrong password, so timing does not tell', async () => {
    const known: number[] = [];
    const unknown: number[] = [];
    // The two kinds alternate, so a change in the machine's load affects both alike.
    for (let i = 0; i < 8; i += 1) {
      known.push(await timed(demoStudent.email));
      unknown.push(await timed(`nobody-${i}@example.test`));
    }
    // If the known address takes 100 ms, the unknown one must take more than 60 ms. A reply that
    // skipped the hash for unknown addresses would fall far below that.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.6);
  });

  it("hashing has threads of its own: a busy shared pool (file reads' threads) does not hold sign-in up", async () => {
    // Fill Node's shared thread pool, which file serving reads through, with slow work.
    const started = performance.now();
    const backlog = Promise.all(
      Array.from(
        { length: 32 },
        () => new Promise((done) => pbkdf2('x', 'salt', 200_000, 32, 'sha256', done)),
      ),
    ).then(() => performance.now() - started);
    // Starts once the 32 jobs are queued. Hashing in the shared pool would have to wait behind
    // them and finish near the end of the backlog.
    const signIn = await timed(demoStudent.email);
    const backlogMs = await backlog;
    // Compares against the backlog's own duration, so the check holds on fast and slow machines
    // alike.
    expect(signIn).toBeLessThan(backlogMs / 2);
  });
});

describe('the staff password setting', () => {
  it.each([
    ['an 11-character password', 'elevenchars', false],
    ['the browser tests password', 'staff-e2e-password', true],
  ])('%s', async (_name, password, accepted) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavrin-staff-'));
    try {
      // Not awaited yet, because the two cases expect different outcomes. The length check throws
      // before the database is opened, so a refused start leaves nothing to close.
      const started = startServer({ port: 0, dataDir, staffPassword: password });
      if (accepted) await (await started).close();
      else await expect(started).rejects.toThrow(/at least 12 characters/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

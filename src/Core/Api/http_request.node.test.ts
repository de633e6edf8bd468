/*
 * Runs requests against a loopback server and checks the status table, time limits and broken
 * connections, the headers and bodies sent, `untilSent`, and how a 401 ends the session. One
 * server serves the whole file, so a test or its block sets the reply it needs. Time limits and
 * the unauthorized handler live outside the tests, so `beforeEach` puts them back, together with a
 * new call to `useMemorySession`. Session end runs on after the caller has its failure, so the 401
 * tests that depend on it wait for it separately.
 */
import { ApiBaseHelper, HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import { requestFailureOf } from '@/Core/Api/test_support/handler_backend';
import { LoopbackServer } from '@/Core/Api/test_support/loopback_server';
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { beforeSession, setUnauthorizedHandler } from '@/Core/Api/unauthorized_handler';
import { FailureKind } from '@/Core/Network/error_message_model';
import type { MemorySecureStorage } from '@/Utilities/memory_secure_storage';
import { SharedPref } from '@/Utilities/shared_pref';

let server: LoopbackServer;
let secure: MemorySecureStorage;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  ({ secure } = await useMemorySession());
  // Tests shorten these static limits to a few hundred milliseconds; without the reset a shortened
  // limit would carry over into later tests.
  ApiBaseHelper.headerTimeoutMs = 60_000;
  ApiBaseHelper.bodyTimeoutMs = 60_000;
  setUnauthorizedHandler(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also removes the spies on the global `fetch`, so a stubbed reply cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

/** Waits, turn by turn, for what the session end does after the reply; the time limit bounds it. */
async function until(done: () => boolean): Promise<void> {
  // `setImmediate` gives timers and socket events a turn between checks; a loop over already
  // resolved promises would keep them from running.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

function getJson(): Promise<unknown> {
  return HttpRequestHandler.get(server.url('/api/v0.0.1/thing')).requestJson();
}

describe('status table and envelope', () => {
  // The last two rows, 402 and 502, show the fallback text for a status without a name of its own.
  // "status" false plays no part in these rows, as it is read for 200, 201 and 202.
  it.each([
    [400, 'Bad Request'],
    [403, 'forbidden'],
    [404, 'Not Found'],
    [415, 'Unsupported Media Type'],
    [422, 'UnProcessable Entity | Validation Error'],
    [500, 'Internal Server Error'],
    [501, 'Not Implemented'],
    [503, 'Service Unavailable'],
    [402, 'UnExpected Error'],
    [502, 'UnExpected Error'],
  ])('%i without a message fails with "%s"', async (status, name) => {
    server.reply(status, { status: false });
    expect(await requestFailureOf(getJson())).toMatchObject({
      statusCode: status,
      statusMessage: name,
    });
  });

  // A body that is not a JSON object fails under the status's own name, which is why an HTML page
  // with a 200 fails with the text "OK". A message that is null or not text counts as absent and
  // gives the same result.
  it.each([
    [
      'a 200 with "status" false and a message',
      200,
      { status: false, message: 'Wrong code' },
      'Wrong code',
    ],
    ['a 200 with "status" false and no message', 200, { status: false }, 'OK'],
    ['a 201 with "status" false', 201, { status: false, message: 'Taken' }, 'Taken'],
    [
      'a 422 with a null message',
      422,
      { message: null },
      'UnProcessable Entity | Validation Error',
    ],
    ['a 400 with its message', 400, { message: 'Email is required' }, 'Email is required'],
    ['a 500 whose message is not text', 500, { message: { en: 'x' } }, 'Internal Server Error'],
    ['a 200 HTML page', 200, '<html><body>Welcome</body></html>', 'OK'],
    ['a 200 JSON list', 200, [1, 2], 'OK'],
    ['a 204 with an empty body', 204, '', 'UnExpected Error'],
  ])('%s fails', async (_case, status, body, message) => {
    server.reply(status, body);
    expect(await requestFailureOf(getJson())).toMatchObject({
      statusCode: status,
      statusMessage: message,
    });
  });

  // Success needs one of these three statuses and a "status" that is not exactly false, so a reply
  // without that member passes. The envelope comes back with "data" still inside it.
  it.each([
    [200, { status: true, data: 1 }],
    [200, { data: 'no status member' }],
    [201, { status: true }],
    [202, { message: 'accepted' }],
  ])('a %i reply %j is returned whole', async (status, body) => {
    server.reply(status, body);
    await expect(getJson()).resolves.toEqual(body);
  });

  // The content type names no charset, so the text comes out right because the body reader decodes
  // as UTF-8 regardless.
  it('decodes the body as UTF-8', async () => {
    server.answer((_request, response) => {
      response.writeHead(400, { 'content-type': 'application/json' });
      response.end(Buffer.from(JSON.stringify({ message: 'البريد مطلوب' }), 'utf8'));
    });
    expect((await requestFailureOf(getJson())).statusMessage).toBe('البريد مطلوب');
  });
});

describe('transport errors', () => {
  it('gives up when the headers do not come within the limit', async () => {
    ApiBaseHelper.headerTimeoutMs = 150;
    server.answer((_request, response) => {
      setTimeout(() => response.writeHead(200).end('{}'), 1_000);
    });
    const started = Date.now();
    expect(await requestFailureOf(getJson())).toMatchObject({
      statusCode: 500,
      statusMessage: 'Unexpected error 😢',
      kind: FailureKind.timeOut,
    });
    // The server would answer after 1,000 ms, so ending before 900 shows that the 150 ms limit
    // stopped the wait and not the reply.
    expect(Date.now() - started).toBeLessThan(900);
  });

  // The header timer is cleared as soon as fetch settles. The body ends about 400 ms in, past the
  // 150 ms header limit but far below the 60 s body limit.
  it('does not count the body against the header limit', async () => {
    ApiBaseHelper.headerTimeoutMs = 150;
    server.answer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data":');
      setTimeout(() => response.end('"late"}'), 400);
    });
    await expect(getJson()).resolves.toEqual({ data: 'late' });
  });

  it('gives up on a body that stops sending after the headers, as on missing headers', async () => {
    ApiBaseHelper.bodyTimeoutMs = 150;
    let closed = false;
    server.answer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Headers and half a JSON text arrive and then nothing more, so the idle timer of the body
      // read is what must end the call.
      response.write('{"status":true,"data":');
      response.on('close', () => (closed = true));
    });
    const started = Date.now();
    expect(await requestFailureOf(getJson())).toMatchObject({
      statusCode: 500,
      statusMessage: 'Unexpected error 😢',
    });
    expect(Date.now() - started).toBeLessThan(900);
    // The stalled connection is closed, not left open.
    for (let i = 0; i < 50 && !closed; i++) await new Promise((r) => setTimeout(r, 10));
    // The body reader is cancelled on the timeout, and the server sees that as a close. The loop
    // above allows 50 waits of 10 ms, about half a second, for it to arrive.
    expect(closed).toBe(true);
  });

  it('reads a slow body to its end while data keeps coming', async () => {
    // The whole body takes longer than the limit while each gap stays far below it, so a busy
    // machine's late timers cannot make a gap look like a stall.
    ApiBaseHelper.bodyTimeoutMs = 300;
    server.answer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Nine parts sent 60 ms apart: the last goes out at about 480 ms and the body ends at about
      // 540 ms, over the 300 ms limit. It still succeeds because the idle timer restarts with each
      // chunk read.
      const parts = ['{"data":', '"', 'س', 'ـ', 'ل', 'ا', 'م', '"', '}'];
      const next = () => {
        const part = parts.shift();
        if (part === undefined) response.end();
        else {
          response.write(part);
          setTimeout(next, 60);
        }
      };
      next();
    });
    await expect(getJson()).resolves.toEqual({ data: 'سـلام' });
  });

  it('refuses a redirect: the body and token never reach the other address', async () => {
    const other = await LoopbackServer.start();
    try {
      other.reply(200, { status: true, data: 'taken' });
      server.answer((_request, response) => {
        // A 307 followed by a client repeats the method and body, so following it would deliver
        // the login details to the second server.
        response.writeHead(307, { location: other.url('/collect') }).end();
      });
      await SharedPref.setToken('live-token-123');
      const call = HttpRequestHandler.postJson(
        { email: 'mona@example.com', password: 'pass-1234' },
        server.url('/api/v0.0.1/login'),
      ).requestJson();
      expect(await requestFailureOf(call)).toMatchObject({ statusCode: 500 });
      // The failure alone would not prove that nothing was sent on; the empty request list of the
      // second server does.
      expect(other.requests).toEqual([]);
    } finally {
      // `afterAll` stops the shared server but not this one, so it must be stopped here even when
      // an expectation fails.
      await other.stop();
    }
  });

  // A client that does not follow redirects (the phone's) hands the 3xx itself to the core.
  it.each([301, 302, 303, 307, 308])(
    'fails on a %i that arrives as the reply, even one whose body reads as a success',
    async (status) => {
      // Fetch is stubbed because the real one, called with `redirect: 'error'`, would reject and
      // the 3xx would not reach the reply code.
      const platformFetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
        new Response(JSON.stringify({ status: true, data: 'elsewhere' }), {
          status,
          headers: { location: 'https://elsewhere.example/collect' },
        }),
      );
      // None of these statuses is 200, 201, 202 or 401, so the call falls through to the final
      // failure although the body says `status: true`.
      expect(await requestFailureOf(getJson())).toMatchObject({
        statusCode: status,
        kind: FailureKind.server,
      });
      // A second call would mean that the location had been followed.
      expect(platformFetch).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a refused connection as no internet', async () => {
    // Starting and stopping a server yields an address on which nothing listens any more, so the
    // connection is refused.
    const closed = await LoopbackServer.start();
    const url = closed.url('/api');
    await closed.stop();
    expect(await requestFailureOf(HttpRequestHandler.get(url).requestJson())).toMatchObject({
      statusCode: 500,
      statusMessage: 'No Internet Connection',
      kind: FailureKind.offline,
    });
  });

  it('reports a body cut off mid-way as a failure, not a hang', async () => {
    server.answer((_request, response) => {
      // The header promises 100 bytes, but the socket is destroyed after the first few, so the
      // pending read rejects and does not wait for the 60 s idle limit.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"data":');
      setTimeout(() => response.destroy(), 50);
    });
    expect(await requestFailureOf(getJson())).toMatchObject({ statusCode: 500 });
  });

  // One has no scheme, one a scheme other than http(s), and one no host. The address pattern turns
  // them down before fetch is called.
  it.each(['not an address', 'ftp://127.0.0.1/x', '/api/v0.0.1/login'])(
    'reports the address %j as a bad format',
    async (url) => {
      expect(await requestFailureOf(HttpRequestHandler.get(url).requestJson())).toMatchObject({
        statusCode: 500,
        statusMessage: 'Bad Format',
        kind: FailureKind.badAddress,
      });
    },
  );
});

describe('what goes on the wire', () => {
  beforeEach(() => server.reply(200, { status: true }));

  // A missing token is written out as the text "null"; the header is not left off.
  it('sends the JSON headers and "Bearer null" without a token', async () => {
    await getJson();
    expect(server.last.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer null',
    });
  });

  it('sends the stored token', async () => {
    await SharedPref.setToken('tok-123');
    await getJson();
    expect(server.last.headers.authorization).toBe('Bearer tok-123');
  });

  // Both calls are marked as made before a session. What differs is the `signedOutForm` mark,
  // which skips the token read, so the stored token stays out of the header.
  it.each([
    ['a signed-out form sends no token', { signedOutForm: true }, 'Bearer null'],
    [
      'another call before a session (the version check) sends the stored one',
      {},
      'Bearer left-over',
    ],
  ])('%s', async (_, marks, header) => {
    await SharedPref.setToken('left-over');
    await beforeSession(
      HttpRequestHandler.post({ email: 'a@b.c', password: 'x' }, server.url('/login')),
      marks,
    ).request();
    expect(server.last.headers.authorization).toBe(header);
  });

  it('sends fields and files as multipart', async () => {
    // The byte 255 does not occur in UTF-8 text, so handling the file as text anywhere on the way
    // would change it and break the last check.
    const bytes = new Uint8Array([0, 255, 13, 10, 45, 45, 1]);
    await HttpRequestHandler.post({ amount: '150', note: 'إيداع "أول"' }, server.url('/deposit'), [
      { field: 'image', name: 'receipt.png', bytes, contentType: 'image/png' },
    ]).request();

    // Reading the body back with an independent parser checks the boundary in the header and the
    // one in the body against each other.
    const seen = server.last;
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Node's own multipart reader checks the body; React Native's FormData type lacks `get`.
    const form = (await new Response(new Uint8Array(seen.body), {
      headers: { 'content-type': String(seen.headers['content-type']) },
    }).formData()) as unknown as { get(name: string): string | File | null };
    expect(form.get('amount')).toBe('150');
    expect(form.get('note')).toBe('إيداع "أول"');
    const file = form.get('image') as File;
    expect(file.name).toBe('receipt.png');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  // A delete takes the same path as a post: whatever is not a GET gets a body, so an empty one
  // still sends "{}".
  it.each([
    [
      'postJson',
      (url: string) => HttpRequestHandler.postJson({ email: 'a@b.c', ids: [1, 2] }, url),
      'POST',
      '{"email":"a@b.c","ids":[1,2]}',
    ],
    ['an empty delete', (url: string) => HttpRequestHandler.delete({}, url), 'DELETE', '{}'],
  ])('%s sends its body as JSON', async (_case, make, method, body) => {
    await make(server.url('/x')).requestJson();
    expect(server.last).toMatchObject({ method });
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.body.toString('utf8')).toBe(body);
  });

  // `requestJson` prepares the text "{}" for a GET too, but it is not attached, because fetch
  // rejects a GET that has a body.
  it('sends a GET without a body', async () => {
    await getJson();
    expect(server.last).toMatchObject({ method: 'GET', path: '/api/v0.0.1/thing' });
    expect(server.last.body.length).toBe(0);
  });

  it('keeps the Authorization header and passwords out of the traces', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await SharedPref.setToken('secret-token-value');
    // The reply carries a token as well, so the trace of incoming bodies is covered along with the
    // outgoing ones.
    server.reply(200, { status: true, data: { token: 'new-token-value', user: { id: 1 } } });
    await HttpRequestHandler.post(
      { email: 'a@b.c', password: 'hunter22' },
      server.url('/login'),
    ).request();
    await HttpRequestHandler.postJson(
      { old_password: 'hunter22', new_password: 'p4ss' },
      server.url('/p'),
    ).requestJson();

    // Serializing the calls as a whole lets the search find a value at any depth of the logged
    // objects.
    const written = JSON.stringify(log.mock.calls);
    // These two checks come first for a reason: with an empty log the loop below would pass
    // without proving anything.
    expect(written).toContain('/login');
    expect(written).toContain('a@b.c');
    // In order: the token in the header, the token in the reply, the password sent in both the
    // form and the JSON body, and the new password in the JSON body.
    for (const secret of ['secret-token-value', 'new-token-value', 'hunter22', 'p4ss']) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('untilSent', () => {
  /** Holds every secure-store read back until `release` is called. */
  function holdTokenReads(): () => void {
    // The promise's executor runs at once, so `release` is set before this function returns it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is kept before it is replaced; otherwise the replacement would call
    // itself.
    const read = secure.getItem.bind(secure);
    secure.getItem = async (key: string) => {
      // Once open, the gate stays open, so reads made after `release` pass straight through.
      await gate;
      return read(key);
    };
    return release;
  }

  it('settles once the calls under way have read their token and gone to fetch', async () => {
    server.reply(200, { status: true });
    // Stored before the reads are held back, so that setting it up cannot be caught by the gate.
    await SharedPref.setToken('tok-1');
    const release = holdTokenReads();
    const fetched = jest.spyOn(globalThis, 'fetch');
    // A call is counted as being prepared as soon as it is made, before its first wait, so
    // `untilSent` below already sees two.
    const calls = [getJson(), getJson()];
    let settled = false;
    const sent = ApiBaseHelper.untilSent().then(() => {
      settled = true;
      // The count is taken at the moment of settling. A value of 2 shows that both calls had
      // reached fetch by then, not just the first.
      return fetched.mock.calls.length;
    });
    // One turn of the event loop gives `untilSent` the chance to settle too early while both token
    // reads are still held.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    release();
    expect(await sent).toBe(2);
    await Promise.all(calls);
  });

  it('settles at once when nothing is under way, and when a call fails before it is sent', async () => {
    let settled = false;
    await ApiBaseHelper.untilSent().then(() => (settled = true));
    expect(settled).toBe(true);

    const release = holdTokenReads();
    // The address is checked after the token read, so this call counts as being prepared while the
    // gate is closed. It fails without reaching fetch, and the count must still drop or `sent`
    // would stay pending.
    const call = requestFailureOf(HttpRequestHandler.get('not an address').requestJson());
    const sent = ApiBaseHelper.untilSent();
    release();
    await sent;
    expect(await call).toMatchObject({ statusMessage: 'Bad Format' });
  });
});

describe('401', () => {
  // Fills the places that the session tests look at after a logout. The user ID is among them
  // because it is expected to survive.
  async function startSession(): Promise<void> {
    await SharedPref.setLoginState(true);
    await SharedPref.setToken('tok');
    await SharedPref.setUserID('7');
    await secure.setItem('currentUser', '{"token":"tok","user":null}');
  }

  it('during a session ends it, opens login and settles the call silently', async () => {
    await startSession();
    let openLogin: () => void = () => undefined;
    // The failing call does not wait for the session to end, so the test needs its own signal that
    // the login handler has run before it looks at the stored state.
    const loginOpened = new Promise<void>((resolve) => (openLogin = resolve));
    const handler = jest.fn(() => openLogin());
    setUnauthorizedHandler(handler);
    server.reply(401, { message: 'Unauthenticated.' });

    const result = await runRequest(() => getJson());
    await loginOpened;

    // `runRequest` resolves with a result in place of rejecting, so the failure is taken from its
    // left side; a success would give null and fail the checks below.
    const failure = result.fold(
      (left) => left,
      () => null,
    );
    expect(failure).toMatchObject({ silent: true });
    expect(failure?.errorMessageModel.statusCode).toBe(401);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(SharedPref.getLoginState()).toBe(false);
    expect(await SharedPref.getToken()).toBeNull();
    expect(secure.values.size).toBe(0);
    // Ending the session clears the login state, the token and the secure store, but leaves the
    // user ID.
    expect(SharedPref.getUserID()).toBe('7');
  });

  it('to calls that overlap opens login once', async () => {
    await startSession();
    let finish: () => void = () => undefined;
    // The handler's promise stays open until `finish` is called, which happens after the three
    // failures are in, so the other 401s arrive before login has finished opening.
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setUnauthorizedHandler(handler);
    server.reply(401, {});

    const failures = await Promise.all([getJson(), getJson(), getJson()].map(requestFailureOf));
    await until(() => handler.mock.calls.length > 0);
    finish();

    // Opening login once must not cost the other callers their answer: the three calls each
    // reject, and silently.
    expect(failures.map((failure) => failure.silent)).toEqual([true, true, true]);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('with no session left, a call of the signed-in app still ends it and opens login', async () => {
    // A token is stored but no login state is set, which differs from the state after a logout in
    // the next test. This 401 must still end the session.
    await SharedPref.setToken('left-over');
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    server.reply(401, { message: 'Unauthenticated.' });

    const failure = await requestFailureOf(getJson());
    // The failure can arrive before the logout has finished, so the checks wait for the handler.
    await until(() => handler.mock.calls.length > 0);

    expect(failure).toMatchObject({ statusCode: 401, kind: FailureKind.sessionEnd });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await SharedPref.getToken()).toBeNull();
  });

  it('that reaches an old screen after the logout leaves the login screen alone', async () => {
    await startSession();
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    // The logout comes before the reply, so the 401 finds a session that has already ended. The
    // caller still gets its silent failure, but login is not opened a second time.
    await SharedPref.logout();
    server.reply(401, { message: 'Unauthenticated.' });

    const failure = await requestFailureOf(getJson());
    // A handler that must not run gives nothing to wait for, so the test allows 20 ms in which a
    // late call would show up.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(failure).toMatchObject({ statusCode: 401, silent: true });
    expect(handler).not.toHaveBeenCalled();
  });

  // The mark set by `beforeSession` makes this 401 a plain answer: its kind is `server`, so the
  // message can be shown, and no logout is started.
  it('to a call made before there is a session is an ordinary failure with the server message', async () => {
    await SharedPref.setToken('left-over');
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    server.reply(401, { status: false, message: 'Wrong email or password' });

    const failure = await requestFailureOf(
      beforeSession(
        HttpRequestHandler.post({ email: 'a@b.c', password: 'x' }, server.url('/login')),
      ).request(),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(failure).toMatchObject({
      statusCode: 401,
      statusMessage: 'Wrong email or password',
      kind: FailureKind.server,
    });
    expect(handler).not.toHaveBeenCalled();
    // The stored token is still there, which shows that the session clearing did not run for this
    // call.
    expect(await SharedPref.getToken()).toBe('left-over');
  });
});

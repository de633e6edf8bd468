/*
 * Sends malformed, unknown and out-of-range requests to a running server and checks the status and
 * shape of the refusals. A table drives the plain cases through the call helper, while cases that
 * need raw headers, a broken body or byte ranges use fetch directly. The suite shares one server
 * and one signed-in token from suiteServer. Later cases turn to search text that must be taken
 * literally, to stored files and to cross-origin headers.
 */
import { call, suiteServer, type CallOptions } from './helpers';
import { demoStudent } from '../src/seed';

const t = suiteServer({ signedIn: true });

/**
 * extra is spread last, so a row replaces one default and leaves the rest: register({ password:
 * 'short' }) changes only the password. The random address keeps the rows from sharing an e-mail.
 */
const register = (extra: Record<string, unknown>): CallOptions => ({
  json: {
    first_name: 'A',
    last_name: 'B',
    email: `new${Math.random()}@example.test`,
    phone_number: '1001234567',
    password: 'password123',
    terms: 'true',
    ...extra,
  },
});

describe('bad input gets a readable refusal, never a trace', () => {
  // The rows are built while tests are collected, so they hold bare paths; the server's address
  // and token are read from t only when a case runs.
  it.each<[string, string, CallOptions, number]>([
    ['login without a password', '/login', { form: { email: demoStudent.email } }, 422],
    [
      'login with no e-mail address',
      '/login',
      { form: { email: 'nope', password: 'password123' } },
      422,
    ],
    ['registration without the terms', '/register', register({ terms: null }), 422],
    ['registration with a short password', '/register', register({ password: 'short' }), 422],
    ['registration with a bad e-mail', '/register', register({ email: 'not-an-address' }), 422],
    [
      'registration with an unknown university',
      '/register',
      register({ university_id: '999' }),
      422,
    ],
    [
      'registration with a department of another faculty',
      '/register',
      register({ university_id: '1', faculty_id: '1', department_id: '5' }),
      422,
    ],
    ['registration with year 5', '/register', register({ grade: '5' }), 422],
    ['registration with a number as a name', '/register', register({ first_name: { x: 1 } }), 422],
    ['registration as a lecturer', '/register', register({ user_role: 'tutor' }), 422],
    ['registration with a JSON list body', '/register', { json: [1, 2] }, 422],
    [
      'a search of an unknown type',
      '/search?page=1&per_page=10',
      { form: { type: 'shop', search: 'a' } },
      422,
    ],
    ['a search without text', '/search?page=1&per_page=10', { form: { type: 'course' } }, 422],
    ['a page that is no number', '/get-all-courses?page=abc&per_page=10', {}, 422],
    ['page zero', '/find-tutors?page=0&per_page=10', {}, 422],
    ['an unknown course slug', '/course/no-such-course', {}, 404],
    ['an unknown lecturer slug', '/tutor/no-such-lecturer', {}, 404],
    ['an unknown quiz slug', '/get-quiz/no-such-quiz?per_page=100', {}, 404],
    ['an unknown owned-course slug', '/owned-course/no-such-course', {}, 404],
    ['a wishlist id that is no number', '/add-to-wishlist/abc', {}, 422],
    ['a wishlist id of no course', '/add-to-wishlist/0', {}, 404],
    ['an unknown address', '/no-such-endpoint', {}, 404],
  ])('%s', async (_what, path, options, status) => {
    const reply = await call(`${t.api}${path}`, { token: t.token, ...options });
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(false);
    expect(typeof reply.body.message).toBe('string');
    // Catches a stack frame such as 'at run (app.ts:12:5)', a dependency path, or the word stack
    // in either case, so a message using that word would fail too.
    expect(reply.text).not.toMatch(/\bat .+\.(ts|js):\d+|node_modules|stack/i);
  });

  it('a body that is not JSON is a 400 with a message', async () => {
    // The text breaks off after a key, so it cannot be parsed; well-formed bodies with bad fields
    // get 422 in the table above instead.
    const response = await fetch(`${t.api}/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"first_name": ',
    });
    const body = (await response.json()) as { status: boolean; message: string };
    expect([response.status, body.status]).toEqual([400, false]);
    expect(body.message).toMatch(/JSON/);
  });

  it('a DELETE with a JSON content type and no body is read as {}', async () => {
    // Empty text is not valid JSON, so a parser that went by the announced type alone would refuse
    // this request.
    const response = await fetch(`${t.api}/remove-wishlist/20`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${t.token}` },
    });
    expect(response.status).toBe(200);
  });

  it('search text is data, not SQL or a wildcard', async () => {
    const search = async (text: string) =>
      (
        await call(`${t.api}/search?page=1&per_page=10`, {
          token: t.token,
          form: { type: 'course', search: text },
        })
      ).body.data as { list: { title: string }[]; pagination: { total: number } };
    // As SQL the quote would end the string and match every row, and in LIKE % and _ are
    // wildcards. Zero totals show all three matched literally, since the blank query below finds
    // 36 courses.
    expect((await search("' OR 1=1 --")).pagination.total).toBe(0);
    expect((await search('%')).pagination.total).toBe(0);
    expect((await search('_')).pagination.total).toBe(0);
    expect((await search('algebra')).list.map((c) => c.title)).toEqual(['Linear Algebra']);
    expect((await search('الجبر')).pagination.total).toBe(1);
    // A blank query is all courses.
    expect((await search(' ')).pagination.total).toBe(36);
  });

  it('stored files are served read-only, without folder listings or escapes', async () => {
    const origin = t.server.origin;
    // Ranges are inclusive, so 0-99 asks for 100 bytes. A missing Content-Range gives undefined,
    // which fails against true.
    const video = await fetch(`${origin}/storage/videos/promo_01.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect([
      video.status,
      video.headers.get('content-type'),
      video.headers.get('content-range')?.startsWith('bytes 0-99/'),
    ]).toEqual([206, 'video/mp4', true]);
    expect(
      (await fetch(`${origin}/storage/images/banners/banner_01.png`)).headers.get('content-type'),
    ).toBe('image/png');
    // An encoded slash is no path separator to fetch, so the ..%2f path reaches the server
    // unresolved.
    for (const path of [
      '/storage/',
      '/storage/videos/',
      '/storage/..%2f..%2fpackage.json',
      '/storage/%2e%2e/src/server.ts',
    ])
      expect([403, 404]).toContain((await fetch(`${origin}${path}`)).status);
    expect((await fetch(`${origin}/storage/videos/lesson_01.mp4`, { method: 'POST' })).status).toBe(
      404,
    );
  });

  it('lets a web app on another loopback port call with the Authorization header', async () => {
    // Browsers send this preflight because Authorization is not a header they allow across origins
    // by default; the real request follows only if both origin and header are granted.
    const preflight = await fetch(`${t.api}/get-banners`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    const foreign = await fetch(`${t.api}/get-banners`, {
      headers: { Origin: 'https://evil.example' },
    });
    // The request itself is not blocked; without this header a browser withholds the reply from
    // the foreign page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

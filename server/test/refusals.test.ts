/** Refusals a browser can read, names without hidden characters, watch time that keeps to the clock. */
import { call, registerStudent, signIn, suiteServer } from './helpers';
import { demoStudent } from '../src/seed';

const t = suiteServer();

const appOrigin = 'http://localhost:8081';

describe('framework refusals', () => {
  it.each([
    ['an overlong slug (414)', () => `${t.api}/course/${'a'.repeat(300)}`, {}, 414],
    ['oversized headers (431)', () => `${t.api}/get-banners`, { 'X-Pad': 'x'.repeat(20_000) }, 431],
  ])(
    'the refusal of %s carries CORS headers the app can read',
    async (_name, url, extra, status) => {
      const response = await fetch(url(), { headers: { Origin: appOrigin, ...extra } });
      expect(response.status).toBe(status);
      expect([appOrigin, '*']).toContain(response.headers.get('access-control-allow-origin'));
      expect(((await response.json()) as { status: boolean }).status).toBe(false);
    },
  );

  it.each([
    [
      'a JSON body over 1 MiB',
      () => call(`${t.api}/register`, { json: { first_name: 'x'.repeat(1_100_000) } }),
      413,
      /request body is too large \(at most 1 MiB\)/,
    ],
    [
      'a receipt over 2 MiB',
      async () =>
        call(`${t.api}/add-deposit`, {
          token: await signIn(t.api, demoStudent.email, demoStudent.password),
          form: { ref_code: '1', amount: '10', date: 'today', type: 'wallet' },
          files: [
            { field: 'image', name: 'r.png', bytes: new Uint8Array(2 * 1024 * 1024 + 10).fill(1) },
          ],
        }),
      413,
      /receipt picture is too large \(at most 2 MiB\)/,
    ],
    [
      'a hidden file',
      () => call(`${t.server.origin}/storage/.env`),
      403,
      /This file may not be read/,
    ],
  ])('%s: the text says what was refused', async (_name, send, status, text) => {
    const reply = await send();
    expect([reply.status, reply.body.message]).toEqual([status, expect.stringMatching(text)]);
  });
});

describe('names', () => {
  it.each([
    ['a right-to-left override', 'Ali\u202Ecod.exe', 'Alicod.exe'],
    ['isolates and marks', '\u2067Sara\u2069\u200F', 'Sara'],
    ['control characters', 'Mo\u0000na\u0007\u001b[31m', 'Mona[31m'],
    ['an Arabic name, untouched', 'مُنى', 'مُنى'],
  ])('%s is stripped when registering and when editing', async (_name, given, stored) => {
    const { token, id } = await registerStudent(t.api, { first_name: given, last_name: given });
    const row = () =>
      t.server.db.prepare('SELECT first_name, last_name FROM users WHERE id = ?').get(id);
    expect(row()).toEqual({ first_name: stored, last_name: stored });
    await call(`${t.api}/profile-settings`, { token, json: { first_name: `x${given}` } });
    expect(row()).toEqual({ first_name: `x${stored}`, last_name: stored });
  });

  it('a name of hidden characters only is refused as empty', async () => {
    const reply = await call(`${t.api}/register`, {
      json: {
        first_name: '\u202E\u200F',
        last_name: 'Student',
        email: 'hidden@example.test',
        password: 'password123',
        terms: 'true',
      },
    });
    expect([reply.status, reply.body.message]).toEqual([
      422,
      'The field "first_name" is required.',
    ]);
  });
});

describe('watch time', () => {
  const slug = 'data-structures';
  let token: string;
  let userId: number;
  let lesson: { id: number; content_length: number };

  beforeAll(async () => {
    ({ token, id: userId } = await registerStudent(t.api));
    const course = t.server.db
      .prepare('SELECT id, join_code FROM courses WHERE slug = ?')
      .get(slug) as {
      id: number;
      join_code: string;
    };
    await call(`${t.server.origin}/api/join/${course.join_code}`, { method: 'POST', token });
    lesson = t.server.db
      .prepare(
        "SELECT id, content_length FROM lessons WHERE course_id = ? AND type = 'video' ORDER BY id LIMIT 1",
      )
      .get(course.id) as { id: number; content_length: number };
    // A ten-minute video, so minutes can be counted.
    lesson.content_length = 10;
    t.server.db.prepare('UPDATE lessons SET content_length = 10 WHERE id = ?').run(lesson.id);
  });

  const report = (minute: number) =>
    call(
      `${t.api}/owned-course/${slug}/update-watchtime?curriculum_id=${lesson.id}&live_duration=${minute}`,
      {
        token,
      },
    );
  const stored = () =>
    (
      t.server.db
        .prepare('SELECT watch_time FROM watch_progress WHERE user_id = ? AND lesson_id = ?')
        .get(userId, lesson.id) as { watch_time: number }
    ).watch_time;
  /** Moves the lesson's clock back, as if the reports had come that much earlier. */
  const wait = (minutes: number) =>
    t.server.db
      .prepare(
        "UPDATE watch_progress SET credited_at = strftime('%Y-%m-%dT%H:%M:%fZ', credited_at, ?), last_report_at = strftime('%Y-%m-%dT%H:%M:%fZ', last_report_at, ?) WHERE user_id = ? AND lesson_id = ?",
      )
      .run(`-${minutes * 60} seconds`, `-${minutes * 60} seconds`, userId, lesson.id);

  it('reports of the last minute sent at once do not finish the lesson; real minutes do', async () => {
    for (let i = 0; i < 4; i += 1) expect((await report(999)).status).toBe(200);
    // One minute for the first report and one of slack, however many reports came.
    expect(stored()).toBeLessThanOrEqual(2);
    wait(2);
    await report(999);
    expect(stored()).toBeLessThanOrEqual(4);
    // A student who watched the whole length in real time has it all.
    wait(lesson.content_length);
    await report(lesson.content_length);
    expect(stored()).toBe(lesson.content_length);
  });

  it('a report per real minute is never held back', async () => {
    const other = await registerStudent(t.api);
    token = other.token;
    userId = other.id;
    const code = (
      t.server.db.prepare('SELECT join_code FROM courses WHERE slug = ?').get(slug) as {
        join_code: string;
      }
    ).join_code;
    await call(`${t.server.origin}/api/join/${code}`, { method: 'POST', token });
    const seen: number[] = [];
    for (let minute = 1; minute <= 4; minute += 1) {
      await report(minute);
      seen.push(stored());
      // A little less than a minute: timers and the network are not exact.
      t.server.db
        .prepare(
          "UPDATE watch_progress SET credited_at = strftime('%Y-%m-%dT%H:%M:%fZ', credited_at, '-57 seconds') WHERE user_id = ? AND lesson_id = ?",
        )
        .run(userId, lesson.id);
    }
    expect(seen).toEqual([1, 2, 3, 4]);
  });
});

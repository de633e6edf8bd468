/** One student cannot bury the staff page: few requests wait per student, and the lists are paged. */
import { call, registerStudent, staffSession, suiteServer, tinyPng } from './helpers';
import { countRows } from '../src/db';

/**
 * The tests share this server, and the last one counts whatever pending rows it finds instead of
 * assuming an empty table.
 */
const t = suiteServer();

const deposit = (token: string, ref: string) =>
  call(`${t.api}/add-deposit`, {
    token,
    form: { ref_code: ref, amount: '10', date: '01 Jan, 2026', type: 'wallet' },
    files: [{ field: 'image', name: 'r.png', bytes: tinyPng }],
  });

/**
 * Quiz slugs are the course slug plus "-quiz-" and a number. A slug with no such quiz gives
 * undefined despite the cast, so reading id from it throws.
 */
const quizOf = (slug: string, n: number) =>
  t.server.db.prepare('SELECT id FROM quizzes WHERE slug = ?').get(`${slug}-quiz-${n}`) as {
    id: number;
  };

/**
 * The same body goes to both kinds of quiz, so a different answer comes from the quiz or the
 * student's waiting count, not from the request.
 */
const submit = (token: string, examId: number) =>
  call(`${t.api}/submit-exam`, {
    token,
    json: { exam_id: examId, status: 'under review', answers: '[]' },
  });

/**
 * A transaction knows its wallet and not its student, so the count reaches the user through the
 * join.
 */
const pending = (id: number): number =>
  countRows(
    t.server.db,
    "SELECT COUNT(*) AS n FROM transactions JOIN wallets ON wallets.id = transactions.wallet_id WHERE wallets.user_id = ? AND type = 'pending'",
    id,
  );

it('five deposit requests may wait per student; sent at once, no more than five are stored', async () => {
  const { token, id } = await registerStudent(t.api);
  // All eight are started before any reply is awaited, so the limit is tested under overlap. Each
  // has its own reference, which rules out a refusal for a repeated one.
  const replies = await Promise.all(
    Array.from({ length: 8 }, (_, i) => deposit(token, `cap-${i}`)),
  );
  expect(replies.filter((r) => r.status === 200)).toHaveLength(5);
  const refused = replies.filter((r) => r.status !== 200);
  expect(refused.map((r) => [r.status, r.body.status])).toEqual(Array(3).fill([422, false]));
  expect(refused[0].body.message).toMatch(/waiting for review/);
  // Counts the stored rows too, because five good replies alone would not show that the refused
  // requests left nothing behind.
  expect(pending(id)).toBe(5);
  // Once staff decided one, the next request is taken.
  t.server.db
    .prepare(
      "UPDATE transactions SET type = 'add' WHERE id = (SELECT MIN(transactions.id) FROM transactions JOIN wallets ON wallets.id = wallet_id WHERE wallets.user_id = ?)",
    )
    .run(id);
  // The update leaves four waiting, so this request fits as the fifth.
  expect((await deposit(token, 'cap-next')).status).toBe(200);
});

it('ten answers may wait for review per student; graded quizzes are not held back', async () => {
  const { token, id } = await registerStudent(t.api);
  // Eleven courses are one more than the cap, so the last answer has to meet it.
  const courses = t.server.db
    .prepare('SELECT id, slug FROM courses ORDER BY id LIMIT 11')
    .all() as {
    id: number;
    slug: string;
  }[];
  // Enrolling straight in the database avoids checkout and the balance it would need.
  for (const course of courses)
    t.server.db
      .prepare(
        "INSERT INTO enrolments (user_id, course_id, source, created_at) VALUES (?, ?, 'seed', '2026-01-01')",
      )
      .run(id, course.id);
  const statuses: number[] = [];
  // Sent one after another, so the order is fixed and the refusal must be the eleventh status.
  for (const course of courses)
    statuses.push((await submit(token, quizOf(course.slug, 2).id)).status);
  expect(statuses).toEqual([...Array(10).fill(200), 422]);
  // Ten answers are still waiting here, yet quiz 1 of the first course is accepted.
  expect((await submit(token, quizOf(courses[0].slug, 1).id)).status).toBe(200);
});

it('the staff page lists twenty of each per page with the totals, and pages through the rest', async () => {
  // Six students are needed because one may have only five waiting: 6 x 5 gives 30 deposits.
  for (let i = 0; i < 6; i += 1) {
    const { token } = await registerStudent(t.api);
    for (let j = 0; j < 5; j += 1) await deposit(token, `page-${i}-${j}`);
  }
  const total = (
    t.server.db.prepare("SELECT COUNT(*) AS n FROM transactions WHERE type = 'pending'").get() as {
      n: number;
    }
  ).n;
  // This test adds at most 30 rows, so passing needs at least one pending deposit that was there
  // before.
  expect(total).toBeGreaterThan(30);
  const session = await staffSession(t.server.origin);
  const page = (n: number) =>
    fetch(`${t.server.origin}/staff?page=${n}`, { headers: { cookie: session.cookie } }).then((r) =>
      r.text(),
    );
  // Counts deposits by their approve addresses. A global match gives null when nothing matches,
  // hence the empty list.
  const rows = (html: string) => (html.match(/\/staff\/deposits\/\d+\/approve/g) ?? []).length;
  // A part-full last page counts as a page: 35 deposits would make 2 pages, of 20 and 15.
  const pages = Math.ceil(total / 20);
  const seen: number[] = [];
  for (let n = 1; n <= pages; n += 1) {
    const html = await page(n);
    expect(html).toContain(`Pending deposits (${total})`);
    expect(html).toContain(`Page ${n} of ${pages}`);
    seen.push(rows(html));
  }
  expect(seen.reduce((a, b) => a + b, 0)).toBe(total);
  // With more than 30 in total a full page must exist, so the largest count is exactly the page
  // size.
  expect(Math.max(...seen)).toBe(20);
});

/**
 * Every protected endpoint, called three ways: without a token and with a revoked one (401 and
 * nothing changes), and with another student's valid token (which must only ever reach that
 * student's own data, never the demo student's).
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  call,
  registerStudent,
  signIn,
  startTestServer,
  studentTables,
  tinyPng,
  type CallOptions,
  type Reply,
  type TestServer,
} from './helpers';
import { demoStudent } from '../src/seed';

/**
 * The tables below are built while the file loads, before this is assigned, so helpers and rows
 * may read it only from inside functions that run later.
 */
let t: TestServer;

/** The demo student: the one whose data others must not reach. */
let victim: { id: number; token: string; walletId: number };
/** A second student, enrolled in one of the victim's courses so shared screens are reachable. */
let other: { id: number; email: string };
/** Texts that exist only in the victim's data; none may appear in a reply to someone else. */
let markers: string[];

/**
 * Both the second student and the account deleted further down register with this password, and
 * every later sign-in of the second student relies on it staying unchanged.
 */
const password = 'password123';
/**
 * Queries use the id and addresses use the slug, so the two must name the same seeded course. This
 * one also needs a quiz with an essay question.
 */
const sharedCourse = { id: 1, slug: 'introduction-to-programming-with-python' };
/**
 * The second student must never get into this course: the 403 rows depend on it.
 */
const victimOnlyCourse = { id: 2, slug: 'data-structures' };

const db = () => t.server.db;
/**
 * The cast hides the case of no matching row. The result is then undefined, and reading a column
 * from it throws, so a gap in the seed data stops the test instead of passing unnoticed.
 */
const one = <T>(sql: string, ...args: unknown[]): T =>
  db()
    .prepare(sql)
    .get(...args) as T;

/** Everything that belongs to one student, as stored. */
function studentData(userId: number): unknown {
  // The user id is bound once, so each query passed in must hold exactly one placeholder.
  const rows = (sql: string) => db().prepare(sql).all(userId);
  // Snapshots are compared with toEqual, which is sensitive to order, so the queries that can
  // return several rows sort them. For tokens only the hash is kept: a session added or ended
  // shows up, a change to another token column does not.
  return {
    user: rows('SELECT * FROM users WHERE id = ?'),
    tokens: rows('SELECT token_hash FROM tokens WHERE user_id = ? ORDER BY id'),
    wallet: rows('SELECT * FROM wallets WHERE user_id = ?'),
    transactions: rows(
      'SELECT t.* FROM transactions t JOIN wallets w ON w.id = t.wallet_id WHERE w.user_id = ? ORDER BY t.id',
    ),
    enrolments: rows('SELECT * FROM enrolments WHERE user_id = ? ORDER BY id'),
    watch: rows('SELECT * FROM watch_progress WHERE user_id = ? ORDER BY lesson_id'),
    submissions: rows('SELECT * FROM quiz_submissions WHERE user_id = ? ORDER BY id'),
    wishlist: rows('SELECT * FROM wishlist WHERE user_id = ? ORDER BY id'),
  };
}

/** Every student-owned table, whole: a refused call must leave all of it as it was. */
function allStudentData(): unknown {
  // A table name cannot be a bound parameter, so it is put into the text from the fixed list in
  // the helpers. Sorting by rowid keeps two snapshots comparable.
  return studentTables.map((table) => db().prepare(`SELECT * FROM ${table} ORDER BY rowid`).all());
}

/**
 * Uploaded receipts are files, which the table snapshots cannot show, so a refused deposit is also
 * checked by counting them.
 */
const receiptCount = (): number => {
  try {
    return readdirSync(join(t.dataDir, 'receipts')).length;
  } catch {
    // A folder that cannot be read, such as one not created yet, counts as 0.
    return 0;
  }
};

/**
 * The reference code is the only part that varies: the victim's is a marker to search for, and the
 * second student's must differ from it or their own replies would look like a leak.
 */
const depositForm = (refCode: string): CallOptions => ({
  form: { ref_code: refCode, amount: '50.00', date: '05 Mar, 2026', type: 'wallet' },
  files: [{ field: 'image', name: 'receipt.png', bytes: tinyPng }],
});

// The order matters. The victim's records are made first, then the markers are gathered from them,
// so the new deposit's transaction id is included; the second student joins the shared course
// last.
beforeAll(async () => {
  t = await startTestServer();
  const token = await signIn(t.api, demoStudent.email, demoStudent.password);
  const id = one<{ id: number }>('SELECT id FROM users WHERE email = ?', demoStudent.email).id;
  victim = {
    id,
    token,
    walletId: one<{ id: number }>('SELECT id FROM wallets WHERE user_id = ?', id).id,
  };

  // Give the victim a receipt deposit, essay answers and a watch report of their own.
  const victimRef = 'VICTIM-REF-7731';
  // Setup steps are asserted too. If this deposit failed, its reference would exist nowhere and
  // the search for it in replies would pass without proving anything.
  expect((await call(`${t.api}/add-deposit`, { token, ...depositForm(victimRef) })).status).toBe(
    200,
  );
  // The row "the quiz the victim answered" asks for the course's second quiz by id, which is the
  // same quiz only while the one picked here holds that position.
  const essayQuiz = one<{ id: number }>(
    "SELECT q.id FROM quizzes q JOIN questions x ON x.quiz_id = q.id WHERE q.course_id = ? AND x.type = 'essay' LIMIT 1",
    sharedCourse.id,
  ).id;
  const questionIds = (
    db().prepare('SELECT id FROM questions WHERE quiz_id = ?').all(essayQuiz) as { id: number }[]
  ).map((q) => String(q.id));
  // Every question gets this same text, whatever its type, so a single marker covers all the
  // victim's answers.
  const victimAnswer = 'victim-answer-5512';
  // The answers travel as a JSON string inside the JSON body, with question ids as strings, hence
  // the separate stringify.
  const submitted = await call(`${t.api}/submit-exam`, {
    token,
    json: {
      exam_id: essayQuiz,
      status: 'under review',
      score: '0',
      answers: JSON.stringify(questionIds.map((q) => ({ question_id: q, answer: victimAnswer }))),
    },
  });
  expect(submitted.status).toBe(200);

  // These are looked for as plain substrings of the raw reply, so each must be distinctive enough
  // not to occur in public content. New private data given to the victim needs its text added
  // here.
  markers = [
    demoStudent.email,
    victimRef,
    victimAnswer,
    ...(
      db()
        .prepare('SELECT transaction_id FROM transactions WHERE wallet_id = ?')
        .all(victim.walletId) as { transaction_id: string }[]
    ).map((r) => r.transaction_id),
  ];

  const student = await registerStudent(t.api, { password });
  other = { id: student.id, email: student.email };
  const joinCode = one<{ join_code: string }>(
    'SELECT join_code FROM courses WHERE id = ?',
    sharedCourse.id,
  ).join_code;
  // Enrolment has to succeed here, because the rows for the shared course expect a 200 from a
  // student who owns it.
  expect(
    (await call(`${t.server.origin}/api/join/${joinCode}`, { token: student.token, json: {} })).body
      .data,
  ).toBe(true);
});
afterAll(() => t.stop());

/**
 * The expected status applies only to the second student's calls; the block without a valid token
 * expects 401 from every row.
 */
interface Endpoint {
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  path: () => string;
  options?: () => CallOptions;
  /** The answer to the second student; undefined where only "no 5xx" is fixed. */
  status?: number;
}

/**
 * The position n counts from 1 in id order: n = 2 gives OFFSET 1, which skips the first quiz and
 * returns the second.
 */
const quizSlug = (courseId: number, n: number): string =>
  one<{ slug: string }>(
    'SELECT slug FROM quizzes WHERE course_id = ? ORDER BY id LIMIT 1 OFFSET ?',
    courseId,
    n - 1,
  ).slug;
const quizId = (courseId: number, n: number): number =>
  one<{ id: number }>(
    'SELECT id FROM quizzes WHERE course_id = ? ORDER BY id LIMIT 1 OFFSET ?',
    courseId,
    n - 1,
  ).id;
const videoLesson = (courseId: number): number =>
  one<{ id: number }>(
    "SELECT id FROM lessons WHERE course_id = ? AND type = 'video' ORDER BY id LIMIT 1",
    courseId,
  ).id;
const joinCodeOf = (courseId: number): string =>
  one<{ join_code: string }>('SELECT join_code FROM courses WHERE id = ?', courseId).join_code;
/**
 * The victim's wishlist must hold at least one course, and it does so for every row, since no
 * request here may change it.
 */
const victimWishlisted = (): number =>
  one<{ course_id: number }>(
    'SELECT course_id FROM wishlist WHERE user_id = ? ORDER BY id LIMIT 1',
    victim.id,
  ).course_id;

// The path and options are functions: they name the victim's own rows, read when the row runs.
const endpoints: Endpoint[] = [
  { name: 'banners', method: 'GET', path: () => '/get-banners', status: 200 },
  { name: 'home courses', method: 'GET', path: () => '/get-courses', status: 200 },
  { name: 'recommended tutors', method: 'GET', path: () => '/recommended-tutors', status: 200 },
  {
    name: 'all courses',
    method: 'GET',
    // A large page puts more of the list into the reply, and so more text is searched for markers.
    path: () => '/get-all-courses?page=1&per_page=100',
    status: 200,
  },
  { name: 'tutors', method: 'GET', path: () => '/find-tutors?page=1&per_page=100', status: 200 },
  {
    name: 'search',
    method: 'POST',
    path: () => '/search?page=1&per_page=100',
    options: () => ({ form: { type: 'course', search: '' } }),
    status: 200,
  },
  {
    name: 'course details',
    method: 'GET',
    path: () => `/course/${victimOnlyCourse.slug}`,
    status: 200,
  },
  { name: 'tutor page', method: 'GET', path: () => '/tutor/ahmed-mansour', status: 200 },
  {
    name: 'wishlist',
    method: 'GET',
    path: () => '/get-wishlist?page=1&per_page=100',
    status: 200,
  },
  {
    name: 'adding a course the victim wishes for',
    method: 'GET',
    path: () => `/add-to-wishlist/${victimWishlisted()}`,
    status: 200,
  },
  {
    name: "removing the victim's wishlist course",
    method: 'DELETE',
    // The row before has put the same course on the second student's own wishlist. Removing it
    // must take away that entry and leave the victim's in place.
    path: () => `/remove-wishlist/${victimWishlisted()}`,
    options: () => ({ json: {} }),
    status: 200,
  },
  { name: 'my courses', method: 'GET', path: () => '/my-courses', status: 200 },
  {
    name: 'a shared owned course',
    method: 'GET',
    path: () => `/owned-course/${sharedCourse.slug}`,
    status: 200,
  },
  {
    name: "the victim's owned course",
    method: 'GET',
    // The course exists and the token is valid, so the refusal can only concern ownership.
    path: () => `/owned-course/${victimOnlyCourse.slug}`,
    status: 403,
  },
  {
    name: 'a watch report on a shared course',
    method: 'GET',
    // A report is saved per student and lesson, and both students may watch this lesson, so the
    // snapshot shows whether the victim's progress stayed as it was.
    path: () =>
      `/owned-course/${sharedCourse.slug}/update-watchtime?curriculum_id=${videoLesson(sharedCourse.id)}&live_duration=3`,
    status: 200,
  },
  {
    name: "a watch report on the victim's course",
    method: 'GET',
    path: () =>
      `/owned-course/${victimOnlyCourse.slug}/update-watchtime?curriculum_id=${videoLesson(victimOnlyCourse.id)}&live_duration=3`,
    status: 403,
  },
  { name: 'watch limit', method: 'GET', path: () => '/get-watch-limit', status: 200 },
  {
    name: 'the quiz the victim answered',
    method: 'GET',
    // Both students may open this quiz, so the reply is a proper 200 and the marker search must
    // find none of the victim's answers in it.
    path: () => `/get-quiz/${quizSlug(sharedCourse.id, 2)}?per_page=100`,
    status: 200,
  },
  {
    name: "a quiz of the victim's course",
    method: 'GET',
    path: () => `/get-quiz/${quizSlug(victimOnlyCourse.id, 1)}?per_page=100`,
    status: 403,
  },
  {
    name: 'submitting a shared quiz',
    method: 'POST',
    path: () => '/submit-exam',
    options: () => ({
      json: { exam_id: quizId(sharedCourse.id, 1), status: 'passed', score: '9', answers: '[]' },
    }),
    status: 200,
  },
  {
    name: "submitting a quiz of the victim's course",
    method: 'POST',
    path: () => '/submit-exam',
    options: () => ({
      json: { exam_id: quizId(victimOnlyCourse.id, 1), status: 'passed', answers: '[]' },
    }),
    status: 403,
  },
  { name: 'wallet', method: 'GET', path: () => '/user-wallet', status: 200 },
  {
    name: 'wallet transactions',
    method: 'GET',
    path: () => '/wallet-details?page=1&per_page=100',
    status: 200,
  },
  {
    name: 'a deposit',
    method: 'POST',
    path: () => '/add-deposit',
    options: () => depositForm('OTHER-REF'),
    status: 200,
  },
  {
    name: 'buying a course the victim owns (free)',
    method: 'POST',
    path: () => '/checkout',
    options: () => ({ form: { course_id: '9' } }),
    status: 200,
  },
  {
    name: 'buying with an empty wallet',
    method: 'POST',
    path: () => '/checkout',
    // The deposit row has already run with an amount of 50.00, and this purchase must still be
    // refused. The refusal also keeps the student out of the victim's course.
    options: () => ({ form: { course_id: String(victimOnlyCourse.id) } }),
    status: 422,
  },
  {
    name: "joining the victim's course by its code",
    method: 'POST',
    path: () => `/api/join/${joinCodeOf(7)}`,
    options: () => ({ json: {} }),
    status: 200,
  },
  { name: 'faq', method: 'GET', path: () => '/get-faq?page=1&per_page=20', status: 200 },
  { name: 'support', method: 'GET', path: () => '/get-support', status: 200 },
  { name: 'privacy', method: 'GET', path: () => '/get-privacy', status: 200 },
  { name: 'terms', method: 'GET', path: () => '/get-terms', status: 200 },
  { name: 'profile', method: 'GET', path: () => '/profile-settings', status: 200 },
  {
    name: 'profile update',
    method: 'POST',
    path: () => '/profile-settings',
    options: () => ({ json: { first_name: 'Changed', last_name: 'Name' } }),
    status: 200,
  },
  {
    name: "the victim's password",
    method: 'POST',
    // The old password sent is the caller's own and correct, so the 403 has to come from the id in
    // the address, not from a failed password check.
    path: () => `/update-password/${victim.id}`,
    options: () => ({
      json: { old_password: password, password: 'taken-over-1', confirm: 'taken-over-1' },
    }),
    status: 403,
  },
  {
    name: "account deletion with the victim's password",
    method: 'DELETE',
    path: () => '/delete-account',
    // The password belongs to the victim but the token to the second student. A 422 shows it is
    // checked against the token's account, which requires the two passwords to differ.
    options: () => ({ json: { password: demoStudent.password } }),
    status: 422,
  },
  {
    name: 'logout',
    method: 'POST',
    path: () => '/logout',
    options: () => ({ json: {} }),
    status: 200,
  },
];

/**
 * Join addresses hang directly off the server's origin, while all the other paths are relative to
 * the API base.
 */
const urlOf = (e: Endpoint): string => {
  const path = e.path();
  return path.startsWith('/api/join/') ? `${t.server.origin}${path}` : `${t.api}${path}`;
};

/**
 * The row's options are built anew for each call and spread last, so they would override the
 * method or token if they ever set one. A row without options adds nothing.
 */
const send = (e: Endpoint, token: string | null | undefined): Promise<Reply> =>
  call(urlOf(e), { method: e.method, token, ...e.options?.() });

/**
 * The name comes first because it fills the %s in the test titles. Only the row object is passed
 * on here; its path is not evaluated yet.
 */
const rows = endpoints.map((e) => [e.name, e] as const);

describe('without a valid token every protected endpoint is a 401 that changes nothing', () => {
  let loggedOut: string;
  let deletedAccount: string;

  // This runs after the outer setup, so the second student exists. A throwaway account is deleted
  // instead of theirs, which the next block still signs in to.
  beforeAll(async () => {
    loggedOut = await signIn(t.api, other.email, password);
    expect((await call(`${t.api}/logout`, { token: loggedOut, json: {} })).status).toBe(200);
    const gone = await registerStudent(t.api, { password });
    deletedAccount = gone.token;
    const deleted = await call(`${t.api}/delete-account`, {
      method: 'DELETE',
      token: gone.token,
      json: { password },
    });
    expect(deleted.status).toBe(200);
  });

  it.each(rows)('%s', async (_name, endpoint) => {
    // Taken inside each test, after the sign-in, logout and deletion above, so those changes are
    // not mistaken for the endpoint's.
    const before = allStudentData();
    const receipts = receiptCount();
    const cases: [string, string | undefined][] = [
      ['no token', undefined],
      ['a logged-out token', loggedOut],
      ['the token of a deleted account', deletedAccount],
    ];
    for (const [what, token] of cases) {
      const reply = await send(endpoint, token);
      // The case label stands on both sides only so that a failure says which of the three tokens
      // was let through.
      expect({ what, status: reply.status, ok: reply.body.status }).toEqual({
        what,
        status: 401,
        ok: false,
      });
    }
    // One comparison covers all three calls, since none of them may write anything, for either
    // student.
    expect(allStudentData()).toEqual(before);
    expect(receiptCount()).toBe(receipts);
  });
});

describe("another student's token reaches only that student's own data", () => {
  it.each(rows)('%s', async (_name, endpoint) => {
    // A fresh sign-in for each row, so the logout row ends only its own session.
    const token = await signIn(t.api, other.email, password);
    // Only the victim's rows are compared, because many of these calls rightly change the second
    // student's own.
    const before = studentData(victim.id);
    const reply = await send(endpoint, token);
    // A row without a fixed status is still held to the check below it, which rules out server
    // errors.
    if (endpoint.status !== undefined) expect(reply.status).toBe(endpoint.status);
    expect(reply.status).toBeLessThan(500);
    // The raw text is searched rather than chosen fields, so a leak in an unexpected part of the
    // reply is found as well.
    for (const marker of markers) expect(reply.text).not.toContain(marker);
    expect(studentData(victim.id)).toEqual(before);
  });

  // The rows above prove what is absent; this proves the replies hold the right student's records.
  // The e-mail is compared because the profile update row has changed the name by now.
  it("the second student's own screens show their own records", async () => {
    const token = await signIn(t.api, other.email, password);
    const wallet = (await call(`${t.api}/user-wallet`, { token })).body.data as {
      wallet: { id: number; user_id: number };
    };
    expect(wallet.wallet).toMatchObject({ user_id: other.id });
    expect(wallet.wallet.id).not.toBe(victim.walletId);
    const profile = (await call(`${t.api}/profile-settings`, { token })).body.data as {
      email: string;
    };
    expect(profile.email).toBe(other.email);
    // The victim's own session still works after all of the above.
    expect((await call(`${t.api}/user-wallet`, { token: victim.token })).status).toBe(200);
  });
});

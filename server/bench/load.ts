/**
 * Simulated students on loopback, all at once: each signs in, then keeps going through the home
 * screen, search, course pages, wishlist toggles, deposits and checkouts until the time is up,
 * while a staff session approves the deposits. Afterwards the stored data is checked against what
 * the students were told: no request that should have worked failed, no balance went below zero,
 * and every purchase and deposit is recorded exactly once.
 *
 * Used by load_run.ts (the bench) and by the short variant among the server tests.
 */
import Database from 'better-sqlite3';

const apiPath = '/api/v0.0.1';
/** The server's limit of deposit requests one student may have waiting for review. */
const pendingDepositCap = 5;

export interface LoadOptions {
  /** The running server, e.g. http://127.0.0.1:8080. */
  origin: string;
  /** Its database file, opened beside the server for the set-up and the checks. */
  dbFile: string;
  /**
   * Must be the password the server was started with; otherwise staffLoop records a problem and
   * stops, and no deposit is approved.
   */
  staffPassword: string;
  students: number;
  /**
   * Length of the timed part only. Registration comes before it, and actions already under way at
   * the end are allowed to finish.
   */
  seconds: number;
  /** Each student's balance at the start, in cents. */
  startCents?: number;
  /** Fixes the students' choices, so two runs make the same mix. */
  seed?: number;
}

export interface Latency {
  count: number;
  medianMs: number;
  p99Ms: number;
}

export interface LoadResult {
  students: number;
  /**
   * The measured length, which can exceed the requested one because the last actions run to their
   * end; perSecond is based on it.
   */
  seconds: number;
  requests: number;
  perSecond: number;
  all: Latency;
  byKind: Record<string, Latency>;
  purchases: number;
  refusedPurchases: number;
  /** Deposit requests refused because the student had too many waiting. */
  refusedDeposits: number;
  /**
   * Deposits the students were told were accepted, added up from their own records and not from
   * the database.
   */
  deposits: number;
  /**
   * Counts reviewed deposits, not requests: a deposit approved with a double click adds one.
   */
  approvals: number;
  /** Everything that broke an expectation; empty when the run is sound. */
  problems: string[];
}

/**
 * The single list behind the Kind type, the arrays of times and the order of the lines in the
 * printed result. A new kind of request has to be added here first.
 */
const kinds = [
  'sign-in',
  'home',
  'search',
  'course',
  'wishlist',
  'deposit',
  'checkout',
  'wallet',
] as const;
type Kind = (typeof kinds)[number];

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit whole number, so a negative or fractional seed
  // works too.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so an index made with Math.floor(rand() * length) stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sorts a copy, so the caller's array keeps its order, and reports zeros for a kind of request
 * that never ran.
 */
function summary(times: number[]): Latency {
  const sorted = [...times].sort((a, b) => a - b);
  // Picks an actual sample without interpolating. With 10 samples, q = 0.5 gives index 5, the
  // sixth fastest, and q = 0.99 gives floor(9.9) = 9, the slowest.
  const at = (q: number): number =>
    sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : 0;
  return { count: sorted.length, medianMs: at(0.5), p99Ms: at(0.99) };
}

interface Course {
  id: number;
  slug: string;
  priceCents: number;
}

/**
 * What one simulated student has been told by the server. The act function updates it only after a
 * successful reply, and the checks at the end compare it with the database, so a change made on
 * any other occasion would show up as a false problem.
 */
interface Student {
  index: number;
  email: string;
  password: string;
  userId: number;
  token: string;
  /**
   * Keeps later checkouts from choosing a course again; the list in bought is what the final
   * checks compare.
   */
  owned: Set<number>;
  wished: Set<number>;
  spentCents: number;
  bought: number[];
  /**
   * Reference code to amount in cents, for accepted deposits only. Its size also numbers the next
   * reference and tells whether a refusal for too many waiting requests is believable.
   */
  deposits: Map<string, number>;
}

interface Envelope {
  status?: unknown;
  message?: unknown;
  data?: unknown;
}

/**
 * Runs in three phases: register and fund the students, let them and the staff session act until
 * the deadline, then compare the database with the students' own records. Broken expectations are
 * collected in problems, while a failure that makes the run meaningless, such as a refused
 * registration, is thrown.
 */
export async function runLoad(options: LoadOptions): Promise<LoadResult> {
  const api = `${options.origin}${apiPath}`;
  const startCents = options.startCents ?? 150_000;
  const rand = random(options.seed ?? 7);
  const problems: string[] = [];
  const times = new Map<Kind, number[]>(kinds.map((k) => [k, []]));
  // The list stops growing at 51 entries, fifty texts and one closing line, so a broken server
  // cannot flood the output.
  const problem = (text: string): void => {
    // The first few in full; the count tells the rest.
    if (problems.length < 50) problems.push(text);
    else if (problems.length === 50) problems.push('… more problems left out');
  };

  const db = new Database(options.dbFile);
  // The server writes to the same file, so a statement here may meet its lock; SQLite then waits
  // up to five seconds before giving up.
  db.pragma('busy_timeout = 5000');
  try {
    // The database must already hold courses, because the actions pick from this list without
    // checking that it has any. Prices are read once, so they must not change during the run or
    // the spending check fails.
    const courses = (
      db.prepare('SELECT id, slug, final_price_cents FROM courses ORDER BY id').all() as {
        id: number;
        slug: string;
        final_price_cents: number;
      }[]
    ).map((c): Course => ({ id: c.id, slug: c.slug, priceCents: c.final_price_cents }));
    // The quote, the percent sign and the Arabic word are judged by expectOk like the plain words:
    // each must get an ordinary successful reply.
    const searchTerms = ['', 'data', 'a', 'algebra', 'physics', "' OR 1=1 --", '%', 'ma', 'الجبر'];
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

    // Sends one request and files its duration under the given kind. When no complete reply
    // arrives it records the problem itself and returns null, and that request is left out of the
    // latency figures.
    const timed = async (
      kind: Kind,
      url: string,
      init: RequestInit,
    ): Promise<{ status: number; body: Envelope; text: string } | null> => {
      const started = performance.now();
      try {
        const response = await fetch(url, init);
        // The whole body is read before the clock is stopped, so the time covers the full reply.
        const text = await response.text();
        times.get(kind)?.push(performance.now() - started);
        // Stays empty when the reply is not JSON; expectOk then has only the HTTP status to go by.
        let body: Envelope = {};
        try {
          body = JSON.parse(text) as Envelope;
        } catch {
          // left empty; the caller sees the status
        }
        return { status: response.status, body, text };
      } catch (error) {
        problem(`${kind}: ${url} failed to arrive: ${(error as Error).message}`);
        return null;
      }
    };
    const auth = (s: Student): Record<string, string> => ({
      authorization: `Bearer ${s.token}`,
      accept: 'application/json',
    });
    const expectOk = (
      kind: Kind,
      what: string,
      reply: Awaited<ReturnType<typeof timed>>,
    ): boolean => {
      // A null reply has already been reported by timed, so nothing is added here.
      if (!reply) return false;
      // The API can also signal failure inside a 200 reply, by a status field of false, so both
      // places are looked at.
      if (reply.status === 200 && reply.body.status !== false) return true;
      problem(`${kind}: ${what} answered ${reply.status}: ${reply.text.slice(0, 160)}`);
      return false;
    };

    // ---- set-up, not timed: accounts and their starting balance ----
    const runTag = Date.now().toString(36);
    const students: Student[] = [];
    // Registers at most 20 accounts at a time: 50 students go in batches of 20, 20 and 10.
    for (let i = 0; i < options.students; i += 20) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(20, options.students - i) }, async (_, j) => {
          const index = i + j;
          const email = `load-${runTag}-${index}@example.test`;
          const password = `load-password-${index}`;
          const response = await fetch(`${api}/register`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({
              first_name: 'Load',
              last_name: `Student ${index}`,
              email,
              password,
              terms: 'true',
              user_role: 'student',
            }),
          });
          const body = (await response.json()) as { data?: { user?: { id: number } } };
          if (!body.data?.user) throw new Error(`could not register ${email}: ${response.status}`);
          return {
            index,
            email,
            password,
            userId: body.data.user.id,
            token: '',
            owned: new Set<number>(),
            wished: new Set<number>(),
            spentCents: 0,
            bought: [],
            deposits: new Map<string, number>(),
          } satisfies Student;
        }),
      );
      students.push(...batch);
    }
    // Writes the balance straight into the database. It only updates, so registration must already
    // have created a wallet for each student; the final checks read that same row.
    const fund = db.prepare('UPDATE wallets SET amount_cents = ? WHERE user_id = ?');
    // A single transaction means one commit for all students, so the server's file is locked once
    // and briefly.
    db.transaction(() => {
      for (const s of students) fund.run(startCents, s.userId);
    })();

    // ---- the timed run ----
    const deadline = Date.now() + options.seconds * 1000;
    let purchases = 0;
    let refusedPurchases = 0;
    let refusedDeposits = 0;
    let approvals = 0;

    // Used for the first sign-in and again by act now and then. The new token replaces the old
    // one, and auth picks it up because it reads the student at each call.
    const signIn = async (s: Student): Promise<boolean> => {
      const form = new FormData();
      form.append('email', s.email);
      form.append('password', s.password);
      const reply = await timed('sign-in', `${api}/login`, { method: 'POST', body: form });
      if (!expectOk('sign-in', s.email, reply)) return false;
      const token = (reply?.body.data as { token?: string } | undefined)?.token;
      if (!token) {
        problem(`sign-in: no token for ${s.email}`);
        return false;
      }
      s.token = token;
      return true;
    };

    // Does one random action. The thresholds are cumulative, so the shares are 2% sign-in, 25%
    // home, 15% search, 18% course, 15% wishlist, 8% deposit, 12% checkout and 5% wallet. Moving
    // one threshold changes the two shares beside it.
    const act = async (s: Student): Promise<void> => {
      const roll = rand();
      if (roll < 0.02) {
        await signIn(s);
      } else if (roll < 0.27) {
        // The three calls go out together, as one visit to the home screen, but count as three
        // requests with their own times.
        const replies = await Promise.all(
          ['/get-banners', '/get-courses', '/recommended-tutors'].map((path) =>
            timed('home', `${api}${path}`, { headers: auth(s) }),
          ),
        );
        replies.forEach((reply) => expectOk('home', 'a home call', reply));
      } else if (roll < 0.42) {
        const form = new FormData();
        form.append('type', rand() < 0.8 ? 'course' : 'lecturer');
        form.append('search', pick(searchTerms));
        expectOk(
          'search',
          'a search',
          await timed('search', `${api}/search?page=1&per_page=10`, {
            method: 'POST',
            headers: auth(s),
            body: form,
          }),
        );
      } else if (roll < 0.6) {
        const course = pick(courses);
        expectOk(
          'course',
          course.slug,
          await timed('course', `${api}/course/${course.slug}`, { headers: auth(s) }),
        );
      } else if (roll < 0.75) {
        const course = pick(courses);
        // The direction comes from the student's own record, which changes only after a successful
        // reply, so the next toggle matches what the server last confirmed.
        const adding = !s.wished.has(course.id);
        const reply = await timed(
          'wishlist',
          `${api}/${adding ? 'add-to-wishlist' : 'remove-wishlist'}/${course.id}`,
          adding
            ? { headers: auth(s) }
            : { method: 'DELETE', headers: { ...auth(s), 'content-type': 'application/json' } },
        );
        if (expectOk('wishlist', `toggling ${course.id}`, reply)) {
          if (adding) s.wished.add(course.id);
          else s.wished.delete(course.id);
        }
      } else if (roll < 0.83) {
        // The number moves on only when a deposit is accepted, so a refused one leaves its
        // reference free for the next try: after two accepted deposits the next is -3 until it
        // succeeds.
        const ref = `L${runTag}-${s.index}-${s.deposits.size + 1}`;
        // Between 1,000 and 30,999 cents, kept as a whole number for the later comparison and sent
        // as a decimal: 12345 goes out as 123.45.
        const cents = 1_000 + Math.floor(rand() * 30_000);
        const form = new FormData();
        form.append('ref_code', ref);
        form.append('amount', (cents / 100).toFixed(2));
        form.append('date', '05 Mar, 2026');
        form.append('type', 'wallet');
        form.append('image', new Blob([tinyPng]), 'receipt.png');
        const reply = await timed('deposit', `${api}/add-deposit`, {
          method: 'POST',
          headers: auth(s),
          body: form,
        });
        // A student may have only a few requests waiting; a refusal is right only once they
        // have sent at least that many.
        const capRefusal =
          reply?.status === 422 &&
          /waiting for review/.test(String(reply.body.message)) &&
          s.deposits.size >= pendingDepositCap;
        // A refusal that comes before five deposits were accepted falls through to expectOk and is
        // reported.
        if (capRefusal) refusedDeposits += 1;
        else if (expectOk('deposit', ref, reply)) s.deposits.set(ref, cents);
      } else if (roll < 0.95) {
        // Courses already bought are left out, so a refusal for owning the course is never
        // expected. A student who owns them all does nothing this turn.
        const choices = courses.filter((c) => !s.owned.has(c.id));
        if (choices.length === 0) return;
        const course = pick(choices);
        const form = new FormData();
        form.append('course_id', String(course.id));
        const reply = await timed('checkout', `${api}/checkout`, {
          method: 'POST',
          headers: auth(s),
          body: form,
        });
        if (!reply) return;
        // Only a data value of exactly true counts as a purchase; any other 200 reply ends up as a
        // problem below.
        if (reply.status === 200 && reply.body.data === true) {
          purchases += 1;
          s.owned.add(course.id);
          s.bought.push(course.id);
          s.spentCents += course.priceCents;
          return;
        }
        // Approvals only ever add, so the start minus what was spent is a floor of the balance:
        // a refusal is right only when that floor is below the price.
        const floor = startCents - s.spentCents;
        const balanceRefusal =
          reply.status === 422 &&
          reply.body.status === false &&
          /balance/i.test(String(reply.body.message));
        if (balanceRefusal && floor < course.priceCents) refusedPurchases += 1;
        else
          problem(
            `checkout: course ${course.id} (price ${course.priceCents}, floor ${floor}) answered ${reply.status}: ${reply.text.slice(0, 160)}`,
          );
      } else {
        expectOk(
          'wallet',
          'the wallet',
          await timed('wallet', `${api}/user-wallet`, { headers: auth(s) }),
        );
      }
    };

    const studentLoop = async (s: Student): Promise<void> => {
      if (!(await signIn(s))) return;
      // The deadline is looked at only between actions. One that has started is awaited to its
      // end, so its outcome reaches the student's record before the database is checked.
      while (Date.now() < deadline) await act(s);
    };

    /** Staff approve each pending deposit they see, some with a double click. */
    const staffLoop = async (): Promise<void> => {
      // Staff requests use fetch directly and not timed, which keeps them out of the students'
      // figures. Redirects are not followed, because the 303 itself and its cookie are what is
      // needed.
      const login = await fetch(`${options.origin}/staff/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ password: options.staffPassword }).toString(),
        redirect: 'manual',
      });
      // Fetch keeps no cookies between calls, so the name and value are cut off before the
      // attributes and sent along by hand.
      const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
      if (login.status !== 303 || !cookie) {
        problem(`staff: sign-in answered ${login.status}`);
        return;
      }
      const ours = new RegExp(`L${runTag}-`);
      while (Date.now() < deadline) {
        const page = await (await fetch(`${options.origin}/staff`, { headers: { cookie } })).text();
        // Read again from each page, since the approvals below must send the value belonging to
        // the staff session.
        const csrf = /name="csrf" value="([^"]+)"/.exec(page)?.[1] ?? '';
        // Each pending row: its reference, then its approve form.
        const rows = page.split('<tr>').filter((row) => ours.test(row));
        // Rows without an approve link give no match and are dropped, so only deposits that can
        // still be approved remain.
        const ids = rows
          .map((row) => /\/staff\/deposits\/(\d+)\/approve/.exec(row)?.[1])
          .filter((id): id is string => id !== undefined);
        for (const [n, id] of ids.entries()) {
          const post = (): Promise<Response> =>
            fetch(`${options.origin}/staff/deposits/${id}/approve`, {
              method: 'POST',
              headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
              body: new URLSearchParams({ csrf }).toString(),
              redirect: 'manual',
            });
          // The 1st, 5th, 9th and so on get two approvals at the same moment. Both must answer
          // 303, and the balance check afterwards shows whether the money was added just once.
          const answers = await Promise.all(n % 4 === 0 ? [post(), post()] : [post()]);
          for (const answer of answers)
            if (answer.status !== 303) problem(`staff: approving ${id} answered ${answer.status}`);
          approvals += 1;
        }
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    };

    const started = performance.now();
    // Waits for the students and the staff session alike, so nothing started here is still writing
    // when the checks read the database.
    await Promise.all([...students.map(studentLoop), staffLoop()]);
    const elapsed = (performance.now() - started) / 1000;

    // ---- what the database holds afterwards ----
    const check = (ok: boolean, text: string): void => {
      if (!ok) problem(text);
    };
    check(
      db.pragma('integrity_check', { simple: true }) === 'ok',
      'the database integrity check failed',
    );
    const lowest = db.prepare('SELECT MIN(amount_cents) AS n FROM wallets').get() as { n: number };
    check(lowest.n >= 0, `a balance is below zero: ${lowest.n}`);
    const walletOf = db.prepare('SELECT id, amount_cents FROM wallets WHERE user_id = ?');
    const transactionsOf = db.prepare(
      'SELECT type, amount_cents, course_id, ref_code FROM transactions WHERE wallet_id = ? ORDER BY id',
    );
    const enrolmentsOf = db.prepare(
      "SELECT course_id FROM enrolments WHERE user_id = ? AND source = 'purchase' ORDER BY course_id",
    );
    let deposits = 0;
    for (const s of students) {
      const wallet = walletOf.get(s.userId) as { id: number; amount_cents: number };
      const rows = transactionsOf.all(wallet.id) as {
        type: string;
        amount_cents: number;
        course_id: number | null;
        ref_code: string | null;
      }[];
      const bookings = rows.filter((r) => r.type === 'deduct_booking');
      // Sorts by number and joins, so two lists compare equal in any order while a duplicate still
      // shows: 7, 3, 7 becomes "3,7,7".
      const sortedIds = (ids: number[]): string => [...ids].sort((a, b) => a - b).join(',');
      check(
        sortedIds(bookings.map((r) => r.course_id ?? -1)) === sortedIds(s.bought),
        `${s.email}: purchases recorded ${sortedIds(bookings.map((r) => r.course_id ?? -1))}, told ${sortedIds(s.bought)}`,
      );
      const enrolled = (enrolmentsOf.all(s.userId) as { course_id: number }[]).map(
        (r) => r.course_id,
      );
      check(
        sortedIds(enrolled) === sortedIds(s.bought),
        `${s.email}: enrolled in ${sortedIds(enrolled)}, bought ${sortedIds(s.bought)}`,
      );
      // Every row that is not a purchase counts as a deposit request, whether or not staff got
      // round to approving it.
      const requests = rows.filter((r) => r.type !== 'deduct_booking');
      deposits += s.deposits.size;
      check(
        requests.length === s.deposits.size,
        `${s.email}: ${requests.length} deposits recorded, ${s.deposits.size} accepted`,
      );
      for (const [ref, cents] of s.deposits) {
        const matching = requests.filter((r) => r.ref_code === ref);
        check(
          matching.length === 1 && matching[0].amount_cents === cents,
          `${s.email}: deposit ${ref} recorded ${matching.length} times`,
        );
      }
      // Only rows of type 'add' are expected in the balance; other deposit rows are counted above
      // but must not have changed it.
      const added = rows
        .filter((r) => r.type === 'add')
        .reduce((sum, r) => sum + r.amount_cents, 0);
      const spent = bookings.reduce((sum, r) => sum + r.amount_cents, 0);
      check(
        spent === s.spentCents,
        `${s.email}: spent ${spent} recorded, ${s.spentCents} by the prices paid`,
      );
      // Ties the wallet to its own history: 150,000 at the start, 20,000 added and 45,000 spent
      // must leave 125,000.
      check(
        wallet.amount_cents === startCents + added - spent,
        `${s.email}: balance ${wallet.amount_cents}, expected ${startCents} + ${added} - ${spent}`,
      );
    }

    // Merges the raw times of all kinds, because an overall median or p99 cannot be worked out
    // from the medians of each kind.
    const all = ([] as number[]).concat(...times.values());
    return {
      students: options.students,
      seconds: elapsed,
      requests: all.length,
      perSecond: all.length / elapsed,
      all: summary(all),
      byKind: Object.fromEntries(kinds.map((k) => [k, summary(times.get(k) ?? [])])),
      purchases,
      refusedPurchases,
      refusedDeposits,
      deposits,
      approvals,
      problems,
    };
  } finally {
    db.close();
  }
}

export function formatResult(result: LoadResult): string {
  const ms = (n: number): string => `${n.toFixed(1)} ms`;
  const lines = [
    `${result.students} students for ${result.seconds.toFixed(1)} s: ${result.requests} requests, ${Math.round(result.perSecond)} per second`,
    `  all requests   median ${ms(result.all.medianMs)}, p99 ${ms(result.all.p99Ms)}`,
    ...Object.entries(result.byKind).map(
      ([kind, l]) =>
        `  ${kind.padEnd(14)} median ${ms(l.medianMs)}, p99 ${ms(l.p99Ms)}  (${l.count} requests)`,
    ),
    `  purchases ${result.purchases} (${result.refusedPurchases} refused for the balance), deposits ${result.deposits} (${result.refusedDeposits} refused while too many waited), approvals ${result.approvals}`,
    result.problems.length
      ? `PROBLEMS (${result.problems.length}):\n${result.problems.map((p) => `  ${p}`).join('\n')}`
      : 'No failed request, no balance below zero, every purchase and deposit recorded once.',
  ];
  return lines.join('\n');
}

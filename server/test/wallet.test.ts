/*
 * Exercises the wallet from both sides: students spend at checkout and send deposits, and staff
 * approve or reject these through the staff pages. Each test that moves money registers its own
 * student, so balances and transaction counts start clean even though the server is shared.
 * Replies are compared with the database, which holds money as whole cents while the API sends
 * decimal text. Balances are set directly where a test needs money, and change through approval
 * only in the deposit tests.
 */
import { call, registerStudent, staffPost, staffSession, suiteServer, tinyPng } from './helpers';

const t = suiteServer();

/**
 * Read from the database and not through the API, so a wrong reply cannot hide a wrong balance.
 */
const balanceCents = (userId: number): number =>
  (
    t.server.db.prepare('SELECT amount_cents FROM wallets WHERE user_id = ?').get(userId) as {
      amount_cents: number;
    }
  ).amount_cents;
/** The id of the user's one transaction (a fresh student after one deposit). */
const onlyTransactionId = (userId: number): number =>
  (
    t.server.db
      .prepare(
        'SELECT t.id FROM transactions t JOIN wallets w ON w.id = t.wallet_id WHERE w.user_id = ?',
      )
      .get(userId) as { id: number }
  ).id;
/**
 * Writes no transaction, so any rows found after a checkout come from the checkout itself.
 */
const setBalance = (userId: number, cents: number): void => {
  t.server.db.prepare('UPDATE wallets SET amount_cents = ? WHERE user_id = ?').run(cents, userId);
};
/**
 * Prices are looked up, so the tests hold when the seed's prices change.
 */
const priceCents = (courseId: number): number =>
  (
    t.server.db.prepare('SELECT final_price_cents FROM courses WHERE id = ?').get(courseId) as {
      final_price_cents: number;
    }
  ).final_price_cents;

describe('checkout', () => {
  it('deducts the final price, enrols, records one deduct_booking and refuses a second purchase', async () => {
    const { token, id } = await registerStudent(t.api);
    // 100,000 cents are 1000.00, which must exceed the price of course 2.
    setBalance(id, 100_000);
    const reply = await call(`${t.api}/checkout`, { token, form: { course_id: '2' } });
    expect([reply.status, reply.body.status, reply.body.data]).toEqual([200, true, true]);
    expect(balanceCents(id)).toBe(100_000 - priceCents(2));
    const mine = (await call(`${t.api}/my-courses`, { token })).body.data as {
      course_id: number;
    }[];
    // The exact list also shows that a new student starts without courses.
    expect(mine.map((c) => c.course_id)).toEqual([2]);
    const again = await call(`${t.api}/checkout`, { token, form: { course_id: '2' } });
    expect([again.status, again.body.status]).toEqual([422, false]);
    expect(again.body.message).toMatch(/already own/);
    // The refused second purchase must leave the balance as the first one left it.
    expect(balanceCents(id)).toBe(100_000 - priceCents(2));
  });

  it('refuses a balance that is too short and changes nothing', async () => {
    const { token, id } = await registerStudent(t.api);
    // One cent short is the closest balance that must still be refused; the next test takes the
    // exact price.
    setBalance(id, priceCents(2) - 1);
    const reply = await call(`${t.api}/checkout`, { token, form: { course_id: '2' } });
    expect([reply.status, reply.body.status]).toEqual([422, false]);
    expect(reply.body.message).toMatch(/balance/);
    expect(balanceCents(id)).toBe(priceCents(2) - 1);
    expect(
      t.server.db.prepare('SELECT COUNT(*) AS n FROM enrolments WHERE user_id = ?').get(id),
    ).toEqual({ n: 0 });
  });

  it('a balance equal to the price is enough, and a free course needs none', async () => {
    const { token, id } = await registerStudent(t.api);
    // With exactly the price in the wallet, the purchase leaves 0, and the free course is then
    // bought with that empty wallet.
    setBalance(id, priceCents(3));
    expect((await call(`${t.api}/checkout`, { token, form: { course_id: '3' } })).body.data).toBe(
      true,
    );
    // Makes sure that course 9 really is free; otherwise the next checkout would test something
    // else.
    expect(priceCents(9)).toBe(0);
    expect((await call(`${t.api}/checkout`, { token, form: { course_id: '9' } })).body.data).toBe(
      true,
    );
    expect(balanceCents(id)).toBe(0);
  });

  it('concurrent checkouts never overdraw the wallet and each success is recorded once', async () => {
    const { token, id } = await registerStudent(t.api);
    // Course 9 is left out because it costs nothing and would succeed whatever the balance.
    const courses = [2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14];
    // Enough for courses 2, 3 and 4 with one cent over. Which courses win depends on the order in
    // which the server handles the requests, so the test derives its expectations from the
    // replies.
    const start = priceCents(2) + priceCents(3) + priceCents(4) + 1;
    setBalance(id, start);
    // Each course twice, all at once.
    const replies = await Promise.all(
      [...courses, ...courses].map((course) =>
        call(`${t.api}/checkout`, { token, form: { course_id: String(course) } }),
      ),
    );
    // Counts successes per course, so a course sold twice shows up as 2.
    const bought = new Map<number, number>();
    // Promise.all keeps the order of the requests, and the list was sent twice, so the remainder
    // gives the course: reply 14 of 24 has 14 % 12 = 2, which is course 4.
    replies.forEach((reply, i) => {
      if (reply.body.data === true)
        bought.set(courses[i % courses.length], (bought.get(courses[i % courses.length]) ?? 0) + 1);
      else expect([reply.status, reply.body.status]).toEqual([422, false]);
    });
    expect([...bought.values()].every((n) => n === 1)).toBe(true);
    const spent = [...bought.keys()].reduce((sum, course) => sum + priceCents(course), 0);
    // If every request were refused, the other checks would hold trivially.
    expect(bought.size).toBeGreaterThan(0);
    // Ties the money to the replies: each reported success was paid for, and no refusal cost
    // anything.
    expect(balanceCents(id)).toBe(start - spent);
    expect(balanceCents(id)).toBeGreaterThanOrEqual(0);
    const deducts = t.server.db
      .prepare(
        "SELECT course_id FROM transactions t JOIN wallets w ON w.id = t.wallet_id WHERE w.user_id = ? AND t.type = 'deduct_booking'",
      )
      .all(id) as { course_id: number }[];
    // Compared as sorted lists and not as sets, so a second deduction for one course would fail.
    // The sort needs a numeric comparison, as the default one puts 10 before 2.
    expect(deducts.map((d) => d.course_id).sort((a, b) => a - b)).toEqual(
      [...bought.keys()].sort((a, b) => a - b),
    );
  });

  // A missing or non-numeric id is bad input and answers 422; a well-formed id without a course
  // answers 404.
  it.each([
    [{}, 422],
    [{ course_id: 'abc' }, 422],
    [{ course_id: '99999' }, 404],
  ])('checkout with %j answers %i', async (form, status) => {
    const { token } = await registerStudent(t.api);
    const reply = await call(`${t.api}/checkout`, { token, form });
    expect([reply.status, reply.body.status]).toEqual([status, false]);
  });
});

describe('deposits and their review', () => {
  // Sends a tiny picture unless told otherwise, and null sends no file at all. The file name holds
  // path parts and a space on purpose: the stored name must take nothing from it.
  const deposit = (
    token: string,
    form: Record<string, string>,
    bytes: Uint8Array | null = tinyPng,
  ) =>
    call(`${t.api}/add-deposit`, {
      token,
      form,
      files: bytes ? [{ field: 'image', name: '../../evil name.png', bytes }] : [],
    });
  // A valid form that the other cases change one field at a time. Its "100.0" becomes 10,000 cents
  // and comes back as "100.00".
  const fields = { ref_code: '123', amount: '100.0', date: '05 Mar, 2025', type: 'wallet' };

  it('a deposit creates a pending transaction; staff approval raises the balance with type "add"', async () => {
    const { token, id } = await registerStudent(t.api);
    const reply = await deposit(token, fields);
    expect([reply.status, reply.body.data]).toEqual([200, true]);
    const list = (await call(`${t.api}/wallet-details?page=1&per_page=10`, { token })).body
      .data as { list: { type: string; amount: string; id: number }[] };
    expect(list.list.map((x) => [x.type, x.amount])).toEqual([['pending', '100.00']]);
    // A pending deposit is listed but is not money yet.
    expect(balanceCents(id)).toBe(0);

    const row = t.server.db
      .prepare('SELECT receipt_file FROM transactions WHERE id = ?')
      .get(list.list[0].id) as { receipt_file: string };
    // The stored name is 36 hex digits and hyphens plus the extension, so the uploaded name is
    // gone.
    expect(row.receipt_file).toMatch(/^[0-9a-f-]{36}\.png$/);
    // Receipts are not public files.
    expect((await fetch(`${t.server.origin}/storage/${row.receipt_file}`)).status).toBe(404);

    const session = await staffSession(t.server.origin);
    const page = await (
      await fetch(`${t.server.origin}/staff`, { headers: { cookie: session.cookie } })
    ).text();
    expect(page).toContain(`/staff/receipts/${list.list[0].id}`);
    const receipt = await fetch(`${t.server.origin}/staff/receipts/${list.list[0].id}`, {
      headers: { cookie: session.cookie },
    });
    expect([receipt.status, receipt.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Staff must get back exactly the bytes that were sent.
    expect(Buffer.from(await receipt.arrayBuffer()).equals(Buffer.from(tinyPng))).toBe(true);

    // A successful action answers with a 303 redirect, so that status and not 200 means it was
    // accepted.
    expect(
      (await staffPost(t.server.origin, session, `/staff/deposits/${list.list[0].id}/approve`))
        .status,
    ).toBe(303);
    expect(balanceCents(id)).toBe(10_000);
    // Approving twice adds nothing more.
    await staffPost(t.server.origin, session, `/staff/deposits/${list.list[0].id}/approve`);
    expect(balanceCents(id)).toBe(10_000);
    const after = (await call(`${t.api}/wallet-details?page=1&per_page=10`, { token })).body
      .data as { list: { type: string }[] };
    // Still one entry: approval changes the type of the pending row instead of adding a second.
    expect(after.list.map((x) => x.type)).toEqual(['add']);
    const wallet = (await call(`${t.api}/user-wallet`, { token })).body.data as {
      wallet: { amount: string };
    };
    expect(wallet.wallet.amount).toBe('100.00');
  });

  it('a rejected deposit changes no balance', async () => {
    const { token, id } = await registerStudent(t.api);
    await deposit(token, { ...fields, amount: '12.5' });
    const txId = onlyTransactionId(id);
    const session = await staffSession(t.server.origin);
    await staffPost(t.server.origin, session, `/staff/deposits/${txId}/reject`);
    expect(balanceCents(id)).toBe(0);
    // The row stays as a record with its amount, 12.5 stored as 1250 cents; only the type changes.
    expect(
      t.server.db.prepare('SELECT type, amount_cents FROM transactions WHERE id = ?').get(txId),
    ).toEqual({ type: 'rejected', amount_cents: 1250 });
  });

  it('staff actions need the staff session and its form token', async () => {
    const { token, id } = await registerStudent(t.api);
    await deposit(token, fields);
    const txId = onlyTransactionId(id);
    // First neither cookie nor form token, then a real session with a wrong form token: both must
    // be right for the action to run.
    const noSession = await staffPost(
      t.server.origin,
      { cookie: '', csrf: '' },
      `/staff/deposits/${txId}/approve`,
    );
    expect(noSession.status).toBe(403);
    const session = await staffSession(t.server.origin);
    const badToken = await staffPost(
      t.server.origin,
      { ...session, csrf: 'forged' },
      `/staff/deposits/${txId}/approve`,
    );
    expect(badToken.status).toBe(403);
    // Checked after both refusals, since a 403 alone would not show that the deposit was left
    // alone.
    expect(balanceCents(id)).toBe(0);
    // Redirects are not followed, so the status and the cookie header belong to the login reply
    // itself. A wrong password must set no cookie.
    const wrongPassword = await fetch(`${t.server.origin}/staff/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'password=guess',
      redirect: 'manual',
    });
    expect([wrongPassword.status, wrongPassword.headers.get('set-cookie')]).toEqual([401, null]);
    expect((await fetch(`${t.server.origin}/staff/receipts/${txId}`)).status).toBe(403);
  });

  it('the staff page shows each course join QR code', async () => {
    const session = await staffSession(t.server.origin);
    const page = await (
      await fetch(`${t.server.origin}/staff/courses`, { headers: { cookie: session.cookie } })
    ).text();
    // Both counts are 36, so each labelled code has one drawing and the page has no other. The ?.
    // is there because match gives null when nothing is found.
    expect(page.match(/aria-label="Join QR code/g)?.length).toBe(36);
    expect(page.match(/<svg/g)?.length).toBe(36);
    expect(page).toContain(`${t.server.origin}/api/join/`);
  });

  // Each row breaks one thing in an otherwise valid deposit, so the status points to that cause:
  // 422 for fields or a missing picture, 415 for the wrong kind of file, and 413 for one that is
  // 10 bytes over 2 MiB.
  it.each<[string, Record<string, string>, Uint8Array | null, number]>([
    ['no picture', fields, null, 422],
    [
      'a text file as picture',
      fields,
      new TextEncoder().encode('just some text, not an image'),
      415,
    ],
    ['a picture over 2 MiB', fields, new Uint8Array(2 * 1024 * 1024 + 10).fill(0xff), 413],
    ['no reference', { ...fields, ref_code: '' }, tinyPng, 422],
    ['an amount that is no number', { ...fields, amount: 'ten' }, tinyPng, 422],
    ['a zero amount', { ...fields, amount: '0.0' }, tinyPng, 422],
    ['a negative amount', { ...fields, amount: '-5' }, tinyPng, 422],
    ['no date', { ref_code: '1', amount: '10.0', type: 'wallet' }, tinyPng, 422],
  ])('a deposit with %s answers %i and stores nothing', async (_what, form, bytes, status) => {
    // A new student for each row, so a count of 0 means that this very request stored nothing.
    const { token, id } = await registerStudent(t.api);
    const reply = await deposit(token, form, bytes);
    expect([reply.status, reply.body.status]).toEqual([status, false]);
    expect(
      t.server.db
        .prepare(
          'SELECT COUNT(*) AS n FROM transactions t JOIN wallets w ON w.id = t.wallet_id WHERE w.user_id = ?',
        )
        .get(id),
    ).toEqual({ n: 0 });
  });
});

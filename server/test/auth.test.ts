/*
 * Checks who may call the API and what happens to an account from registration to deletion, by
 * sending requests to a running test server and then looking at its database and receipt folder.
 * The first group tries missing and invented tokens on protected addresses, then the few that
 * answer without one. The second group follows sign-in, passwords, sessions, profile and removal.
 * All tests share one server and its data, so those that alter an account register a new student
 * and leave the demo student usable for the others.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { call, registerStudent, signIn, suiteServer, tinyPng } from './helpers';
import { demoStudent } from '../src/seed';

/**
 * The tables below hold bare paths and the test bodies add the server address, so nothing has to
 * be known about the server while the file loads.
 */
const t = suiteServer();

describe('401: every endpoint but the public ones needs a valid token', () => {
  // Rows without a body have two entries; the map at the end of the table gives each a third,
  // undefined where no JSON is to be sent, to fit the declared tuple.
  it.each<[string, string, Record<string, unknown> | undefined]>(
    (
      [
        ['GET', '/get-banners'],
        ['GET', '/get-courses'],
        ['GET', '/recommended-tutors'],
        ['GET', '/get-all-courses?page=1&per_page=10'],
        ['GET', '/find-tutors?page=1&per_page=10'],
        ['POST', '/search?page=1&per_page=10', { type: 'course', search: 'a' }],
        ['GET', '/course/data-structures'],
        ['GET', '/tutor/ahmed-mansour'],
        ['GET', '/get-wishlist?page=1&per_page=10'],
        ['GET', '/add-to-wishlist/1'],
        ['DELETE', '/remove-wishlist/1', {}],
        ['GET', '/my-courses'],
        ['GET', '/owned-course/data-structures'],
        ['GET', '/owned-course/data-structures/update-watchtime?curriculum_id=9&live_duration=1'],
        ['GET', '/get-watch-limit'],
        ['GET', '/get-quiz/data-structures-quiz-1?per_page=100'],
        ['POST', '/submit-exam', { exam_id: 1, status: 'passed', score: '1', answers: '[]' }],
        ['GET', '/user-wallet'],
        ['GET', '/wallet-details?page=1&per_page=10'],
        ['POST', '/add-deposit', {}],
        ['POST', '/checkout', { course_id: '5' }],
        ['GET', '/get-faq?page=1&per_page=20'],
        ['GET', '/get-support'],
        ['GET', '/get-privacy'],
        ['GET', '/get-terms'],
        ['GET', '/profile-settings'],
        ['POST', '/profile-settings', {}],
        ['POST', '/logout', {}],
        ['DELETE', '/delete-account', { password: 'x' }],
        ['POST', '/update-password/1', { old_password: 'a', password: 'b', confirm: 'b' }],
      ] as [string, string, Record<string, unknown>?][]
    ).map(([method, path, json]) => [method, path, json]),
  )('%s %s', async (method, path, json) => {
    // Leaving the token out, passing null and passing an invented one must all end in the same
    // refusal.
    for (const token of [undefined, null, 'not-a-token']) {
      // The cast only satisfies the option's type, since the table types methods as plain strings;
      // POST and DELETE rows still send their own method.
      const reply = await call(`${t.api}${path}`, { method: method as 'GET', token, json });
      expect([reply.status, reply.body.status]).toEqual([401, false]);
      expect(typeof reply.body.message).toBe('string');
    }
  });

  // Kept out of the table above because this address starts at the server's origin instead of the
  // API base. The join code is made up, and the missing token has to decide the answer.
  it('the join address needs a token too', async () => {
    const reply = await call(`${t.server.origin}/api/join/whatever`, { json: {}, token: null });
    expect(reply.status).toBe(401);
  });

  it.each([
    ['GET', `/getRegistrationData`],
    ['GET', `/../version-info`],
  ])('%s %s answers without a token', async (method, path) => {
    // The leading "/.." is only a sign in the table that the address lies outside the API base; it
    // is replaced by the full address, not resolved as a path.
    const url = path.startsWith('/..') ? `${t.server.origin}/api/version-info` : `${t.api}${path}`;
    const reply = await call(url, { method: method as 'GET' });
    expect([reply.status, reply.body.status]).toEqual([200, true]);
  });

  // Uses fetch directly, so that the content type and the encoded body go out exactly as written
  // here. The data field is itself a JSON string.
  it('the crash log takes a form-encoded report without a token', async () => {
    const response = await fetch(`${t.api}/log-debug`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        message: 'App Crash Report',
        data: '{"error":"x","stackTrace":null}',
      }).toString(),
    });
    expect(response.status).toBe(200);
    // The count covers the whole table, so it holds only while no earlier test in this file sends
    // a report.
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM crash_logs').get()).toEqual({ n: 1 });
  });
});

describe('accounts', () => {
  it('sign-in gives a token and the user; a wrong password or unknown address is one 422', async () => {
    // Spaces around the address and capital letters must not matter: the server has to find the
    // account stored under the plain form, which is what the reply is compared with.
    const good = await call(`${t.api}/login`, {
      form: { email: ` ${demoStudent.email.toUpperCase()} `, password: demoStudent.password },
    });
    expect(good.status).toBe(200);
    const data = good.body.data as { token: string; user: { email: string } };
    expect(data.user.email).toBe(demoStudent.email);
    const wrong = await call(`${t.api}/login`, {
      form: { email: demoStudent.email, password: 'wrong-password' },
    });
    const unknown = await call(`${t.api}/login`, {
      form: { email: 'nobody@example.test', password: 'whatever1' },
    });
    expect([wrong.status, unknown.status]).toEqual([422, 422]);
    // Identical messages, like the identical status, keep the reply from telling whether an
    // address has an account.
    expect(wrong.body.message).toBe(unknown.body.message);
  });

  it('passwords are scrypt hashes and tokens are stored hashed', async () => {
    const token = await signIn(t.api, demoStudent.email, demoStudent.password);
    const user = t.server.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(demoStudent.email) as { password_hash: string };
    expect(user.password_hash).toMatch(/^scrypt\$/);
    expect(user.password_hash).not.toContain(demoStudent.password);
    // Looks for the token exactly as the client holds it. Finding 0 rows means the column contains
    // something other than the usable token.
    const stored = t.server.db
      .prepare('SELECT COUNT(*) AS n FROM tokens WHERE token_hash = ?')
      .get(token) as { n: number };
    expect(stored.n).toBe(0);
  });

  it('registration signs the student in; the same address cannot register twice', async () => {
    const { token, email } = await registerStudent(t.api);
    // No sign-in happens in between, so the token returned by registration has to work by itself.
    const profile = await call(`${t.api}/profile-settings`, { token });
    expect(
      (profile.body.data as { email: string; studentEducation: { faculty_name: string } }).email,
    ).toBe(email);
    // The form is complete and valid apart from the address already being taken, which leaves that
    // as the reason for the 422.
    const again = await call(`${t.api}/register`, {
      json: {
        first_name: 'A',
        last_name: 'B',
        email,
        password: 'password123',
        terms: 'true',
        phone_number: '1001234567',
      },
    });
    expect(again.status).toBe(422);
  });

  it('logout revokes the token', async () => {
    const { token } = await registerStudent(t.api);
    const out = await call(`${t.api}/logout`, { json: {}, token });
    expect([out.status, out.body.data, typeof out.body.message]).toEqual([200, null, 'string']);
    // The logout reply alone would not prove anything; the same token is tried again on a
    // protected address.
    expect((await call(`${t.api}/get-banners`, { token })).status).toBe(401);
  });

  // Three refused attempts come before the accepted one. The last call still gives the original
  // password as the old one, so its success shows that none of the refusals changed it.
  it('the password update checks the old password and the confirmation', async () => {
    const { token, id, email } = await registerStudent(t.api);
    const url = `${t.api}/update-password/${id}`;
    expect(
      (
        await call(url, {
          token,
          json: { old_password: 'wrong-one', password: 'newpassword1', confirm: 'newpassword1' },
        })
      ).status,
    ).toBe(422);
    expect(
      (
        await call(url, {
          token,
          json: { old_password: 'password123', password: 'newpassword1', confirm: 'different1' },
        })
      ).status,
    ).toBe(422);
    // Everything in the body is correct and only the id belongs to someone else, so the answer is
    // 403 and not the 422 of a wrong password.
    expect(
      (
        await call(`${t.api}/update-password/1`, {
          token,
          json: { old_password: 'password123', password: 'newpassword1', confirm: 'newpassword1' },
        })
      ).status,
    ).toBe(403);
    const ok = await call(url, {
      token,
      json: { old_password: 'password123', password: 'newpassword1', confirm: 'newpassword1' },
    });
    expect(ok.body.data).toBe(true);
    // Signing in is the real proof, since it reads the stored hash; the reply above only claims
    // success.
    await expect(signIn(t.api, email, 'newpassword1')).resolves.toEqual(expect.any(String));
  });

  it('account deletion needs the password and removes the account with its data', async () => {
    const db = t.server.db;
    const { token, id, email } = await registerStudent(t.api);
    // These three calls leave a wishlist entry, an enrolment and a deposit with a receipt file, so
    // that the checks after deletion have something to find missing.
    await call(`${t.api}/add-to-wishlist/3`, { token });
    await call(`${t.api}/checkout`, { token, form: { course_id: '9' } }); // a free course
    await call(`${t.api}/add-deposit`, {
      token,
      form: { ref_code: '1', amount: '10.0', date: 'today', type: 'wallet' },
      files: [{ field: 'image', name: 'r.png', bytes: tinyPng }],
    });
    // Has to be read before the deletion, because the file name is known only from the transaction
    // row. Transactions belong to a wallet, not directly to a user, hence the join.
    const receipt = db
      .prepare(
        'SELECT receipt_file FROM transactions JOIN wallets ON wallets.id = transactions.wallet_id WHERE wallets.user_id = ? AND receipt_file IS NOT NULL',
      )
      .get(id) as { receipt_file: string };
    // Shows the file was really stored; otherwise its absence at the end would mean nothing.
    expect(existsSync(join(t.dataDir, 'receipts', receipt.receipt_file))).toBe(true);
    // A valid token is not enough to delete the account. The attempt is refused and the account
    // stays, as the next call with the right password still succeeds.
    const wrong = await call(`${t.api}/delete-account`, {
      method: 'DELETE',
      token,
      json: { password: 'not-mine-1' },
    });
    expect(wrong.status).toBe(422);
    const done = await call(`${t.api}/delete-account`, {
      method: 'DELETE',
      token,
      json: { password: 'password123' },
    });
    expect(done.status).toBe(200);
    expect(existsSync(join(t.dataDir, 'receipts', receipt.receipt_file))).toBe(false);
    // Only tables with a user_id column fit this query, so transactions, which are linked through
    // the wallet, are not in the list.
    for (const table of ['tokens', 'wishlist', 'enrolments', 'wallets'])
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(id)).toEqual({
        n: 0,
      });
    expect(db.prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?').get(email)).toEqual({
      n: 0,
    });
    // A deleted account gets the same 422 as an address that was never registered.
    expect(
      (await call(`${t.api}/login`, { form: { email, password: 'password123' } })).status,
    ).toBe(422);
  });

  it('password recovery answers with a message for any well-formed address and sends nothing', async () => {
    const known = await call(`${t.api}/forget-password`, { form: { email: demoStudent.email } });
    const unknown = await call(`${t.api}/forget-password`, {
      form: { email: 'nobody@example.test' },
    });
    // The whole bodies are compared, so no field can reveal which of the two addresses has an
    // account.
    expect(known.body).toEqual(unknown.body);
    expect([known.body.status, known.body.data, typeof known.body.message]).toEqual([
      true,
      null,
      'string',
    ]);
    // Only the form of the address may cause a refusal.
    expect(
      (await call(`${t.api}/forget-password`, { form: { email: 'not an address' } })).status,
    ).toBe(422);
  });

  it('the profile update changes phone, gender and study details and keeps the e-mail', async () => {
    const { token, email } = await registerStudent(t.api);
    // Ids and grade are sent as strings, as a form would, and must come back as numbers: '2'
    // becomes 2 and '4' becomes 4. The phone number stays a string.
    const reply = await call(`${t.api}/profile-settings`, {
      token,
      json: {
        first_name: 'Test',
        last_name: 'Student',
        phone_number: '1112223333',
        gender: 'female',
        university_id: '2',
        faculty_id: '4',
        department_id: '8',
        grade: '4',
      },
    });
    expect(reply.status).toBe(200);
    const user = reply.body.data as {
      email: string;
      profile: { gender: string; phone_number: string };
      studentEducation: { university_id: number; grade: number };
    };
    expect([
      user.email,
      user.profile.gender,
      user.profile.phone_number,
      user.studentEducation.university_id,
      user.studentEducation.grade,
    ]).toEqual([email, 'female', '1112223333', 2, 4]);
    // Faculty 4 and department 8 were accepted under university 2 just above. Under university 1
    // the same pair must be refused, so the three ids are checked together and not one by one.
    const mismatch = await call(`${t.api}/profile-settings`, {
      token,
      json: { university_id: '1', faculty_id: '4', department_id: '8' },
    });
    expect(mismatch.status).toBe(422);
  });
});

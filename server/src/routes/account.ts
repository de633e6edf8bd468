/** Sign-in, registration, study details, passwords, the profile and leaving the service. */
import { rmSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import {
  bearerToken,
  hashPasswordAsync,
  issueToken,
  requireUser,
  revokeOtherTokens,
  revokeToken,
  verifyAgainstDummy,
  verifyPassword,
  type UserRow,
} from '../auth';
import type { AppContext } from '../context';
import type { Db } from '../db';
import {
  ApiError,
  envelope,
  idParam,
  intOrNull,
  invalid,
  jsonBody,
  langOf,
  normaliseEmail,
  nowIso,
  readForm,
  requiredText,
  textOrNull,
} from '../http';
import { userRecord } from '../records';

const minPasswordLength = 8;

// Control characters and the invisible direction marks and overrides (which can make a name
// read backwards or hide text on the staff page) never belong in a name.
const unwantedInName = /[\p{Cc}\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\u061C\uFEFF]/gu;

/** A name field as stored: those characters taken out, blanks around it trimmed. */
function nameField(body: Record<string, unknown>, key: string): string {
  const raw = textOrNull(body, key);
  return requiredText(raw === null ? null : raw.replace(unwantedInName, ''), key, 60).trim();
}

function checkPassword(password: string | null, key = 'password'): string {
  if (password === null || password.length < minPasswordLength)
    throw invalid(
      `The ${key === 'password' ? 'password' : key} must have at least ${minPasswordLength} characters.`,
    );
  if (password.length > 200) throw invalid('The password is too long.');
  return password;
}

interface Study {
  university_id: number | null;
  faculty_id: number | null;
  department_id: number | null;
  grade: number | null;
}

/** The profile as the sign-up writes it and the profile update rewrites it. */
interface ProfileColumns {
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  gender: string | null;
  study: Study;
}

// The order of the profile's columns in both statements below.
const profileColumnList = `first_name, last_name, phone_number, gender,
  university_id, faculty_id, department_id, grade`;

function profileValues({ firstName, lastName, phone, gender, study }: ProfileColumns): unknown[] {
  return [
    firstName,
    lastName,
    phone,
    gender,
    study.university_id,
    study.faculty_id,
    study.department_id,
    study.grade,
  ];
}

/** The study details must name a faculty of the university and a department of the faculty. */
function checkStudy(db: Db, body: Record<string, unknown>): Study {
  const study: Study = {
    university_id: intOrNull(textOrNull(body, 'university_id'), 'university_id'),
    faculty_id: intOrNull(textOrNull(body, 'faculty_id'), 'faculty_id'),
    department_id: intOrNull(textOrNull(body, 'department_id'), 'department_id'),
    grade: intOrNull(textOrNull(body, 'grade'), 'grade'),
  };
  if (study.grade !== null && (study.grade < 1 || study.grade > 4))
    throw invalid('The academic year must be 1 to 4.');
  if (
    study.university_id !== null &&
    !db.prepare('SELECT 1 FROM universities WHERE id = ?').get(study.university_id)
  )
    throw invalid('The chosen university does not exist.');
  if (study.faculty_id !== null) {
    const faculty = db
      .prepare('SELECT university_id FROM faculties WHERE id = ?')
      .get(study.faculty_id) as { university_id: number } | undefined;
    if (!faculty || faculty.university_id !== study.university_id)
      throw invalid('The chosen faculty does not belong to the chosen university.');
  }
  if (study.department_id !== null) {
    const department = db
      .prepare('SELECT faculty_id FROM departments WHERE id = ?')
      .get(study.department_id) as { faculty_id: number } | undefined;
    if (!department || department.faculty_id !== study.faculty_id)
      throw invalid('The chosen department does not belong to the chosen faculty.');
  }
  return study;
}

function checkGender(value: string | null): string | null {
  if (value === null) return null;
  if (value !== 'male' && value !== 'female')
    throw invalid('The gender must be "male" or "female".');
  return value;
}

function checkPhone(value: string | null): string | null {
  if (value === null || value.trim() === '') return null;
  if (!/^\+?[0-9 ]{4,20}$/.test(value.trim())) throw invalid('Please enter a valid phone number.');
  return value.trim();
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/login', async (req, reply) => {
    const form = await readForm(req);
    const email = normaliseEmail(form.email);
    const password = requiredText(form.password ?? null, 'password');
    const client = `ip:${req.ip}`;
    const account = `email:${email}`;
    // Refused before any hashing, so a flood of guesses costs almost nothing.
    const wait = Math.max(
      ctx.signInByClient.retryAfter(client),
      ctx.signInByAccount.retryAfter(account),
    );
    if (wait > 0) {
      reply.header('retry-after', String(wait));
      const minutes = Math.ceil(wait / 60);
      throw new ApiError(
        429,
        `Too many failed sign-ins. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      );
    }
    // Counted as failed for the account until the password is known to be right, so guesses
    // sent together cannot all pass the check above while the first ones are still hashing. A
    // client's count waits for the answer (students behind one address sign in at once); its
    // connection cap bounds how many guesses it can have in flight.
    ctx.signInByAccount.fail(account);
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as
      UserRow | undefined;
    // One answer for an unknown address and a wrong password, so sign-in tells nobody which
    // addresses have accounts; an unknown address is hashed too, so the time does not tell
    // either. 422 and not 401: a 401 would end a session the app does not have.
    const right = user
      ? await verifyPassword(password, user.password_hash)
      : await verifyAgainstDummy(password);
    // The account may have been deleted while its password was checked.
    if (!user || !right || !db.prepare('SELECT 1 FROM users WHERE id = ?').get(user.id)) {
      ctx.signInByClient.fail(client);
      throw invalid('The e-mail address or the password is incorrect.');
    }
    ctx.signInByAccount.succeed(account);
    const token = issueToken(db, user.id);
    return envelope({ token, user: userRecord(db, user, langOf(req)) }, 'Signed in successfully');
  });

  app.post('/register', async (req) => {
    const body = jsonBody(req);
    const firstName = nameField(body, 'first_name');
    const lastName = nameField(body, 'last_name');
    const email = normaliseEmail(textOrNull(body, 'email'));
    const password = checkPassword(textOrNull(body, 'password'));
    if (textOrNull(body, 'terms') !== 'true')
      throw invalid('Please accept the terms and conditions.');
    const role = textOrNull(body, 'user_role');
    if (role !== null && role !== 'student')
      throw invalid('Only student accounts can be registered here.');
    const gender = checkGender(textOrNull(body, 'gender'));
    const phone = checkPhone(textOrNull(body, 'phone_number'));
    const study = checkStudy(db, body);
    if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email))
      throw invalid('An account with this e-mail address already exists.');
    const now = nowIso();
    const passwordHash = await hashPasswordAsync(password);
    const create = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO users (email, password_hash, ${profileColumnList}, verified_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
        )
        .run(
          email,
          passwordHash,
          ...profileValues({ firstName, lastName, phone, gender, study }),
          now,
        );
      db.prepare(
        'INSERT INTO wallets (user_id, amount_cents, created_at, updated_at) VALUES (?, 0, ?, ?)',
      ).run(lastInsertRowid, now, now);
      return db.prepare('SELECT * FROM users WHERE id = ?').get(lastInsertRowid) as UserRow;
    });
    let user: UserRow;
    try {
      user = create();
    } catch (error) {
      // Another registration of the same address finished while this one was hashing.
      if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE')
        throw invalid('An account with this e-mail address already exists.');
      throw error;
    }
    const token = issueToken(db, user.id);
    return envelope(
      { token, user: userRecord(db, user, langOf(req)) },
      'Account created successfully',
    );
  });

  app.get('/getRegistrationData', async (req) => {
    const lang = langOf(req);
    const universities = db.prepare('SELECT * FROM universities ORDER BY id').all() as Record<
      string,
      unknown
    >[];
    const faculties = db.prepare('SELECT * FROM faculties ORDER BY id').all() as Record<
      string,
      unknown
    >[];
    const departments = db.prepare('SELECT * FROM departments ORDER BY id').all() as Record<
      string,
      unknown
    >[];
    const name = (row: Record<string, unknown>): string =>
      String(row[`name_${lang}`] ?? row.name_en);
    return envelope(
      universities.map((u) => ({
        id: u.id as number,
        university_name: name(u),
        Faculties: faculties
          .filter((f) => f.university_id === u.id)
          .map((f) => ({
            id: f.id as number,
            faculty_name: name(f),
            faculty_departments: departments
              .filter((d) => d.faculty_id === f.id)
              .map((d) => ({ id: d.id as number, name: name(d) })),
          })),
      })),
    );
  });

  app.post('/forget-password', async (req) => {
    const form = await readForm(req);
    normaliseEmail(form.email);
    // The demo sends no mail, and the answer is the same for every address so it reveals
    // nothing about which addresses have accounts.
    return {
      status: true,
      message: 'If this address belongs to an account, a verification code has been sent to it.',
      data: null,
    };
  });

  app.post<{ Params: { id: string } }>('/update-password/:id', async (req) => {
    const user = requireUser(db, req);
    const id = req.params.id === 'null' ? null : idParam(req.params.id, 'user');
    if (id !== user.id) throw new ApiError(403, 'You can only change your own password.');
    const body = jsonBody(req);
    const old = requiredText(textOrNull(body, 'old_password'), 'old_password');
    const password = checkPassword(textOrNull(body, 'password'));
    if (textOrNull(body, 'confirm') !== password)
      throw invalid('The confirmation does not match the new password.');
    if (!(await verifyPassword(old, user.password_hash)))
      throw invalid('The old password is incorrect.');
    const hash = await hashPasswordAsync(password);
    // Every other session ends with the old password; the one that changed it stays.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      revokeOtherTokens(db, user.id, bearerToken(req));
    })();
    return envelope(true, 'Password changed successfully');
  });

  app.get('/profile-settings', async (req) => {
    const user = requireUser(db, req);
    return envelope(userRecord(db, user, langOf(req)));
  });

  app.post('/profile-settings', async (req) => {
    const user = requireUser(db, req);
    const body = jsonBody(req);
    const has = (key: string): boolean => body[key] !== undefined && body[key] !== null;
    const firstName = has('first_name') ? nameField(body, 'first_name') : user.first_name;
    const lastName = has('last_name') ? nameField(body, 'last_name') : user.last_name;
    const phone = has('phone_number')
      ? checkPhone(textOrNull(body, 'phone_number'))
      : user.phone_number;
    const gender = has('gender') ? checkGender(textOrNull(body, 'gender')) : user.gender;
    // Study details change together or not at all (the app leaves all four out when none is chosen).
    const study = has('university_id') ? checkStudy(db, body) : user;
    db.prepare(
      `UPDATE users SET (${profileColumnList}) = (?, ?, ?, ?, ?, ?, ?, ?) WHERE id = ?`,
    ).run(...profileValues({ firstName, lastName, phone, gender, study }), user.id);
    const updated = db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
    return envelope(userRecord(db, updated, langOf(req)), 'Profile updated successfully');
  });

  app.post('/logout', async (req) => {
    requireUser(db, req);
    const token = bearerToken(req);
    if (token) revokeToken(db, token);
    return { status: true, message: 'Signed out successfully', data: null };
  });

  app.delete('/delete-account', async (req) => {
    const user = requireUser(db, req);
    const body = jsonBody(req);
    const password = requiredText(textOrNull(body, 'password'), 'password');
    if (!(await verifyPassword(password, user.password_hash)))
      throw invalid('The password is incorrect.');
    const receipts = db
      .prepare(
        'SELECT receipt_file FROM transactions JOIN wallets ON wallets.id = transactions.wallet_id WHERE wallets.user_id = ? AND receipt_file IS NOT NULL',
      )
      .all(user.id) as { receipt_file: string }[];
    // Tokens, wallet, transactions, enrolments, progress, answers and wishlist go with the account.
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    for (const { receipt_file: name } of receipts)
      rmSync(join(ctx.receiptsDir, basename(name)), { force: true });
    return { status: true, message: 'Your account has been deleted', data: null };
  });
}

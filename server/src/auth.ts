/**
 * Passwords are kept as scrypt hashes with a salt of their own; bearer tokens are random and
 * only their SHA-256 digest is stored, so a copy of the database signs nobody in.
 */
import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { currentHashPool } from './hash_pool';
import { ApiError, nowIso } from './http';

const keyLength = 32;
const cost = { N: 16384, r: 8, p: 1 };

const encoded = (salt: Buffer, key: Buffer): string =>
  `scrypt$${cost.N}$${cost.r}$${cost.p}$${salt.toString('base64')}$${key.toString('base64')}`;

/** For the seed, which runs before the server listens. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return encoded(salt, scryptSync(password, salt, keyLength, cost));
}

// A hash takes tens of milliseconds; a running server hashes on threads of its own so that
// signing in never stalls other requests or the file reads of /storage.
const scryptAsync = (
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> => {
  const pool = currentHashPool();
  if (pool)
    return pool.scrypt({
      password,
      salt,
      length,
      N: options.N ?? cost.N,
      r: options.r ?? cost.r,
      p: options.p ?? cost.p,
    });
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
};

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encoded(salt, await scryptAsync(password, salt, keyLength, cost));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummyHash: string | null = null;

/**
 * Checks a password for an address without an account against a fixed hash, so the reply takes
 * as long as for a wrong password and timing does not tell which addresses have accounts.
 */
export async function verifyAgainstDummy(password: string): Promise<false> {
  dummyHash ??= hashPassword(randomBytes(12).toString('base64url'));
  await verifyPassword(password, dummyHash);
  return false;
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** A token not used for this long stops working; each use moves the end forward. */
const tokenIdleDays = 30;
const idleMs = tokenIdleDays * 86_400_000;
// Writing the last use on every request would cost a disk sync each; an hour's precision is enough.
const touchEveryMs = 3_600_000;

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = nowIso();
  db.prepare(
    'INSERT INTO tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(userId, digest(token), now, now);
  return token;
}

/** After a password change only the session that made it stays signed in. */
export function revokeOtherTokens(db: Db, userId: number, keep: string | null): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash != ?').run(
    userId,
    keep === null ? '' : digest(keep),
  );
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
}

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  status: string;
  role: string;
  first_name: string;
  last_name: string;
  phone_number: string | null;
  gender: string | null;
  image: string | null;
  university_id: number | null;
  faculty_id: number | null;
  department_id: number | null;
  grade: number | null;
  verified_at: string | null;
  created_at: string;
}

/** The signed-in student, or a 401 refusal (which ends the app's session). */
export function requireUser(db: Db, req: FastifyRequest, now = Date.now()): UserRow {
  const user = userOfToken(db, bearerToken(req), now);
  if (!user) throw new ApiError(401, 'Unauthenticated: please sign in again.');
  return user;
}

/** The student a token belongs to while it is live (an expired one is deleted), else null. */
export function userOfToken(db: Db, token: string | null, now = Date.now()): UserRow | null {
  if (token === null) return null;
  const hash = digest(token);
  const row = db
    .prepare(
      'SELECT users.*, tokens.last_used_at AS token_used_at FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?',
    )
    .get(hash) as (UserRow & { token_used_at: string | null }) | undefined;
  if (!row) return null;
  const lastUsed = Date.parse(row.token_used_at ?? '') || 0;
  if (now - lastUsed > idleMs) {
    db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
    return null;
  }
  if (now - lastUsed > touchEveryMs)
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(
      new Date(now).toISOString(),
      hash,
    );
  const { token_used_at: _used, ...user } = row;
  return user;
}

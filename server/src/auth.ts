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

// A hash takes tens of milliseconds; requests hash on the worker pool so that signing in never
// stalls every other student's request.
const scryptAsync = (
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
  );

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

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)').run(
    userId,
    digest(token),
    nowIso(),
  );
  return token;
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
export function requireUser(db: Db, req: FastifyRequest): UserRow {
  const token = bearerToken(req);
  const user =
    token === null
      ? undefined
      : (db
          .prepare(
            'SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?',
          )
          .get(digest(token)) as UserRow | undefined);
  if (!user) throw new ApiError(401, 'Unauthenticated: please sign in again.');
  return user;
}

/**
 * Lesson media (videos, documents, quiz pictures) is served only to students of its course.
 * Each file is reached under a random name, never its stored one, at
 * `/storage/media/<grant>/<name>`: the grant is a signature over the name, the student and an
 * end time, so players that cannot send the token (a video element, a PDF frame) can still
 * load it for a while; a request that carries a valid token needs no grant.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { extname } from 'node:path';

import type { Db } from './db';

interface MediaState {
  secret: Buffer;
  nameOf: Map<string, string>;
  fileOf: Map<string, string>;
  /** Every stored path that is lesson media, refused by the public file route. */
  privateFiles: Set<string>;
  grantMs: number;
}

const states = new WeakMap<Db, MediaState>();

export const mediaRoute = 'media';

/** The stored paths of lesson media: lesson files, question pictures and picture options. */
function lessonMediaFiles(db: Db): string[] {
  const files = new Set<string>();
  for (const { path } of db
    .prepare("SELECT path FROM lessons WHERE path IS NOT NULL AND path != ''")
    .all() as { path: string }[])
    files.add(path);
  for (const { image, options } of db.prepare('SELECT image, options FROM questions').all() as {
    image: string | null;
    options: string;
  }[]) {
    if (image) files.add(image);
    for (const choice of JSON.parse(options) as { en?: unknown }[])
      if (typeof choice.en === 'string' && /\.(png|jpe?g)$/.test(choice.en)) files.add(choice.en);
  }
  // A file that is also shown to everyone (a promotional video) stays public.
  const shown = new Set(
    (
      db
        .prepare(
          `SELECT thumbnail AS file FROM courses UNION SELECT promo_video FROM courses
           UNION SELECT intro_video FROM lecturers UNION SELECT image FROM lecturers
           UNION SELECT path FROM banners UNION SELECT image FROM categories
           UNION SELECT image FROM certificates`,
        )
        .all() as { file: string | null }[]
    ).map((row) => row.file),
  );
  return [...files].filter((file) => !/^https?:\/\//i.test(file) && !shown.has(file));
}

/** Gives every lesson file its random name (kept across restarts) and loads the signing key. */
export function prepareMedia(db: Db, grantMinutes: number): MediaState {
  db.prepare("INSERT OR IGNORE INTO settings (key, value) VALUES ('media_secret', ?)").run(
    randomBytes(32).toString('base64'),
  );
  const secret = db.prepare("SELECT value FROM settings WHERE key = 'media_secret'").get() as {
    value: string;
  };
  const files = lessonMediaFiles(db);
  const insert = db.prepare('INSERT OR IGNORE INTO media_files (name, file) VALUES (?, ?)');
  db.transaction(() => {
    for (const file of files)
      insert.run(`${randomBytes(16).toString('base64url')}${extname(file).toLowerCase()}`, file);
  })();
  const nameOf = new Map<string, string>();
  const fileOf = new Map<string, string>();
  for (const row of db.prepare('SELECT name, file FROM media_files').all() as {
    name: string;
    file: string;
  }[]) {
    nameOf.set(row.file, row.name);
    fileOf.set(row.name, row.file);
  }
  const state: MediaState = {
    secret: Buffer.from(secret.value, 'base64'),
    nameOf,
    fileOf,
    privateFiles: new Set(files),
    grantMs: grantMinutes * 60_000,
  };
  states.set(db, state);
  return state;
}

function stateOf(db: Db): MediaState {
  const state = states.get(db);
  if (!state) throw new Error('Lesson media is not prepared for this database.');
  return state;
}

const signature = (secret: Buffer, text: string): string =>
  createHmac('sha256', secret).update(text).digest('base64url').slice(0, 32);

/**
 * The storage-relative address of a lesson file for one student (what the app puts after
 * "<origin>/storage/"), or the stored value when it is not lesson media.
 */
export function mediaPath(db: Db, file: string, userId: number, now = Date.now()): string {
  const state = stateOf(db);
  const name = state.nameOf.get(file);
  if (name === undefined) return file;
  // Rounded up to ten minutes, so the address of a file stays the same for a while and players
  // and caches see one file, not a new one at each reload of the course.
  const step = 600_000;
  const expires = (Math.ceil((now + state.grantMs) / step) * (step / 1000)).toString(36);
  const user = userId.toString(36);
  const grant = `${expires}.${user}.${signature(state.secret, `${name}.${expires}.${user}`)}`;
  return `${mediaRoute}/${grant}/${name}`;
}

export type GrantCheck =
  { ok: true; userId: number; file: string } | { ok: false; reason: 'unknown' | 'expired' };

/** The file behind a random name, and the student a grant was made for while it holds. */
export function checkGrant(db: Db, grant: string, name: string, now = Date.now()): GrantCheck {
  const state = stateOf(db);
  const file = state.fileOf.get(name);
  const parts = grant.split('.');
  if (file === undefined || parts.length !== 3) return { ok: false, reason: 'unknown' };
  const [expires, user, given] = parts;
  if (!/^[0-9a-z]{1,12}$/.test(expires) || !/^[0-9a-z]{1,12}$/.test(user))
    return { ok: false, reason: 'unknown' };
  const expected = Buffer.from(signature(state.secret, `${name}.${expires}.${user}`));
  const actual = Buffer.from(given);
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected))
    return { ok: false, reason: 'unknown' };
  if (parseInt(expires, 36) * 1000 < now) return { ok: false, reason: 'expired' };
  return { ok: true, userId: parseInt(user, 36), file };
}

export function mediaFileOf(db: Db, name: string): string | undefined {
  return stateOf(db).fileOf.get(name);
}

export function isPrivateFile(db: Db, file: string): boolean {
  return stateOf(db).privateFiles.has(file);
}

/** Whether the student owns a course that uses the file (as a lesson or in one of its quizzes). */
export function mayReadMedia(db: Db, userId: number, file: string): boolean {
  return Boolean(
    db
      .prepare(
        `SELECT 1 FROM enrolments e WHERE e.user_id = ? AND (
           e.course_id IN (SELECT course_id FROM lessons WHERE path = ?)
           OR e.course_id IN (SELECT quizzes.course_id FROM questions
                JOIN quizzes ON quizzes.id = questions.quiz_id
                WHERE questions.image = ? OR instr(questions.options, ?) > 0))
         LIMIT 1`,
      )
      .get(userId, file, file, JSON.stringify(file)),
  );
}

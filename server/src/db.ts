/**
 * The SQLite database: one file under the data folder, its schema built by numbered
 * migrations recorded in `schema_migrations`, so a later version can add steps without
 * touching a seeded file.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

/**
 * The connection is synchronous: a statement finishes before the next line runs, so functions
 * taking a `Db` return rows directly and need no await.
 */
export type Db = Database.Database;

/** The number a `SELECT COUNT(*) AS n …` statement gives. */
export function countRows(db: Db, sql: string, ...args: unknown[]): number {
  // The cast is unchecked, so the SQL must name its count `n`; under another name the result is
  // undefined. A plain COUNT gives one row even when nothing matches, so an empty table yields 0,
  // whereas a GROUP BY without matches gives no row and reading `n` throws. `args` fill the `?`
  // marks in order.
  return (db.prepare(sql).get(...args) as { n: number }).n;
}

/**
 * Steps run in array order, not sorted by version, and later ones build on earlier tables, so new
 * steps go at the end with an unused number. Editing a recorded step changes nothing in existing
 * databases. Step 2 copies `created_at` into `last_used_at` because `userOfToken` reads a null
 * there as time 0 and would delete the token as expired. Its `credited_at` stays null on old rows,
 * where `recordWatchTime` falls back to `last_report_at`.
 */
const migrations: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
CREATE TABLE universities (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
CREATE TABLE faculties (
  id INTEGER PRIMARY KEY,
  university_id INTEGER NOT NULL REFERENCES universities(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL
);
CREATE TABLE departments (
  id INTEGER PRIMARY KEY,
  faculty_id INTEGER NOT NULL REFERENCES faculties(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'active',
  role TEXT NOT NULL DEFAULT 'student',
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone_number TEXT,
  gender TEXT,
  image TEXT,
  university_id INTEGER REFERENCES universities(id),
  faculty_id INTEGER REFERENCES faculties(id),
  department_id INTEGER REFERENCES departments(id),
  grade INTEGER,
  verified_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE lecturers (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  job_title_en TEXT NOT NULL, job_title_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  image TEXT NOT NULL,
  rating REAL NOT NULL,
  total_ratings INTEGER NOT NULL,
  active_students INTEGER NOT NULL,
  sessions INTEGER NOT NULL,
  intro_video TEXT,
  verified_at TEXT NOT NULL,
  recommended INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE certificates (
  id INTEGER PRIMARY KEY,
  lecturer_id INTEGER NOT NULL REFERENCES lecturers(id),
  title TEXT NOT NULL, image TEXT NOT NULL, institute_name TEXT NOT NULL,
  issue_date TEXT NOT NULL, expiry_date TEXT, description TEXT
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL, image TEXT
);
CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  lecturer_id INTEGER NOT NULL REFERENCES lecturers(id),
  category_id INTEGER REFERENCES categories(id),
  sub_category_id INTEGER REFERENCES categories(id),
  university_id INTEGER REFERENCES universities(id),
  faculty_id INTEGER REFERENCES faculties(id),
  department_id INTEGER REFERENCES departments(id),
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
  subtitle_en TEXT NOT NULL, subtitle_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  language TEXT NOT NULL,
  level TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  promo_video TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  final_price_cents INTEGER NOT NULL,
  average_rating REAL NOT NULL,
  total_reviews INTEGER NOT NULL,
  tags TEXT NOT NULL,
  objectives_en TEXT NOT NULL, objectives_ar TEXT NOT NULL,
  prerequisites_en TEXT NOT NULL, prerequisites_ar TEXT NOT NULL,
  on_home INTEGER NOT NULL DEFAULT 0,
  join_code TEXT NOT NULL UNIQUE,
  last_update TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE sections (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  sort_order INTEGER NOT NULL,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL
);
CREATE TABLE quizzes (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  duration_minutes INTEGER NOT NULL,
  start_date TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE lessons (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES sections(id),
  course_id INTEGER NOT NULL REFERENCES courses(id),
  sort_order INTEGER NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('video', 'article', 'quiz')),
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  path TEXT,
  content_length INTEGER NOT NULL,
  quiz_id INTEGER REFERENCES quizzes(id)
);
CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  quiz_id INTEGER NOT NULL REFERENCES quizzes(id),
  sort_order INTEGER NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('MCQ', 'true-false', 'essay', 'matching')),
  question_en TEXT NOT NULL, question_ar TEXT NOT NULL,
  points INTEGER NOT NULL,
  answer TEXT,
  options TEXT NOT NULL,
  image TEXT
);
CREATE TABLE enrolments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  source TEXT NOT NULL CHECK (source IN ('purchase', 'join', 'seed')),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, course_id)
);
CREATE TABLE watch_progress (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  watch_time INTEGER NOT NULL,
  viewings INTEGER NOT NULL,
  last_report_at TEXT NOT NULL,
  PRIMARY KEY (user_id, lesson_id)
);
CREATE TABLE quiz_submissions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  quiz_id INTEGER NOT NULL REFERENCES quizzes(id),
  status TEXT NOT NULL CHECK (status IN ('passed', 'failed', 'under review')),
  claimed_status TEXT NOT NULL,
  score INTEGER NOT NULL,
  answers TEXT NOT NULL,
  graded_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE wishlist (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, course_id)
);
CREATE TABLE wallets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
  transaction_id TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL CHECK (type IN ('pending', 'add', 'rejected', 'deduct_booking')),
  amount_cents INTEGER NOT NULL,
  course_id INTEGER REFERENCES courses(id),
  ref_code TEXT,
  paid_on TEXT,
  receipt_file TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE ratings (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE noticeboards (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  content_en TEXT NOT NULL, content_ar TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE banners (id INTEGER PRIMARY KEY, name TEXT NOT NULL, url TEXT, path TEXT NOT NULL);
CREATE TABLE faqs (
  id INTEGER PRIMARY KEY,
  question_en TEXT NOT NULL, question_ar TEXT NOT NULL,
  answer_en TEXT NOT NULL, answer_ar TEXT NOT NULL
);
CREATE TABLE pages (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL UNIQUE,
  content_en TEXT NOT NULL, content_ar TEXT NOT NULL
);
CREATE TABLE crash_logs (id INTEGER PRIMARY KEY, message TEXT NOT NULL, data TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE INDEX lessons_course ON lessons(course_id, section_id, sort_order);
CREATE INDEX transactions_wallet ON transactions(wallet_id, id);
CREATE INDEX submissions_user_quiz ON quiz_submissions(user_id, quiz_id);
`,
  },
  {
    version: 2,
    sql: `
ALTER TABLE tokens ADD COLUMN last_used_at TEXT;
UPDATE tokens SET last_used_at = created_at;
CREATE INDEX tokens_user ON tokens(user_id);
CREATE TABLE media_files (
  name TEXT PRIMARY KEY,
  file TEXT NOT NULL UNIQUE
);
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
ALTER TABLE watch_progress ADD COLUMN credited_at TEXT;
`,
  },
];

/**
 * Joined to the data folder on each open. With another name here, `openDatabase` would create a
 * new, empty database beside the existing one.
 */
export const databaseFileName = 'tavrin.sqlite';

/** Opens (and creates when needed) the database; `reset` starts from an empty file. */
export function openDatabase(dataDir: string, reset: boolean): { db: Db; fresh: boolean } {
  // SQLite creates a missing file but not a missing folder, so this comes first; `recursive` also
  // makes it harmless when the folder already exists.
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, databaseFileName);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before its reply: an approved deposit or a purchase that was
  // acknowledged survives a power cut, not only a crash of the process.
  db.pragma('synchronous = FULL');
  // SQLite enforces REFERENCES and ON DELETE CASCADE only when the connection asks for it. Without
  // this, deleting a user would leave tokens, wallets and enrolments behind.
  db.pragma('foreign_keys = ON');
  // When another connection holds the lock, a statement waits up to 5000 ms before it fails as
  // busy; the calling thread is blocked meanwhile.
  db.pragma('busy_timeout = 5000');
  // Must precede the reading of `schema_migrations`: that table is dropped too, so every step
  // below counts as not yet applied and the schema is rebuilt.
  if (reset) dropEverything(db);
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const applied = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map(
      (r) => r.version,
    ),
  );
  // Taken before the loop fills the table. It is true for a new or reset database; one holding
  // only version 1 gets step 2 below and still reports false.
  const fresh = applied.size === 0;
  for (const step of migrations) {
    if (applied.has(step.version)) continue;
    // The step and its record commit together. If the SQL throws, both roll back, the error leaves
    // `openDatabase`, and the next open tries that step again, while earlier steps stay committed.
    // `db.transaction` only returns a function, hence the call at the end.
    db.transaction(() => {
      // `exec` because a step holds many statements; `prepare` accepts just one.
      db.exec(step.sql);
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(
        step.version,
        new Date().toISOString(),
      );
    })();
  }
  return { db, fresh };
}

function dropEverything(db: Db): void {
  // `all()` reads the names into an array before any drop changes `sqlite_master`. SQLite's own
  // `sqlite_` tables are left out because they cannot be dropped. Indexes need no handling, as
  // they go with their tables.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  // Either all tables go or none, so a failed reset does not leave half a schema.
  db.transaction(() => {
    // A table name cannot be bound as a parameter, so it is quoted, with inner quotes doubled:
    // `a"b` becomes `"a""b"`.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  })();
  // Restores what `openDatabase` set before the reset; otherwise the connection would run its
  // migrations and all later work without foreign keys.
  db.pragma('foreign_keys = ON');
}

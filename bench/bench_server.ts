/**
 * The demo server the bench measures, in a process of its own so the load it serves does not
 * share an event loop with the load generator. The normal seed is left as it is; on top of it a
 * throw-away database gets copies of the seeded courses up to `--courses` in all and
 * `--students` extra students with a large balance, whose tokens are written to
 * `<data-dir>/bench-students.json` (never printed).
 *   node --import tsx bench/bench_server.ts --port 19180 --data-dir /tmp/x --courses 500 --students 50
 */
import { chmodSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hashPassword, issueToken } from '../server/src/auth';
import type { Db } from '../server/src/db';
import { startServer } from '../server/src/server';
import { stopOnSignals } from '../server/src/stop_on_signals';

export interface BenchStudents {
  origin: string;
  tokens: string[];
  /** Ids of the courses a bench student can buy, in order (none is owned by any of them). */
  courseIds: number[];
}

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

/** Repeats the seeded courses (with their own slug, join code and a numbered title) up to `total`. */
function addCourses(db: Db, total: number): void {
  const columns = (db.prepare('PRAGMA table_info(courses)').all() as { name: string }[])
    .map((c) => c.name)
    .filter((name) => name !== 'id');
  const seeded = (db.prepare('SELECT COUNT(*) AS n FROM courses').get() as { n: number }).n;
  const copied = (name: string): string => {
    switch (name) {
      case 'slug':
        return "slug || '-copy-' || @round";
      case 'join_code':
        return "join_code || '-' || @round";
      case 'title_en':
      case 'title_ar':
        return `${name} || ' ' || @round`;
      case 'on_home':
        return '0';
      default:
        return name;
    }
  };
  const copy = db.prepare(
    `INSERT INTO courses (${columns.join(', ')})
     SELECT ${columns.map(copied).join(', ')} FROM courses WHERE id <= @seeded ORDER BY id LIMIT @limit`,
  );
  db.transaction(() => {
    for (let round = 1, count = seeded; count < total; round++) {
      const limit = Math.min(seeded, total - count);
      copy.run({ round: String(round), seeded, limit });
      count += limit;
    }
  })();
}

function addStudents(db: Db, count: number): string[] {
  const hash = hashPassword('bench-student-password');
  const now = new Date().toISOString();
  const tokens: string[] = [];
  db.transaction(() => {
    for (let i = 1; i <= count; i++) {
      const userId = Number(
        db
          .prepare(
            `INSERT INTO users (email, password_hash, first_name, last_name, verified_at, created_at)
             VALUES (?, ?, 'Bench', ?, ?, ?)`,
          )
          .run(`bench${i}@tavrin.test`, hash, `Student ${i}`, now, now).lastInsertRowid,
      );
      db.prepare(
        'INSERT INTO wallets (user_id, amount_cents, created_at, updated_at) VALUES (?, ?, ?, ?)',
      ).run(userId, 1_000_000_000_00, now, now);
      tokens.push(issueToken(db, userId));
    }
  })();
  return tokens;
}

async function main(): Promise<void> {
  const port = Number(argument('port', '19180'));
  const dataDir = argument('data-dir', '');
  if (!dataDir) throw new Error('--data-dir is required (a temporary folder)');
  const server = await startServer({
    port,
    dataDir,
    reset: true,
    staffPassword: 'bench-staff-password',
    // Every simulated student connects from this one address; the per-client cap is for abuse.
    maxConnectionsPerClient: 512,
  });
  addCourses(server.db, Number(argument('courses', '500')));
  const tokens = addStudents(server.db, Number(argument('students', '50')));
  const courseIds = (
    server.db.prepare('SELECT id FROM courses ORDER BY id').all() as { id: number }[]
  ).map((r) => r.id);
  const file = join(dataDir, 'bench-students.json');
  const students: BenchStudents = { origin: server.origin, tokens, courseIds };
  writeFileSync(file, JSON.stringify(students));
  chmodSync(file, 0o600);
  console.log(`bench server ready on ${server.origin}`);
  stopOnSignals(server);
}

main().catch((error: unknown) => {
  console.error(`bench server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

/**
 * What the server acknowledged stays: every connection syncs each commit to disk, and a server
 * killed outright under write load restarts with an intact database holding every write it
 * answered for.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import Database from 'better-sqlite3';

import { call, signIn, startTestServer } from './helpers';
import { databaseFileName } from '../src/db';
import { demoStudent } from '../src/seed';

it('the database syncs every commit fully, on the first start and after a restart', async () => {
  const first = await startTestServer();
  // SQLite reports this setting as a number, and 2 is FULL. It belongs to the connection rather
  // than the file, so a restart could lose it and it is read again below.
  const synchronous = (db: Database.Database): unknown =>
    db.pragma('synchronous', { simple: true });
  try {
    expect(synchronous(first.server.db)).toBe(2);
  } finally {
    await first.stop(true);
  }
  const again = await startTestServer({ dataDir: first.dataDir });
  try {
    expect(synchronous(again.server.db)).toBe(2);
  } finally {
    await again.stop();
  }
});

const serverRoot = resolve(__dirname, '..');

/** Starts the server as its own process and resolves with its origin once it listens. */
function startProcess(dataDir: string): Promise<{ child: ChildProcess; origin: string }> {
  // Port 0 lets the system pick a free port, so the origin can only be learned from what the
  // process prints; stdout is therefore piped.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(serverRoot, 'src', 'main.ts'), '--port', '0', '--data-dir', dataDir],
    {
      cwd: resolve(serverRoot, '..'),
      env: { ...process.env, TAVRIN_STAFF_PASSWORD: 'crash-test-staff-password' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // The first outcome settles the promise, so the exit caused by a later SIGKILL does not turn a
  // successful start into a failure.
  return new Promise((resolveStart, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no start: ${out}`)), 15_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end in mid-line, so the pattern is tried on all output so far.
      out += chunk.toString();
      const match = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolveStart({ child, origin: match[1] });
      }
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
}

it('kill -9 under write load: after a restart the database is intact and holds every acknowledged write', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrin-crash-'));
  const children: ChildProcess[] = [];
  try {
    const acknowledged: string[] = [];
    const quizSlug = 'introduction-to-programming-with-python-quiz-1';
    // The cycles share one data directory, so the second and third starts also recover from the
    // kill before them.
    for (let cycle = 0; cycle < 3; cycle += 1) {
      const { child, origin } = await startProcess(dataDir);
      children.push(child);
      const api = `${origin}/api/v0.0.1`;
      const token = await signIn(api, demoStudent.email, demoStudent.password);
      const examId = (
        (await call(`${api}/get-quiz/${quizSlug}`, { token })).body.data as { id: number }
      ).id;
      let stop = false;
      let n = 0;
      const writer = async (): Promise<void> => {
        while (!stop) {
          // The eight writers share n, and it grows in one synchronous step, so markers such as
          // c0-1 and c0-2 never repeat.
          const marker = `c${cycle}-${(n += 1)}`;
          try {
            const reply = await call(`${api}/submit-exam`, {
              token,
              json: {
                exam_id: examId,
                status: 'failed',
                answers: JSON.stringify([{ question_id: 'marker', answer: marker }]),
              },
            });
            // Only answered writes count. One that was stored but not answered before the kill may
            // appear in the database without failing the test.
            if (reply.status === 200) acknowledged.push(marker);
          } catch {
            // The connection died with the server.
          }
        }
      };
      const writers = Array.from({ length: 8 }, writer);
      await new Promise((r) => setTimeout(r, 1_500));
      // The kill comes while the writers are still looping, so it hits the server under load.
      // Setting stop first would let the load drain; waiting for the writers afterwards completes
      // the list before the next cycle.
      child.kill('SIGKILL');
      await new Promise((r) => child.once('exit', r));
      stop = true;
      await Promise.all(writers);
    }
    // A last start recovers from the last kill; then the file is checked beside it.
    const { child } = await startProcess(dataDir);
    children.push(child);
    const db = new Database(join(dataDir, databaseFileName), { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const stored = new Set(
        (
          db
            .prepare('SELECT answers FROM quiz_submissions WHERE answers LIKE \'%"marker"%\'')
            .all() as { answers: string }[]
        ).map((row) => (JSON.parse(row.answers) as { answer: string }[])[0].answer),
      );
      const lost = acknowledged.filter((marker) => !stored.has(marker));
      // The floor of 100 keeps the test from passing when hardly a write was made, and one object
      // shows the count check and the lost markers together.
      expect({ acknowledged: acknowledged.length > 100, lost }).toEqual({
        acknowledged: true,
        lost: [],
      });
    } finally {
      db.close();
    }
  } finally {
    // A child ended by a signal keeps a null exitCode too, so it is killed again here, which has
    // no effect.
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 40_000);

/**
 * Load run: simulated students on loopback against a server of its own (a separate process, so
 * the students' side does not share the server's thread), then the invariant checks.
 *   node --import tsx server/bench/load_run.ts [--seconds 60] [--students 200]
 * Exits 1 when a check fails.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { formatResult, runLoad } from './load';

/**
 * The fallback applies only when the flag is absent. A flag with no value, or with zero, a
 * negative number or a word, ends the program with status 2, apart from the 1 that means a failed
 * check.
 */
function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isFinite(value) || value <= 0) {
    console.error(`--${name} must be a positive number`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const seconds = argument('seconds', 60);
  const students = Math.round(argument('students', 200));
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrin-load-'));
  // The same value goes to the server through its environment and to runLoad for the staff
  // sign-in.
  const staffPassword = `load-run-staff-${process.pid}`;
  const serverRoot = resolve(__dirname, '..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(serverRoot, 'src', 'main.ts'), '--port', '0', '--data-dir', dataDir],
    {
      cwd: resolve(serverRoot, '..'),
      env: {
        ...process.env,
        TAVRIN_STAFF_PASSWORD: staffPassword,
        TAVRIN_PUBLIC_ORIGIN: '',
        // Every simulated student connects from this machine.
        TAVRIN_MAX_CONNECTIONS_PER_CLIENT: '1024',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  try {
    // Port 0 lets the system choose, so the address has to be read from the server's output.
    // Chunks are added up because the line may arrive in pieces.
    const origin = await new Promise<string>((done, fail) => {
      let seen = '';
      child.stdout.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const match = /server on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
        if (match) done(match[1]);
      });
      // Without this a server that stops early would leave the wait without an answer; once the
      // address is known the rejection has no effect.
      child.once('exit', (code) => fail(new Error(`the server stopped (${code}) before starting`)));
    });
    console.log(`Load run on ${origin}: ${students} students, ${seconds} s`);
    const result = await runLoad({
      origin,
      dbFile: join(dataDir, 'tavrin.sqlite'),
      staffPassword,
      students,
      seconds,
    });
    console.log(formatResult(result));
    // Only sets the code, so that the finally block still runs.
    process.exitCode = result.problems.length ? 1 : 0;
  } finally {
    // The listener is attached before the signal is sent so the exit cannot be missed, and the
    // folder goes only after the server has let go of its files.
    const stopped = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await stopped;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

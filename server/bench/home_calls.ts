/**
 * Median reply time of the home screen's three calls on loopback.
 *   node --import tsx server/bench/home_calls.ts [--url http://127.0.0.1:8080] [--seconds 5]
 * Without --url it starts its own server on a free port with a throw-away database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { demoStudent } from '../src/seed';
import { startServer } from '../src/server';

const targetMs = 20;

/**
 * Returns the word that follows `--name`. An absent flag, or one standing last on the command
 * line, gives undefined, which main turns into its defaults.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function signIn(api: string): Promise<string> {
  const form = new FormData();
  form.append('email', demoStudent.email);
  form.append('password', demoStudent.password);
  const reply = (await (await fetch(`${api}/login`, { method: 'POST', body: form })).json()) as {
    data?: { token?: string };
  };
  if (!reply.data?.token) throw new Error('could not sign in as the demo student');
  return reply.data.token;
}

/** Median of one-at-a-time requests timed here, to a tenth of a millisecond. */
async function preciseMedian(
  url: string,
  headers: Record<string, string>,
  count: number,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const response = await fetch(url, { headers });
    // Reading the body to its end keeps the transfer inside the measured time; fetch itself
    // resolves once the headers are in.
    await response.arrayBuffer();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: 300 calls give index 150, the
  // 151st fastest.
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const seconds = Number(argument('seconds') ?? 5);
  let origin = argument('url');
  // Stays a no-op when --url names a server, so the finally block can call it either way and a
  // server this run did not start is left running.
  let stop = async (): Promise<void> => {};
  if (!origin) {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
    const server = await startServer({ port: 0, dataDir, staffPassword: 'bench-staff-password' });
    origin = server.origin;
    // The server is closed before its folder is deleted, because its database lives there.
    stop = async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    };
  }
  const api = `${origin}/api/v0.0.1`;
  try {
    const token = await signIn(api);
    const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
    console.log(
      `Home calls on ${origin}, ${seconds} s each, one connection; median of 300 sequential calls`,
    );
    let allUnder = true;
    for (const path of ['/get-banners', '/get-courses', '/recommended-tutors']) {
      const result = await autocannon({
        url: `${api}${path}`,
        connections: 1,
        duration: seconds,
        headers,
      });
      const median = await preciseMedian(`${api}${path}`, headers, 300);
      // The verdict uses the unrounded median from preciseMedian, so 19.96 ms passes although it
      // prints as 20.0. Autocannon contributes its failure counts here; its percentiles are only
      // printed.
      const ok = median < targetMs && result.non2xx === 0 && result.errors === 0;
      // Once false it stays false, but the loop goes on so that each path still gets its line.
      allUnder &&= ok;
      console.log(
        `  ${path.padEnd(20)} median ${median.toFixed(1).padStart(5)} ms  autocannon p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms  ` +
          `${Math.round(result.requests.average)} req/s  ${result.non2xx + result.errors} failed  ${ok ? 'ok' : `over ${targetMs} ms or failing`}`,
      );
    }
    console.log(allUnder ? `All three under ${targetMs} ms.` : `Not all under ${targetMs} ms.`);
    // Setting exitCode instead of calling exit lets the finally block finish its clean-up.
    process.exitCode = allUnder ? 0 : 1;
  } finally {
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

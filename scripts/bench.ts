/**
 * The performance bench: `npm run bench` (full) or `npm run bench -- --smoke` (a few iterations,
 * for CI to check that it completes). It builds and starts everything it measures itself, in
 * temporary folders and on ports BENCH_PORT..BENCH_PORT+2 (default 19180), and prints one table.
 * Where a machine's speed matters the figure is a ratio to a yardstick measured in the same run:
 * the one-screen app of bench/minimal_app built by the same toolchain, or `JSON.parse`.
 * Missed targets are reported, not failed: the exit code says only whether the bench completed.
 */
import { type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchStudents } from '../bench/bench_server';
import {
  launchBrowser,
  startupRun,
  walkRun,
  type StartupRun,
  type WalkRun,
} from '../bench/browser';
import { expoExport, filesUnder, prepareMinimalApp, repoRoot, sum } from '../bench/exports';
import { checkoutLoad, homeLoad, type LoadResult } from '../bench/load';
import { measureReading } from '../bench/reading';
import { kb, mb, median, ms, percent, ratio } from '../bench/stats';

import { serveWeb } from './serve_web';
import { start, stop, waitForHttp } from './process_tools';

const smoke = process.argv.includes('--smoke');
const settings = smoke
  ? { startups: 1, walks: 1, courses: 30, readings: 10, loads: 1, homeRounds: 5, checkouts: 5 }
  : { startups: 7, walks: 3, courses: 500, readings: 40, loads: 3, homeRounds: 40, checkouts: 100 };
const basePort = Number(process.env.BENCH_PORT ?? 19180);
const concurrentStudents = 50;

function step(text: string): void {
  console.log(`[bench] ${text}`);
}

type Row = [measure: string, figure: string, target: string, result: string];

function printTable(rows: Row[]): void {
  const header: Row = ['Measure', 'Figure', 'Target', 'Result'];
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((r) => r[c].length)));
  const line = (r: Row) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

/** A browser run again after a failure (reported), at most twice: one stray failure should not void the bench. */
async function retried<T>(what: string, work: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      if (attempt === 3) throw error;
      retries.push(what);
      step(
        `${what} failed, running it again: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
const retries: string[] = [];

const verdict = (met: boolean, figure: string): string => `${met ? 'met' : 'NOT met'} (${figure})`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  let server: ChildProcess | undefined;
  const webServers: Server[] = [];
  const rows: Row[] = [];
  try {
    step(`${smoke ? 'smoke run' : 'full run'}; temporary folder ${work}`);

    step('strict reading of a 1 MB course-details reply');
    const reading = measureReading(settings.readings);

    step('starting the demo server with 500 courses and 50 extra students');
    for (const port of [basePort, basePort + 1, basePort + 2]) {
      const taken = await fetch(`http://127.0.0.1:${port}/`).then(
        () => true,
        () => false,
      );
      if (taken) throw new Error(`port ${port} is taken; set BENCH_PORT to move the bench`);
    }
    const dataDir = join(work, 'server-data');
    server = start(
      process.execPath,
      [
        '--import',
        'tsx',
        join(repoRoot, 'bench', 'bench_server.ts'),
        '--port',
        String(basePort),
        '--data-dir',
        dataDir,
        '--courses',
        '500',
        '--students',
        String(concurrentStudents),
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const origin = `http://127.0.0.1:${basePort}`;
    await waitForHttp(`${origin}/api/version-info`, 60_000);
    const studentsFile = join(dataDir, 'bench-students.json');
    for (let i = 0; i < 100 && !existsSync(studentsFile); i++)
      await new Promise((resolve) => setTimeout(resolve, 100));
    const students = JSON.parse(readFileSync(studentsFile, 'utf8')) as BenchStudents;

    step('exporting the app for the web and Android, and the yardstick page (expo export)');
    const webDir = join(work, 'web');
    const minimalDir = join(work, 'minimal-web');
    const androidDir = join(work, 'android');
    await expoExport(repoRoot, 'web', webDir, { TAVRIN_API_ORIGIN: origin });
    // At a fixed path: Metro's cached transforms hold the app folder's path.
    const minimalApp = join(tmpdir(), 'tavrin-bench-minimal-app');
    rmSync(minimalApp, { recursive: true, force: true });
    await expoExport(prepareMinimalApp(minimalApp), 'web', minimalDir, {
      EXPO_PUBLIC_BENCH_API_ORIGIN: origin,
    });
    await expoExport(repoRoot, 'android', androidDir);
    const webFiles = filesUnder(webDir, '.js');
    const hermes = filesUnder(androidDir, '.hbc');

    const appOrigin = `http://127.0.0.1:${basePort + 1}`;
    const minimalOrigin = `http://127.0.0.1:${basePort + 2}`;
    webServers.push(await serveWeb(webDir, basePort + 1), await serveWeb(minimalDir, basePort + 2));

    step(`start-up: ${settings.startups} cold starts of the app and of the yardstick, alternating`);
    const browser = await launchBrowser();
    const app: StartupRun[] = [];
    const minimal: StartupRun[] = [];
    const walks: WalkRun[] = [];
    try {
      for (let i = 0; i < settings.startups; i++) {
        // Alternate which goes first so that neither always runs on a warmer machine.
        if (i % 2 === 0) {
          app.push(await retried('app start-up', () => startupRun(browser, appOrigin, true)));
          minimal.push(
            await retried('yardstick start-up', () => startupRun(browser, minimalOrigin, false)),
          );
        } else {
          minimal.push(
            await retried('yardstick start-up', () => startupRun(browser, minimalOrigin, false)),
          );
          app.push(await retried('app start-up', () => startupRun(browser, appOrigin, true)));
        }
      }
      step(
        `walk: ${settings.walks} sign-in(s), scrolling ${settings.courses} courses, every screen`,
      );
      for (let i = 0; i < settings.walks; i++)
        walks.push(await retried('walk', () => walkRun(browser, appOrigin, settings.courses)));
    } finally {
      await browser.close();
    }
    for (const s of webServers.splice(0)) s.close();

    step(`load: ${concurrentStudents} students at once on loopback`);
    const api = `${origin}/api/v0.0.1`;
    const home: LoadResult[] = [];
    const checkout: LoadResult[] = [];
    for (let i = 0; i < settings.loads; i++) {
      home.push(await homeLoad(api, students.tokens, settings.homeRounds));
      checkout.push(
        await checkoutLoad(
          api,
          students.tokens,
          students.courseIds,
          i * settings.checkouts,
          settings.checkouts,
        ),
      );
    }

    // Sizes.
    const webRaw = sum(webFiles, 'raw');
    const webGzip = sum(webFiles, 'gzip');
    const initialPaths = new Set(app[0]?.initialScripts ?? []);
    const initial = webFiles.filter((f) => initialPaths.has(f.path));
    const initialGzip = sum(initial, 'gzip');
    rows.push([
      'Web JS, whole export',
      `${kb(webRaw)} (${kb(webGzip)} gzip) in ${webFiles.length} files`,
      '',
      '',
    ]);
    rows.push([
      'Web JS, initial page (to the login screen)',
      `${kb(sum(initial, 'raw'))} (${kb(initialGzip)} gzip), ${percent(initialGzip, webGzip)} of the gzip total, ${initial.length} file(s)`,
      'under 600 KB gzip',
      verdict(initialGzip < 600_000, kb(initialGzip)),
    ]);
    rows.push([
      'Android Hermes bundle',
      `${mb(sum(hermes, 'raw'))} (${mb(sum(hermes, 'gzip'))} gzip) in ${hermes.length} file(s)`,
      '',
      '',
    ]);

    // Start-up, as ratios of medians.
    const logo = median(app.map((r) => r.logoMs));
    const logoMin = median(minimal.map((r) => r.logoMs));
    const signIn = median(app.map((r) => r.signInMs));
    const signInMin = median(minimal.map((r) => r.signInMs));
    rows.push([
      'Start-up: navigation to drawn splash logo',
      `app ${ms(logo)} / yardstick ${ms(logoMin)} = ${ratio(logo / logoMin)}`,
      'within 1.5x',
      verdict(logo / logoMin <= 1.5, ratio(logo / logoMin)),
    ]);
    rows.push([
      'Start-up: sign-in to first course card',
      `app ${ms(signIn)} / yardstick ${ms(signInMin)} = ${ratio(signIn / signInMin)}`,
      'within 1.5x',
      verdict(signIn / signInMin <= 1.5, ratio(signIn / signInMin)),
    ]);

    rows.push([
      `Strict reading, ${kb(reading.bytes)} course details`,
      `parse+fromJson ${ms(reading.strictMs)} / JSON.parse ${ms(reading.parseMs)} = ${ratio(reading.ratio)}`,
      'at most 2x',
      verdict(reading.ratio <= 2, ratio(reading.ratio)),
    ]);

    const longTasks = walks.map((w) => w.longTasks.length);
    const longest = Math.max(0, ...walks.flatMap((w) => w.longTasks));
    const scrolled = Math.min(...walks.map((w) => w.coursesLoaded));
    rows.push([
      `Scrolling all courses (${scrolled} loaded): long tasks`,
      `${median(longTasks)} over 50 ms (runs: ${longTasks.join(', ')}${longest > 0 ? `; longest ${ms(longest)}` : ''})`,
      'none',
      verdict(median(longTasks) === 0 && longest === 0, String(median(longTasks))),
    ]);
    const heap = median(walks.map((w) => w.heapBytes));
    const visited = walks[0]?.visited.length ?? 0;
    const missed = [...new Set(walks.flatMap((w) => w.missed))];
    rows.push([
      `JS heap after walking ${visited} screens`,
      `${mb(heap)} used after a collection${missed.length ? `; not reached: ${missed.join(', ')}` : ''}`,
      'under 80 MB',
      verdict(heap < 80_000_000, mb(heap)),
    ]);

    const loadRow = (name: string, runs: LoadResult[]): Row => {
      const requests = runs.reduce((n, r) => n + r.requests, 0);
      const failed = runs.reduce((n, r) => n + r.failed, 0);
      return [
        `${name}, ${concurrentStudents} students at once`,
        `median ${ms(median(runs.map((r) => r.p50)))}, p99 ${ms(median(runs.map((r) => r.p99)))} (${requests} requests, ${failed} failed)`,
        '',
        failed === 0 ? '' : 'FAILURES',
      ];
    };
    rows.push(loadRow('Demo server: home calls', home));
    rows.push(loadRow('Demo server: checkout', checkout));

    console.log(
      `\nTavrin bench (${smoke ? 'smoke: single runs, not for comparison' : `medians of ${settings.startups} start-ups, ${settings.walks} walks, ${settings.readings} readings, ${settings.loads} load runs`})\n`,
    );
    printTable(rows);
    if (retries.length > 0) console.log(`\nRun again after a failure: ${retries.join(', ')}`);
  } finally {
    for (const s of webServers) s.close();
    stop(server);
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`[bench] failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);

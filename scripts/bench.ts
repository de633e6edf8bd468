/**
 * The performance bench: `npm run bench` (full) or `npm run bench -- --smoke` (a few iterations,
 * for CI to check that it completes). It builds and starts everything it measures itself, in
 * temporary folders and on ports BENCH_PORT..BENCH_PORT+2 (default 19180), and prints one table.
 * Where a machine's speed matters the figure is a ratio to a yardstick measured in the same run:
 * the one-screen app of bench/minimal_app built by the same toolchain, or `JSON.parse`.
 * Missed targets are reported, not failed: the exit code says only whether the bench completed.
 * `--only=startup,login,walk,throttled,reading,android,load` runs some of the measures (the web
 * sizes come with `startup`), and `--courses=N`, `--startups=N` and `--walks=N` (also the number
 * of throttled scrolls) change how much is run, so one measure can be repeated while it is
 * worked on.
 */
import { type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { start, stop, waitForHttp } from './process_tools';
import { serveWeb } from './serve_web';
import { addStartFiles } from './web_start_files';
import type { BenchStudents } from '../bench/bench_server';
import {
  launchBrowser,
  loginReadyRun,
  startupRun,
  throttledScrollRun,
  walkRun,
  type ScrollRun,
  type StartupRun,
  type WalkRun,
} from '../bench/browser';
import { expoExport, filesUnder, prepareMinimalApp, repoRoot, sum } from '../bench/exports';
import { checkoutLoad, homeLoad, type LoadResult } from '../bench/load';
import { measureReading } from '../bench/reading';
import { kb, mb, median, ms, percent, ratio } from '../bench/stats';

/**
 * Settles what to run from the command line while the module loads, then lets `main` do the
 * measuring and reporting. The demo server has to come up first, because its origin is handed to
 * both web exports; the exports are then served and driven by one browser, and the load runs
 * follow. Each measure only fills its own array, and the table is built at the end from the arrays
 * that are not empty. `settings` and `retries` are shared by the whole run. Cleanup sits in the
 * `finally` of `main`, so it also happens when a measure fails.
 */
const smoke = process.argv.includes('--smoke');
/**
 * Reads only the `--name=value` form; the value after a space is not seen. The slice skips the two
 * dashes, the name and the equals sign: for `--courses=30` that is 7 + 3 = 10 characters, leaving
 * "30". The first matching argument wins.
 */
const option = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
/**
 * The one list behind both the `Measure` type and the names `--only` accepts. A name added here is
 * accepted at once, but does nothing until some step asks `runs` about it.
 */
const measures = ['reading', 'startup', 'login', 'walk', 'throttled', 'android', 'load'] as const;
type Measure = (typeof measures)[number];
/**
 * Undefined means no filter, so every measure runs. An empty `--only=` splits into one empty name,
 * which the check below rejects as unknown.
 */
const only = option('only')?.split(',');
const unknown = only?.filter((m) => !(measures as readonly string[]).includes(m)) ?? [];
// Thrown before `main` is called, so a mistyped name costs no temporary folder, server or export.
if (unknown.length > 0) throw new Error(`unknown measure(s): ${unknown.join(', ')}`);
const runs = (measure: Measure): boolean => !only || only.includes(measure);
/**
 * Later spreads win, so an explicit option overrides the smoke or full preset and an absent or
 * empty one leaves it alone. `courses` sets how far the walk and the throttled scroll go; the demo
 * server is started with 500 whatever it says.
 */
const settings = {
  ...(smoke
    ? { startups: 1, walks: 1, courses: 30, readings: 10, loads: 1, homeRounds: 5, checkouts: 5 }
    : {
        startups: 7,
        walks: 3,
        courses: 500,
        readings: 40,
        loads: 3,
        homeRounds: 40,
        checkouts: 100,
      }),
  ...(option('courses') ? { courses: Number(option('courses')) } : {}),
  ...(option('startups') ? { startups: Number(option('startups')) } : {}),
  ...(option('walks') ? { walks: Number(option('walks')) } : {}),
};
// A mid-range phone runs scripts about four times slower than this machine's browser.
const throttleRate = 4;
/**
 * Three consecutive ports are used: the demo server on this one, the exported app on the next and
 * the yardstick on the one after.
 */
const basePort = Number(process.env.BENCH_PORT ?? 19180);
/**
 * Used both for the number of students the demo server is asked to create and for the wording of
 * the load rows, so the two stay in step.
 */
const concurrentStudents = 50;

function step(text: string): void {
  console.log(`[bench] ${text}`);
}

/**
 * Cells are finished text. A figure without a target leaves the last two cells empty.
 */
type Row = [measure: string, figure: string, target: string, result: string];

function printTable(rows: Row[]): void {
  const header: Row = ['Measure', 'Figure', 'Target', 'Result'];
  // Each column is as wide as its longest cell, header included, so an empty list of rows still
  // gives a valid width.
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((r) => r[c].length)));
  const line = (r: Row) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(line(header));
  // Two more dashes than the column width, to cover the space that `line` puts on either side of a
  // cell.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

/** A browser run again after a failure (reported), at most twice: one stray failure should not void the bench. */
async function retried<T>(what: string, work: () => Promise<T>): Promise<T> {
  // The loop has no bound of its own: it ends by returning a result or by the throw on the third
  // failure.
  for (let attempt = 1; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      // The last failure is passed on before it is recorded, so `retries` holds only runs that
      // were really started again. Two failures and then a success list the same name twice.
      if (attempt === 3) throw error;
      retries.push(what);
      step(
        `${what} failed, running it again: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
/**
 * Declared below `retried` but initialised before `main` is called at the end of the module;
 * calling `retried` earlier, while the module loads, would hit an uninitialised constant.
 */
const retries: string[] = [];

const verdict = (met: boolean, figure: string): string => `${met ? 'met' : 'NOT met'} (${figure})`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  // Declared outside the `try`, like `webServers`, so that the `finally` can reach whatever had
  // been started when something failed.
  let server: ChildProcess | undefined;
  const webServers: Server[] = [];
  const rows: Row[] = [];
  // These four measures share the web exports, the two static servers and the browser, so all of
  // that is skipped when none of them is chosen.
  const browserMeasures = runs('startup') || runs('login') || runs('walk') || runs('throttled');
  try {
    step(`${smoke ? 'smoke run' : 'full run'}; temporary folder ${work}`);

    let reading: ReturnType<typeof measureReading> | undefined;
    // Timed before the demo server is started, so that process does not compete with it for the
    // processor.
    if (runs('reading')) {
      step('strict reading of a 1 MB course-details reply');
      reading = measureReading(settings.readings);
    }

    step('starting the demo server with 500 courses and 50 extra students');
    // Any HTTP answer counts as taken, even an error status, because `fetch` rejects only when no
    // response arrives. Without this check the wait below could be satisfied by another program's
    // server, and the bench would measure that one.
    for (const port of [basePort, basePort + 1, basePort + 2]) {
      const taken = await fetch(`http://127.0.0.1:${port}/`).then(
        () => true,
        () => false,
      );
      if (taken) throw new Error(`port ${port} is taken; set BENCH_PORT to move the bench`);
    }
    const dataDir = join(work, 'server-data');
    // Runs the TypeScript server under the same Node executable through the `tsx` loader. Its
    // normal output is dropped, while its error output goes straight to this terminal.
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
    // An answer over HTTP does not prove that the students file has been written, so it is polled
    // for up to 100 × 100 ms = 10 s. If it never appears, the read below throws and ends the
    // bench.
    for (let i = 0; i < 100 && !existsSync(studentsFile); i++)
      await new Promise((resolve) => setTimeout(resolve, 100));
    const students = JSON.parse(readFileSync(studentsFile, 'utf8')) as BenchStudents;

    step('exporting what the chosen measures need (expo export)');
    const webDir = join(work, 'web');
    const minimalDir = join(work, 'minimal-web');
    const androidDir = join(work, 'android');
    if (browserMeasures) {
      await expoExport(repoRoot, 'web', webDir, { TAVRIN_API_ORIGIN: origin });
      addStartFiles(webDir);
      // At a fixed path: Metro's cached transforms hold the app folder's path.
      const minimalApp = join(tmpdir(), 'tavrin-bench-minimal-app');
      // Clears what an earlier run left, since this folder lies outside `work` and the final
      // cleanup does not remove it.
      rmSync(minimalApp, { recursive: true, force: true });
      await expoExport(prepareMinimalApp(minimalApp), 'web', minimalDir, {
        EXPO_PUBLIC_BENCH_API_ORIGIN: origin,
      });
    }
    if (runs('android')) await expoExport(repoRoot, 'android', androidDir);
    const webFiles = filesUnder(webDir, '.js');
    const hermes = filesUnder(androidDir, '.hbc');

    const appOrigin = `http://127.0.0.1:${basePort + 1}`;
    const minimalOrigin = `http://127.0.0.1:${basePort + 2}`;
    const app: StartupRun[] = [];
    const minimal: StartupRun[] = [];
    const appReady: number[] = [];
    const minimalReady: number[] = [];
    const walks: WalkRun[] = [];
    const throttled: ScrollRun[] = [];
    if (browserMeasures) {
      webServers.push(
        await serveWeb(webDir, basePort + 1),
        await serveWeb(minimalDir, basePort + 2),
      );
      const browser = await launchBrowser();
      try {
        // Alternate which goes first so that neither always runs on a warmer machine.
        const alternate = async (i: number, a: () => Promise<void>, b: () => Promise<void>) => {
          // Even rounds run the app first, odd rounds the yardstick. With 7 rounds the app leads 4
          // times and the yardstick 3; a smoke run has one round, so there the app goes first.
          if (i % 2 === 0) {
            await a();
            await b();
          } else {
            await b();
            await a();
          }
        };
        if (runs('startup')) {
          step(`start-up: ${settings.startups} cold starts of the app and the yardstick`);
          for (let i = 0; i < settings.startups; i++)
            await alternate(
              i,
              async () => {
                // The retry wraps a single start, and the push waits for its result, so a failed
                // attempt adds no sample and earlier samples are kept.
                app.push(await retried('app start-up', () => startupRun(browser, appOrigin, true)));
              },
              async () => {
                minimal.push(
                  await retried('yardstick start-up', () =>
                    startupRun(browser, minimalOrigin, false),
                  ),
                );
              },
            );
        }
        if (runs('login')) {
          step(`login screen: ${settings.startups} cold starts at the login address of each`);
          for (let i = 0; i < settings.startups; i++)
            await alternate(
              i,
              async () => {
                appReady.push(
                  await retried('app login screen', () => loginReadyRun(browser, appOrigin, true)),
                );
              },
              async () => {
                minimalReady.push(
                  await retried('yardstick button', () =>
                    loginReadyRun(browser, minimalOrigin, false),
                  ),
                );
              },
            );
        }
        if (runs('walk')) {
          step(
            `walk: ${settings.walks} sign-in(s), scrolling ${settings.courses} courses, every screen`,
          );
          for (let i = 0; i < settings.walks; i++)
            walks.push(await retried('walk', () => walkRun(browser, appOrigin, settings.courses)));
        }
        if (runs('throttled')) {
          step(
            `${settings.walks} run(s) scrolling ${settings.courses} courses with the CPU slowed ${throttleRate}x`,
          );
          for (let i = 0; i < settings.walks; i++)
            throttled.push(
              await retried('throttled scroll', () =>
                throttledScrollRun(browser, appOrigin, settings.courses, throttleRate),
              ),
            );
        }
      } finally {
        await browser.close();
      }
      // `splice(0)` empties the array while closing, so the `finally` does not close the same
      // servers a second time. After a failure above, this line is not reached and the `finally`
      // does the closing.
      for (const s of webServers.splice(0)) s.close();
    }

    const home: LoadResult[] = [];
    const checkout: LoadResult[] = [];
    if (runs('load')) {
      step(`load: ${concurrentStudents} students at once on loopback`);
      const api = `${origin}/api/v0.0.1`;
      // The two loads are awaited one after the other, so they never compete with each other. The
      // offset `i * settings.checkouts` is 0, 100 and 200 in a full run, so each checkout run gets
      // a different start.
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
    }

    if (app.length > 0) {
      // Sizes: what the first start-up loaded before its login screen.
      const webRaw = sum(webFiles, 'raw');
      const webGzip = sum(webFiles, 'gzip');
      // Only the first recorded start decides which scripts count as initial; they are matched to
      // the exported files by path.
      const initialPaths = new Set(app[0]?.initialScripts ?? []);
      const initial = webFiles.filter((f) => initialPaths.has(f.path));
      // This sum decides the verdict. The limit is 600,000 bytes, with 1 KB taken as 1,000 bytes,
      // and exactly 600,000 already misses it.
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
    }
    if (hermes.length > 0) {
      // The target applies to the uncompressed size and includes the limit itself; the gzip size
      // is shown for information only.
      const hermesRaw = sum(hermes, 'raw');
      rows.push([
        'Android Hermes bundle',
        `${mb(hermesRaw)} (${mb(sum(hermes, 'gzip'))} gzip) in ${hermes.length} file(s)`,
        'at most 8 MB',
        verdict(hermesRaw <= 8_000_000, mb(hermesRaw)),
      ]);
    }

    if (app.length > 0) {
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
        'within 2x',
        verdict(signIn / signInMin <= 2, ratio(signIn / signInMin)),
      ]);
    }
    if (appReady.length > 0) {
      const ready = median(appReady);
      const readyMin = median(minimalReady);
      rows.push([
        'Start-up: navigation to login screen ready for input',
        `app ${ms(ready)} / yardstick button ${ms(readyMin)} = ${ratio(ready / readyMin)}`,
        'within 1.5x',
        verdict(ready / readyMin <= 1.5, ratio(ready / readyMin)),
      ]);
    }

    if (reading) {
      rows.push([
        `Strict reading, ${kb(reading.bytes)} course details`,
        `parse+fromJson ${ms(reading.strictMs)} / JSON.parse ${ms(reading.parseMs)} = ${ratio(reading.ratio)}`,
        'at most 1.5x',
        verdict(reading.ratio <= 1.5, ratio(reading.ratio)),
      ]);
    }

    // Serves the plain walk and the throttled scroll alike. The verdict uses the median count of
    // long tasks per run: counts of 0, 2 and 1 give 1, which misses a target of none. `scrolls`
    // must not be empty, since `Math.min` of nothing is Infinity; both callers check that.
    const scrollRow = (label: string, scrolls: ScrollRun[], allowed: number): Row => {
      const longTasks = scrolls.map((w) => w.longTasks.length);
      // The leading 0 covers runs without any long task, where `Math.max` of nothing would be
      // -Infinity.
      const longest = Math.max(0, ...scrolls.flatMap((w) => w.longTasks));
      // The smallest count is shown, so one run that loaded fewer courses is visible in the label.
      const scrolled = Math.min(...scrolls.map((w) => w.coursesLoaded));
      return [
        `Scrolling all courses (${scrolled} loaded)${label}: long tasks`,
        `${median(longTasks)} over 50 ms (runs: ${longTasks.join(', ')}${longest > 0 ? `; longest ${ms(longest)}` : ''})`,
        allowed === 0 ? 'none' : `at most ${allowed}`,
        verdict(median(longTasks) <= allowed, String(median(longTasks))),
      ];
    };
    if (walks.length > 0) {
      rows.push(scrollRow('', walks, 0));
      const heap = median(walks.map((w) => w.heapBytes));
      const visited = walks[0]?.visited.length ?? 0;
      // Collects the screens missed in any walk, each named once, whereas the number of visited
      // screens comes from the first walk alone.
      const missed = [...new Set(walks.flatMap((w) => w.missed))];
      rows.push([
        `JS heap after walking ${visited} screens`,
        `${mb(heap)} used after a collection${missed.length ? `; not reached: ${missed.join(', ')}` : ''}`,
        'under 80 MB',
        verdict(heap < 80_000_000, mb(heap)),
      ]);
    }
    if (throttled.length > 0) rows.push(scrollRow(`, CPU ${throttleRate}x slower`, throttled, 5));

    // Requests and failures are added up over the runs, but each percentile is the median of the
    // per-run values. A single failed request in any run is enough to mark the row.
    const loadRow = (name: string, results: LoadResult[]): Row => {
      const requests = results.reduce((n, r) => n + r.requests, 0);
      const failed = results.reduce((n, r) => n + r.failed, 0);
      return [
        `${name}, ${concurrentStudents} students at once`,
        `median ${ms(median(results.map((r) => r.p50)))}, p99 ${ms(median(results.map((r) => r.p99)))} (${requests} requests, ${failed} failed)`,
        '',
        failed === 0 ? '' : 'FAILURES',
      ];
    };
    if (home.length > 0) {
      rows.push(loadRow('Demo server: home calls', home));
      rows.push(loadRow('Demo server: checkout', checkout));
    }

    console.log(
      `\nTavrin bench (${smoke ? 'smoke: single runs, not for comparison' : `medians of ${settings.startups} start-ups, ${settings.walks} walks, ${settings.readings} readings, ${settings.loads} load runs`}${only ? `; only ${only.join(', ')}` : ''})\n`,
    );
    printTable(rows);
    if (retries.length > 0) console.log(`\nRun again after a failure: ${retries.join(', ')}`);
  } finally {
    for (const s of webServers) s.close();
    // Stopped before the folder is deleted, because the server's data directory lies inside
    // `work`.
    stop(server);
    rmSync(work, { recursive: true, force: true });
  }
}

// Exits explicitly, so a socket or child process that is still open cannot keep Node running. By
// then the `finally` in `main` has finished; exiting from inside `main` would skip it.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`[bench] failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);

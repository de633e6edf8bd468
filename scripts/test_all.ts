/**
 * Runs every check and test of the project and ends with one line "N passed, N failed":
 * formatting, lint, types, dead code, the jest projects, both platform bundles and the browser
 * tests.
 *
 * The static checks, jest and the bundles run side by side: the checks are single processes,
 * jest takes half the cores and the bundler the other half, and the bundles run one after
 * another (Android export, Android check, web export), so memory peaks near one export (about
 * 2.7 GB) plus jest's workers. The browser tests start once all of that is done, so their
 * timings do not compete with jest's. Steps that run side by side print their output when they
 * end, so each step's lines stay together.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { expoEnv, run } from './process_tools';

type Tally = { passed: number; failed: number };
const tally: Tally = { passed: 0, failed: 0 };
const failures: string[] = [];

function count(name: string, passed: number, failed: number): void {
  tally.passed += passed;
  tally.failed += failed;
  if (failed > 0) failures.push(`${name}: ${failed} failed`);
}

// Colours survive the pipe when the run itself is shown on a terminal.
const colour: Record<string, string> = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

/**
 * Runs a command to its end with its output held back, then prints the step's heading and the
 * output in one piece; resolves with the exit code. A step that runs `alone` streams its output.
 */
function step(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
  alone = false,
): Promise<number> {
  if (alone) {
    console.log(`\n=== ${name}`);
    return run(command, args, { env: { ...process.env, ...env } });
  }
  console.log(`--- started: ${name}`);
  const started = Date.now();
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    const child = spawn(command, args, {
      env: { ...process.env, ...colour, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`\n=== ${name} (${seconds} s)`);
      const output = Buffer.concat(chunks).toString('utf8');
      if (output.length > 0) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
      done(code);
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      finish(127);
    });
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

async function check(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
  alone = false,
) {
  const code = await step(name, command, args, env, alone);
  count(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
  return code === 0;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

async function jest(): Promise<void> {
  const out = 'test-results/jest.json';
  rmSync(out, { force: true });
  const code = await step(
    'unit, controller, view and loopback tests (jest)',
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${out}`, '--maxWorkers=50%'],
    expoEnv,
  );
  const report = readJson(out) as
    | { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }
    | undefined;
  if (!report) return count('jest', 0, 1);
  // A suite that fails to load has no tests of its own; count it as one failure.
  count('jest', report.numPassedTests, report.numFailedTests + report.numRuntimeErrorTestSuites);
  if (code !== 0 && report.numFailedTests + report.numRuntimeErrorTestSuites === 0)
    count('jest', 0, 1);
}

async function browser(): Promise<void> {
  const out = 'test-results/playwright.json';
  rmSync(out, { force: true });
  const code = await step(
    'browser tests (Playwright, Chromium)',
    'npx',
    ['playwright', 'test'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: out },
    true,
  );
  const report = readJson(out) as
    | { stats: { expected: number; unexpected: number; flaky: number }; errors?: unknown[] }
    | undefined;
  if (!report) return count('playwright', 0, 1);
  // Errors outside any test (a server that would not start, a file that would not load) fail the
  // run as a whole.
  const runErrors = report.errors?.length ?? 0;
  const failed = report.stats.unexpected + runErrors;
  count('playwright', report.stats.expected + report.stats.flaky, failed);
  if (code !== 0 && failed === 0) count('playwright', 0, 1);
}

async function android(): Promise<void> {
  const out = 'test-results/android_check.json';
  rmSync(out, { force: true });
  const code = await step(
    'Android project (expo prebuild in a temporary copy)',
    'node',
    ['--import', 'tsx', 'scripts/android_check.ts', '--json', out],
    expoEnv,
  );
  const results = readJson(out) as { name: string; ok: boolean }[] | undefined;
  if (!results) return count('android check', 0, 1);
  // Each assertion counts on its own, so a failure names what broke.
  for (const result of results)
    count(`android: ${result.name}`, result.ok ? 1 : 0, result.ok ? 0 : 1);
  if (code !== 0 && results.every((result) => result.ok)) count('android check', 0, 1);
}

const serverPort = process.env.E2E_SERVER_PORT ?? '18080';
// The bundler's share of the cores while jest holds the other half.
const bundlerWorkers = String(Math.max(1, Math.floor(availableParallelism() / 2)));
const distDir = process.env.E2E_DIST ?? 'dist-e2e';

async function main(): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  const only = process.argv.slice(2);
  const wants = (part: string) => only.length === 0 || only.includes(part);

  const staticChecks = async () => {
    if (!wants('static')) return;
    await Promise.all([
      check('formatting (prettier)', 'npx', ['prettier', '--check', '.']),
      check('lint (eslint)', 'npx', ['eslint', '.', '--max-warnings=0']),
      check('types (tsc)', 'npx', ['tsc', '--noEmit', '-p', '.']),
      check('unused files and exports (knip)', 'npx', ['knip', '--no-progress']),
      check('no committed symbolic links', 'node', [
        '--import',
        'tsx',
        'server/scripts/check_no_symlinks.ts',
      ]),
    ]);
  };
  const unit = async () => {
    if (wants('unit')) await jest();
  };

  let webBuilt = false;
  const bundles = async () => {
    if (wants('bundles')) {
      await check(
        'android bundle (expo export)',
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'android',
          '--output-dir',
          'dist-android',
          '--max-workers',
          bundlerWorkers,
        ],
        expoEnv,
      );
      await android();
    }
    if (wants('e2e')) {
      const built = await check(
        'web bundle for the browser tests (expo export)',
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'web',
          '--output-dir',
          distDir,
          '--max-workers',
          bundlerWorkers,
        ],
        { ...expoEnv, TAVRIN_API_ORIGIN: `http://127.0.0.1:${serverPort}` },
      );
      webBuilt =
        built &&
        existsSync(`${distDir}/index.html`) &&
        (await check('web start files (index.html)', 'node', [
          '--import',
          'tsx',
          'scripts/web_start_files.ts',
          '--dir',
          distDir,
        ]));
    }
  };

  await Promise.all([staticChecks(), unit(), bundles()]);
  if (webBuilt) await browser();
  if (wants('bench')) {
    // The bench is a script, not a test: CI only checks that its quick version completes.
    await check(
      'bench (smoke run)',
      'node',
      ['--import', 'tsx', 'scripts/bench.ts', '--smoke'],
      {},
      true,
    );
  }

  if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
  console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
  process.exit(tally.failed === 0 ? 0 : 1);
}

void main();

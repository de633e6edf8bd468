/**
 * Runs every check and test of the project and ends with one line "N passed, N failed":
 * formatting, lint, types, the jest projects, both platform bundles and the browser tests.
 */
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { expoEnv, run } from './process_tools';

type Tally = { passed: number; failed: number };
const tally: Tally = { passed: 0, failed: 0 };
const failures: string[] = [];

function count(name: string, passed: number, failed: number): void {
  tally.passed += passed;
  tally.failed += failed;
  if (failed > 0) failures.push(`${name}: ${failed} failed`);
}

async function check(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
) {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, { env: { ...process.env, ...env } });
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
  console.log('\n=== unit, controller, view and loopback tests (jest)');
  const out = 'test-results/jest.json';
  const code = await run(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${out}`, '--maxWorkers=50%'],
    {
      env: { ...process.env, ...expoEnv },
    },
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
  console.log('\n=== browser tests (Playwright, Chromium)');
  const out = 'test-results/playwright.json';
  rmSync(out, { force: true });
  const code = await run('npx', ['playwright', 'test'], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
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
  console.log('\n=== Android project (expo prebuild in a temporary copy)');
  const out = 'test-results/android_check.json';
  rmSync(out, { force: true });
  const code = await run('node', ['--import', 'tsx', 'scripts/android_check.ts', '--json', out], {
    env: { ...process.env, ...expoEnv },
  });
  const results = readJson(out) as { name: string; ok: boolean }[] | undefined;
  if (!results) return count('android check', 0, 1);
  // Each assertion counts on its own, so a failure names what broke.
  for (const result of results)
    count(`android: ${result.name}`, result.ok ? 1 : 0, result.ok ? 0 : 1);
  if (code !== 0 && results.every((result) => result.ok)) count('android check', 0, 1);
}

const serverPort = process.env.E2E_SERVER_PORT ?? '18080';
const distDir = process.env.E2E_DIST ?? 'dist-e2e';

async function main(): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  const only = process.argv.slice(2);
  const wants = (step: string) => only.length === 0 || only.includes(step);

  if (wants('static')) {
    await check('formatting (prettier)', 'npx', ['prettier', '--check', '.']);
    await check('lint (eslint)', 'npx', ['eslint', '.', '--max-warnings=0']);
    await check('types (tsc)', 'npx', ['tsc', '--noEmit', '-p', '.']);
    await check('no committed symbolic links', 'node', [
      '--import',
      'tsx',
      'server/scripts/check_no_symlinks.ts',
    ]);
  }
  if (wants('unit')) await jest();
  if (wants('bundles')) {
    await check(
      'android bundle (expo export)',
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
      expoEnv,
    );
    await android();
  }
  if (wants('e2e')) {
    const built = await check(
      'web bundle for the browser tests (expo export)',
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
      { ...expoEnv, TAVRIN_API_ORIGIN: `http://127.0.0.1:${serverPort}` },
    );
    if (built && existsSync(`${distDir}/index.html`)) await browser();
  }
  if (wants('bench')) {
    // The bench is a script, not a test: CI only checks that its quick version completes.
    await check('bench (smoke run)', 'node', ['--import', 'tsx', 'scripts/bench.ts', '--smoke']);
  }

  if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
  console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
  process.exit(tally.failed === 0 ? 0 : 1);
}

void main();

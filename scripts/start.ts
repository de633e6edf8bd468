/**
 * One command for a fresh machine: starts the demo server (seeded on its first start) and the
 * web app built against it, then prints where everything is. Ctrl-C stops both.
 */
import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';

import { expoEnv, run, start, stop, waitForHttp } from './process_tools';
import { addStartFiles } from './web_start_files';
import { demoStudent } from '../server/src/seed';

const serverPort = Number(process.env.TAVRIN_SERVER_PORT ?? 8080);
const webPort = Number(process.env.TAVRIN_WEB_PORT ?? 8081);
const origin = `http://127.0.0.1:${serverPort}`;
// A staff password for this run unless one is set, so it can be printed with the rest.
const staffPassword = process.env.TAVRIN_STAFF_PASSWORD || randomBytes(9).toString('base64url');
const children: ChildProcess[] = [];

function shutdown(code: number): never {
  children.forEach(stop);
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

async function main(): Promise<void> {
  const reset = process.argv.includes('--reset') ? ['--reset'] : [];
  children.push(
    start(
      'node',
      ['--import', 'tsx', 'server/src/main.ts', '--port', String(serverPort), '--quiet', ...reset],
      { env: { ...process.env, TAVRIN_STAFF_PASSWORD: staffPassword } },
    ),
  );
  await waitForHttp(`${origin}/api/version-info`);

  console.log('Building the web app (about a minute on the first run)…');
  const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { ...process.env, ...expoEnv, TAVRIN_API_ORIGIN: origin },
  });
  if (built !== 0 || !existsSync('dist/index.html')) {
    console.error('The web build failed.');
    shutdown(1);
  }
  addStartFiles('dist');
  children.push(
    start('node', [
      '--import',
      'tsx',
      'scripts/serve_web.ts',
      '--dir',
      'dist',
      '--port',
      String(webPort),
    ]),
  );
  await waitForHttp(`http://127.0.0.1:${webPort}/`);
  console.log('');
  console.log(`  Tavrin web app:   http://127.0.0.1:${webPort}`);
  console.log(`  Demo student:     ${demoStudent.email} / ${demoStudent.password}`);
  console.log(`  Staff page:       ${origin}/staff  (password ${staffPassword})`);
  console.log(`  Demo server API:  ${origin}/api/v0.0.1`);
  console.log('  Ctrl-C stops everything.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  shutdown(1);
});

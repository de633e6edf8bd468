/**
 * Speed and size measurements (never timed tests): the demo server's median time for the home
 * screen's three calls on loopback, and the size of the web and Android bundles.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv, run } from './process_tools';

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(ending) && statSync(path).isFile());
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

async function bundleSizes(): Promise<void> {
  const targets = [
    { platform: 'web', dir: 'dist-bench-web', ending: '.js' },
    { platform: 'android', dir: 'dist-bench-android', ending: '.hbc' },
  ];
  for (const target of targets) {
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', target.platform, '--output-dir', target.dir],
      { env: { ...process.env, ...expoEnv }, stdio: 'ignore' },
    );
    if (code !== 0) {
      console.log(`${target.platform} bundle: the export failed`);
      continue;
    }
    const files = filesUnder(join(target.dir, '_expo'), target.ending);
    const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    console.log(
      `${target.platform} bundle: ${kib(raw)} (${kib(gzip)} gzipped) in ${files.length} file(s)`,
    );
  }
}

async function main(): Promise<void> {
  console.log('== demo server: home screen calls on loopback');
  await run('node', ['--import', 'tsx', 'server/bench/home_calls.ts']);
  console.log('\n== bundle sizes');
  await bundleSizes();
}

void main();

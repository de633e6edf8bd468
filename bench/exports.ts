/**
 * Builds what the bench measures with the project's own toolchain, into temporary folders: the
 * app's web export and Android (Hermes) export, and the one-screen yardstick app of
 * bench/minimal_app, built in a temporary project whose node_modules links to the repository's.
 */
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv, run } from '../scripts/process_tools';

export const repoRoot = resolve(__dirname, '..');
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Metro's transform cache does not notice a changed app config (the backend origin is inlined
 * into expo-constants when it is transformed) nor a moved project (expo-router's route context
 * holds the path to the app folder), so a shared warm cache can hand back another origin or an
 * app without routes. The bench keeps caches of its own, one per project folder, config and
 * settings.
 */
function cacheDir(projectDir: string, env: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const name of ['app.config.ts', 'app.json']) {
    const file = join(projectDir, name);
    if (existsSync(file)) hash.update(readFileSync(file));
  }
  // Transforms also hold paths relative to the project folder.
  hash.update(JSON.stringify({ projectDir, env }));
  const dir = join(tmpdir(), `tavrin-bench-metro-${hash.digest('hex').slice(0, 12)}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export async function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const code = await run(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      // BENCH_NO_MINIFY=1 keeps the function names, so a trace's samples name the components.
      ...(process.env.BENCH_NO_MINIFY ? ['--no-minify'] : []),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...expoEnv, ...env, TMPDIR: cacheDir(projectDir, env) },
    },
  );
  if (code !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
}

/** Copies the yardstick app into `dir` with the logo and a link to the repository's modules. */
export function prepareMinimalApp(dir: string): string {
  cpSync(join(repoRoot, 'bench', 'minimal_app'), dir, { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  copyFileSync(join(repoRoot, 'assets', 'images', 'logo1.png'), join(dir, 'assets', 'logo1.png'));
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export interface FileSize {
  /** Path from the export's root with a leading slash, as the browser asks for it. */
  path: string;
  raw: number;
  gzip: number;
}

export function filesUnder(dir: string, ending: string): FileSize[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => file.endsWith(ending) && statSync(file).isFile())
    .map((file) => {
      const bytes = readFileSync(file);
      return {
        path: '/' + relative(dir, file).split('\\').join('/'),
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
      };
    });
}

export function sum(files: FileSize[], key: 'raw' | 'gzip'): number {
  return files.reduce((total, file) => total + file[key], 0);
}

/**
 * A step after `expo export --platform web`: the page names the code of its first screens in
 * index.html, so the browser fetches it together with the entry instead of one file after another.
 *
 * The web build loads each route's code when the route is first drawn. For the screens a cold
 * start can open first (the root layout, the splash and the login screen) that costs a round trip
 * after the entry has run, and the router shows nothing while it waits: React holds back the
 * revealed screen for a while after an empty placeholder. Scripts listed before the entry are
 * defined before it runs, so the router finds those routes loaded and draws them at once.
 *
 *   node --import tsx scripts/web_start_files.ts --dir dist
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The route files whose code the page loads with its entry (keys of the app folder's context). */
const startRoutes = ['./_layout.tsx', './index.tsx', './login.tsx'] as const;

/** The picture the splash draws first. */
const startPictures = [/^logo1\.[0-9a-f]+\.png$/];

const marker = 'data-start-file';

/**
 * Reads which file holds each route's code from the entry: the app folder's context module maps
 * every route file ("./login.tsx") to a module whose file the dependency map's "paths" names.
 */
export function routeFiles(entry: string): Map<string, string> {
  const files = new Map<string, string>();
  const route =
    /"(\.\/[^"]+?\.[jt]sx?)":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g;
  const indices = new Map<string, string>();
  let last = -1;
  for (const match of entry.matchAll(route)) {
    indices.set(match[1], match[2]);
    last = (match.index ?? 0) + match[0].length;
  }
  if (last < 0) return files;
  // The context module's dependency map follows its body: {"0":741,…,"paths":{"741":"/_expo/…"}}.
  const start = entry.indexOf('{"0":', last);
  if (start < 0) return files;
  const map = JSON.parse(balancedObject(entry, start)) as Record<string, unknown> & {
    paths?: Record<string, string>;
  };
  for (const [key, index] of indices) {
    const moduleId = map[index];
    const file = typeof moduleId === 'number' ? map.paths?.[String(moduleId)] : undefined;
    if (file) files.set(key, file);
  }
  return files;
}

/** The JSON object text that opens at `start`, up to its matching brace. */
function balancedObject(text: string, start: number): string {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  throw new Error('unterminated object in the entry bundle');
}

/**
 * Adds the start routes' scripts before the entry and a preload of the splash picture to
 * `dir`/index.html. Running it again changes nothing. Throws when the export does not have the
 * expected shape, so a toolchain change cannot quietly bring the slow start back.
 */
export function addStartFiles(dir: string): string[] {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes(marker)) return [];
  const entryTag =
    /<script src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!entryTag) throw new Error(`${htmlPath}: no entry script found`);
  const entry = readFileSync(join(dir, entryTag[1]), 'utf8');
  const files = routeFiles(entry);
  const scripts = startRoutes.map((route) => {
    const file = files.get(route);
    if (!file || !existsSync(join(dir, file)))
      throw new Error(`${htmlPath}: the code of ${route} was not found in the export`);
    return file;
  });
  const pictures = readdirPictures(dir);
  const preloads = pictures.map((p) => `<link rel="preload" as="image" href="${p}" ${marker} />`);
  const tags = scripts.map((s) => `<script src="${s}" defer ${marker}></script>`);
  let page = html.replace(entryTag[0], tags.join('') + entryTag[0]);
  if (preloads.length > 0) page = page.replace('</head>', `${preloads.join('')}</head>`);
  writeFileSync(htmlPath, page);
  return [...pictures, ...scripts];
}

/** The start pictures in the export, as paths from its root. */
function readdirPictures(dir: string): string[] {
  const folder = join(dir, 'assets', 'assets', 'images');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => startPictures.some((p) => p.test(name)))
    .map((name) => `/assets/assets/images/${name}`);
}

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const added = addStartFiles(argument('dir', 'dist'));
  console.log(added.length ? `start files: ${added.join(', ')}` : 'start files already listed');
}

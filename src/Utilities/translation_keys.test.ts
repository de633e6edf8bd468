/*
 * Compares the translation keys the code asks for with the two language files, by scanning source
 * text instead of running it. Keys collected from `src` and `app` must exist in each language, and
 * a second test holds both files to one key set.
 */
import * as fs from 'fs';
import * as path from 'path';

import ar from '../../assets/Languages/ar.json';
import en from '../../assets/Languages/en.json';

const root = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Keys passed as literals to `tr(...)` or `t(...)` anywhere in the app's code. */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  // Matches only a lone quoted literal of letters, digits and underscores: `tr('logout')` counts,
  // while `tr(name)` is not seen.
  const call = /\b(?:tr|t)\(\s*['"]([A-Za-z0-9_]+)['"]\s*\)/g;
  for (const file of [
    ...sourceFiles(path.join(root, 'src')),
    ...sourceFiles(path.join(root, 'app')),
  ]) {
    const text = fs.readFileSync(file, 'utf8');
    // A key used in several files keeps the last one scanned, enough to locate a use.
    for (const match of text.matchAll(call)) keys.set(match[1], path.relative(root, file));
  }
  return keys;
}

const files: Record<string, Record<string, string>> = { en, ar };

it.each(Object.keys(files))('every key used in the code is in %s.json', (language) => {
  const missing = [...usedKeys()]
    .filter(([key]) => !(key in files[language]))
    .map(([key, file]) => `${key} (${file})`);
  expect(missing).toEqual([]);
});

it('gives both languages the same keys with real texts', () => {
  expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  for (const [language, texts] of Object.entries(files)) {
    // A text equal to its key counts as untranslated, even if it reads well.
    const placeholders = Object.entries(texts).filter(
      ([key, text]) => text.trim() === '' || text === key,
    );
    expect({ language, placeholders }).toEqual({ language, placeholders: [] });
  }
});

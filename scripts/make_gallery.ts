/**
 * Builds docs/gallery.md from the screenshots the browser tests leave in e2e/output/screenshots:
 * the pictures are copied to docs/screenshots/ and shown side by side, English and Arabic, one row
 * per screen. Run after the browser tests: `node --import tsx scripts/make_gallery.ts`.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const source = join(root, 'e2e/output/screenshots');
const docs = join(root, 'docs');
const target = join(docs, 'screenshots');

type Language = 'en' | 'ar';

interface Row {
  key: string;
  files: Partial<Record<Language, string>>;
}

/** "journey-en-03-home.png" and "catalogue-home-ar.png" name a screen and a language. */
export function parseName(file: string): { key: string; lang: Language } | null {
  if (!file.endsWith('.png')) return null;
  const parts = file.slice(0, -'.png'.length).split('-');
  const at = parts.findIndex((part) => part === 'en' || part === 'ar');
  if (at < 0) return null;
  const lang = parts[at] as Language;
  const key = [...parts.slice(0, at), ...parts.slice(at + 1)].join('-');
  return key === '' ? null : { key, lang };
}

/** "journey-03-course-details" → "Journey: course details". */
export function titleOf(key: string): string {
  const [group, ...rest] = key.split('-');
  const words = rest.filter((word) => !/^\d+$/.test(word)).join(' ');
  const name = group.charAt(0).toUpperCase() + group.slice(1);
  return words === '' ? name : `${name}: ${words}`;
}

export function galleryMarkdown(rows: readonly Row[]): string {
  const cell = (file: string | undefined, alt: string) =>
    file === undefined ? '—' : `![${alt}](screenshots/${file})`;
  const lines = [
    '# Tavrin screens',
    '',
    'Screenshots written by the browser tests (`npm run test:e2e`) against the demo server, in',
    'English and in Arabic. Regenerate this page with `node --import tsx scripts/make_gallery.ts`.',
    '',
    '| Screen | English | Arabic |',
    '| --- | --- | --- |',
    ...rows.map((row) => {
      const title = titleOf(row.key);
      return `| ${title} | ${cell(row.files.en, `${title} (English)`)} | ${cell(row.files.ar, `${title} (Arabic)`)} |`;
    }),
    '',
  ];
  return lines.join('\n');
}

function main(): void {
  if (!existsSync(source)) {
    console.error(`No screenshots in ${source}: run the browser tests first.`);
    process.exit(1);
  }
  const rows = new Map<string, Row>();
  for (const file of readdirSync(source).sort()) {
    const parsed = parseName(file);
    if (parsed === null) continue;
    const row = rows.get(parsed.key) ?? { key: parsed.key, files: {} };
    row.files[parsed.lang] = file;
    rows.set(parsed.key, row);
  }
  // Pictures of an earlier run must not linger beside the new ones.
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const row of rows.values())
    for (const file of Object.values(row.files))
      copyFileSync(join(source, file), join(target, file));
  const sorted = [...rows.values()].sort((a, b) => a.key.localeCompare(b.key));
  writeFileSync(join(docs, 'gallery.md'), galleryMarkdown(sorted));
  console.log(`docs/gallery.md: ${sorted.length} screens`);
}

if (require.main === module) main();

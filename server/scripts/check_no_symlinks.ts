/**
 * Fails when the repository holds a symbolic link. The file server refuses links that lead out
 * of its folder, but a committed link is a mistake anywhere: on another checkout it can point at
 * anything. Usage: `node --import tsx server/scripts/check_no_symlinks.ts [folder]` (the
 * repository of the current folder by default).
 */
import { execFileSync } from 'node:child_process';

export function committedLinks(folder: string): string[] {
  // "-s" shows each entry's mode; 120000 is a symbolic link. "-z" keeps odd names intact.
  const listing = execFileSync('git', ['ls-files', '-s', '-z'], {
    cwd: folder,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return listing
    .split('\0')
    .filter((entry) => entry.startsWith('120000 '))
    .map((entry) => entry.slice(entry.indexOf('\t') + 1));
}

if (require.main === module) {
  const folder = process.argv[2] ?? process.cwd();
  const links = committedLinks(folder);
  if (links.length > 0) {
    console.error(`Symbolic links are not allowed in the repository (${links.length}):`);
    for (const link of links) console.error(`  ${link}`);
    process.exit(1);
  }
  console.log('No symbolic link in the repository.');
}

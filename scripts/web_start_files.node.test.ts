/*
 * Runs the start-file step against small export folders built in the system's temporary directory.
 * One shortened entry text serves twice: parsed directly for its route map, then written to disk
 * beside a page and placeholder route files so that addStartFiles works on real files. Each test
 * that builds a folder adds it to a shared list, which a hook empties from disk after the last
 * test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addStartFiles, routeFiles } from './web_start_files';

/**
 * Serves as the URL prefix in the page and, since join keeps a leading slash inside the folder, as
 * the path on disk.
 */
const js = '/_expo/static/js/web';
// The shape of the app folder's context module in a minified web entry, cut down to four routes.
const entry =
  'var a=1;__d((function(g,r,i,a,m,e,d){const t=Object.create(null);Object.defineProperties(t,{' +
  '"./(shell)/_layout.tsx":{enumerable:!0,get:()=>r(d[1])(d[0],d.paths)},' +
  '"./_layout.tsx":{enumerable:!0,get:()=>r(d[1])(d[2],d.paths)},' +
  '"./index.tsx":{enumerable:!0,get:()=>r(d[1])(d[3],d.paths)},' +
  '"./login.tsx":{enumerable:!0,get:()=>r(d[1])(d[4],d.paths)}});' +
  'function s(s){return t[s]}m.exports=s}),9,{"0":741,"1":10,"2":742,"3":743,"4":744,"paths":{' +
  `"741":"${js}/_layout-aa.js","742":"${js}/_layout-bb.js","743":"${js}/index-cc.js","744":"${js}/login-dd.js"}});`;

const page = (scripts: string) =>
  `<html><head><title>Tavrin</title></head><body><div id="root"></div>${scripts}</body></html>`;
/**
 * The part after "entry-" must be hex digits, as in "ee", or addStartFiles finds no entry script.
 */
const runtimeTags = `<script src="${js}/__expo-metro-runtime-11.js" defer></script><script src="${js}/entry-ee.js" defer></script>`;

function exportFolder(entryText: string, files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'start-files-'));
  mkdirSync(join(dir, js), { recursive: true });
  mkdirSync(join(dir, 'assets/assets/images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page(runtimeTags));
  writeFileSync(join(dir, js, 'entry-ee.js'), entryText);
  for (const file of files) writeFileSync(join(dir, file), '__d(function(){},742,[]);');
  return dir;
}

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('web start files', () => {
  it('reads which file holds each route from the entry', () => {
    // For ./login.tsx, d[4] picks index 4, the map gives module 744, and its paths give
    // login-dd.js.
    expect(Object.fromEntries(routeFiles(entry))).toEqual({
      './(shell)/_layout.tsx': `${js}/_layout-aa.js`,
      './_layout.tsx': `${js}/_layout-bb.js`,
      './index.tsx': `${js}/index-cc.js`,
      './login.tsx': `${js}/login-dd.js`,
    });
  });

  it('lists the start routes before the entry and the splash picture in the head, once', () => {
    const dir = exportFolder(entry, [
      `${js}/_layout-bb.js`,
      `${js}/index-cc.js`,
      `${js}/login-dd.js`,
      'assets/assets/images/logo1.0123abcd.png',
    ]);
    // Recorded before the call under test, so a failing assertion still leaves the folder to the
    // cleanup.
    made.push(dir);
    addStartFiles(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Only scripts carry src; the picture's preload uses href and stays out of this list.
    const order = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1].replace(`${js}/`, ''));
    // The signed-in shell's layout is not among them: the login screen does not need it.
    expect(order).toEqual([
      '__expo-metro-runtime-11.js',
      '_layout-bb.js',
      'index-cc.js',
      'login-dd.js',
      'entry-ee.js',
    ]);
    expect(html).toMatch(
      /<link rel="preload" as="image" href="\/assets\/assets\/images\/logo1\.0123abcd\.png"[^>]*><\/head>/,
    );
    // The marker left by the first call makes the second return early.
    expect(addStartFiles(dir)).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  // The first case yields an empty route map; the second maps login-dd.js, which is not on disk.
  it.each([
    ['the entry names no routes', 'var a=1;', [`${js}/index-cc.js`]],
    ['a start route file is missing', entry, [`${js}/_layout-bb.js`, `${js}/index-cc.js`]],
  ])('fails when %s', (_, entryText, files) => {
    const dir = exportFolder(entryText, files);
    made.push(dir);
    expect(() => addStartFiles(dir)).toThrow(/was not found in the export/);
    // Route files are checked before anything is written, so a failure leaves the page untouched.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page(runtimeTags));
  });
});

import type { Page } from '@playwright/test';

import { expect, open, openAndSignIn, test } from './support';
import { routeFiles } from '../scripts/web_start_files';

// How long the shell's layout code takes to arrive here: longer than the start-up steps, as on a
// slow network, so the app is ready to draw before the code is in.
const shellCodeDelay = 1_500;

/** The file of the shell layout's code, read from the export's entry as the browser gets it. */
async function shellLayoutFile(page: Page): Promise<string> {
  const html = await (await page.request.get('/')).text();
  const entryPath = /src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/.exec(html)?.[1];
  if (!entryPath) throw new Error('no entry script in index.html');
  const entry = await (await page.request.get(entryPath)).text();
  const file = routeFiles(entry).get('./(shell)/_layout.tsx');
  if (!file) throw new Error("the shell layout's code was not found in the entry");
  return file;
}

/** Every address the page shows from now on, the ones written by script included. */
function addressesShown(page: Page): string[] {
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) {
      const url = new URL(frame.url());
      shown.push(url.pathname + url.search);
    }
  });
  return shown;
}

test.describe('the address at a cold start inside the shell', () => {
  for (const path of [
    '/wishlist',
    '/wishlist/courseDetails?courseSlug=introduction-to-programming-with-python',
  ]) {
    test(`stays ${path.split('?')[0]} while the shell's code is on its way`, async ({ page }) => {
      await openAndSignIn(page);
      const shellFile = await shellLayoutFile(page);
      await page.route(
        (url) => url.pathname === shellFile,
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, shellCodeDelay));
          await route.continue();
        },
      );
      const shown = addressesShown(page);
      await open(page, path);
      await page.getByTestId(path === '/wishlist' ? 'wishlist' : 'courseDetails').waitFor();
      // Before the fix the page showed the shell's first page ("/notification") until its code
      // came, and a reload then opened the notifications.
      expect(new Set(shown)).toEqual(new Set([path]));
      await page.reload();
      await page.getByTestId(path === '/wishlist' ? 'wishlist' : 'courseDetails').waitFor();
      expect(new Set(shown)).toEqual(new Set([path]));
    });
  }
});

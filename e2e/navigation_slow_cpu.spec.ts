import type { Browser, Page } from '@playwright/test';

import { chooseLanguage, demoStudent, expect, open, signInAs, test, translate } from './support';

// A mid-range phone: Chromium runs the page's scripts four times slower.
const cpuSlowdown = 4;

/**
 * A new browser context signed in on home, then slowed down. The demo student's home is the busy
 * one (the carousel, every section filled), which is what kept the next page from showing.
 */
async function slowSignedInPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await chooseLanguage(page, 'en');
  await open(page, '/');
  await signInAs(page, demoStudent);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * Watches, frame by frame, for the fault: the address already at all courses while no page of it
 * is drawn (an empty card over home). Resolves the longest such stretch once the page is there.
 */
function watchForBlankPage(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        let longest = 0;
        let since: number | null = null;
        const frame = (now: number) => {
          const drawn = document.querySelector('[data-testid="allCourses"]') !== null;
          if (!drawn && window.location.pathname === '/home/allCourses') {
            since ??= now;
            longest = Math.max(longest, now - since);
          } else {
            since = null;
          }
          if (drawn) done(longest);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

test('"seeMore" tapped at once after sign-in on a slow CPU opens all courses, and Back returns home', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  // Each round is a new session, so the all-courses page's code is not loaded yet when the tap
  // comes, as on a first visit.
  for (let round = 1; round <= 3; round += 1) {
    const page = await slowSignedInPage(browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    try {
      const blank = watchForBlankPage(page);
      const tapped = Date.now();
      await page
        .getByRole('button', { name: new RegExp(translate('en', 'seeMore')) })
        .first()
        .click();
      await expect(page.getByTestId('allCourses'), `round ${round}`).toBeVisible({
        timeout: 20_000,
      });
      const blankMs = Math.round(await blank);
      test.info().annotations.push({
        type: 'all courses shown',
        description: `round ${round}: after ${Date.now() - tapped} ms, blank for ${blankMs} ms`,
      });
      // Home stays on show until the new page can be drawn; a frame or two of slack.
      expect(blankMs, `round ${round}: blank page at /home/allCourses`).toBeLessThan(500);
      expect(new URL(page.url()).pathname).toBe('/home/allCourses');
      await page.goBack();
      await expect(page.getByTestId('home'), `round ${round}`).toBeVisible({ timeout: 20_000 });
      expect(new URL(page.url()).pathname).toBe('/home');
      expect(problems, problems.join('\n')).toEqual([]);
    } finally {
      await page.context().close();
    }
  }
});

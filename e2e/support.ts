import { expect, type Page, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const serverOrigin = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? '18080'}`;
export const staffPassword = 'staff-e2e-password';
const screenshotDir = 'e2e/output/screenshots';

/**
 * A page that records every page error and console error; a test fails when any appeared.
 * Media playback and the backend's refusals are reported by Chromium as console errors for failed
 * loads (for example a 401 answer), so those lines pass.
 */
export const test = base.extend<{ problems: string[] }>({
  problems: async ({ page }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (/Failed to load resource: the server responded with a status of (4\d\d)/.test(text))
        return;
      problems.push(`console error: ${text}`);
    });
    await provide(problems);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

export { expect };

/** Opens a path and waits until React has taken over the page, so taps are not lost. */
export async function open(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForSelector('html[data-app-ready]', { state: 'attached', timeout: 60_000 });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: `${screenshotDir}/${name}.png` });
}

/** Sets the language before the app starts, as a saved choice of an earlier run would. */
export async function useLanguage(page: Page, code: 'en' | 'ar'): Promise<void> {
  await page.addInitScript((locale) => {
    // Frames without storage (the browser's PDF viewer) run this script too.
    window.localStorage?.setItem('locale', JSON.stringify(locale));
  }, code);
}

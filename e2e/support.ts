import { mkdirSync, readFileSync } from 'node:fs';

import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

export const serverOrigin = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? '18080'}`;
export const staffPassword = 'staff-e2e-password';
const screenshotDir = 'e2e/output/screenshots';

export type Language = 'en' | 'ar';

const translations: Record<Language, Record<string, string>> = {
  en: JSON.parse(readFileSync('assets/Languages/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('assets/Languages/ar.json', 'utf8')) as Record<string, string>,
};

/** The app's text for a key in a language; a missing key fails the test at once. */
export function translate(lang: Language, key: string): string {
  const text = translations[lang][key];
  if (text === undefined) throw new Error(`No "${key}" text in ${lang}`);
  return text;
}

export const api = `${serverOrigin}/api/v0.0.1`;

export interface Student {
  email: string;
  password: string;
  /** The API's token for this student (not the app's own session). */
  token: string;
}

let serial = 0;

/** A new account made through the API, for tests that start signed in. */
export async function registerStudent(request: APIRequestContext, tag: string): Promise<Student> {
  serial += 1;
  const email = `${tag}.${Date.now()}.${process.pid}.${serial}@tavrin.test`;
  const password = 'Student2026!';
  const reply = await request.post(`${api}/register`, {
    data: {
      first_name: 'Omar',
      last_name: 'Student',
      email,
      password,
      terms: 'true',
      gender: 'male',
      phone_number: '1011111111',
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return {
    email,
    password,
    token: ((await reply.json()) as { data: { token: string } }).data.token,
  };
}

/** The seeded demo student, with the courses and balance of the demo data. */
export const demoStudent = {
  email: 'student@tavrin.test',
  password: 'Tavrin2026',
  firstName: 'Mariam',
  name: 'Mariam Hassan',
};

/** Signs in on the login screen (which must be on show) and waits for home. */
export async function signInAs(page: Page, who: { email: string; password: string }) {
  await page.getByTestId('login').waitFor();
  await page.getByTestId('login-email').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home').waitFor();
}

/** Opens the app and signs in, as the demo student unless told otherwise. */
export async function openAndSignIn(
  page: Page,
  who: { email: string; password: string } = demoStudent,
): Promise<void> {
  await open(page, '/');
  await signInAs(page, who);
}

/** Opens the more tab from the bottom bar. */
export async function openMore(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-menu').waitFor();
}

/**
 * The toast with the given text. While a sheet or dialog is open (or still sliding away) it draws
 * the toast above itself as well, so the same toast may be there twice.
 */
export function toast(page: Page, text: string) {
  return page.getByTestId('toast').filter({ hasText: text }).first();
}

/**
 * Scrolls a list with the mouse wheel until the app asks the server for the given page of
 * `path`. The list recycles its rows, so the number drawn does not grow; the request is what
 * shows the paging works.
 */
export async function scrollUntilPage(
  page: Page,
  list: string,
  path: string,
  pageNumber: number,
  { step = 3000, pause = 200 }: { step?: number; pause?: number } = {},
): Promise<void> {
  const asked = page.waitForRequest((request) =>
    request.url().includes(`${path}?page=${pageNumber}&`),
  );
  let done = false;
  void asked.then(() => (done = true));
  const box = await page.getByTestId(list).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !done; i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(pause);
  }
  await asked;
}

/** Signs the request context in on the staff page (its cookie then rides on every request). */
export async function staffSignIn(request: APIRequestContext): Promise<void> {
  await request.post(`${serverOrigin}/staff/login`, { form: { password: staffPassword } });
}

interface Fixtures {
  /** Records page errors and console errors; a test fails when any appeared. */
  problems: string[];
  /** The app's language for the test (`test.use({ lang: 'ar' })`); English by default. */
  lang: Language;
  /** The app's text for a key in the test's language. */
  t: (key: string) => string;
  /** A new student registered through the API for this test. */
  student: Student;
  /** The page, opened in the test's language and signed in as `student`, on home. */
  signedIn: Page;
  /** The page, opened in the test's language and signed in as the demo student, on home. */
  signedInDemo: Page;
}

/**
 * A page that records every page error and console error; a test fails when any appeared.
 * Media playback and the backend's refusals are reported by Chromium as console errors for failed
 * loads (for example a 401 answer), so those lines pass.
 */
export const test = base.extend<Fixtures>({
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
  lang: ['en', { option: true }],
  t: async ({ lang }, provide) => {
    await provide((key) => translate(lang, key));
  },
  student: async ({ request }, provide, testInfo) => {
    await provide(await registerStudent(request, `e2e-${testInfo.parallelIndex}`));
  },
  signedIn: async ({ page, lang, student }, provide) => {
    await chooseLanguage(page, lang);
    await open(page, '/');
    await signInAs(page, student);
    await provide(page);
  },
  signedInDemo: async ({ page, lang }, provide) => {
    await chooseLanguage(page, lang);
    await openAndSignIn(page);
    await provide(page);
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
export async function chooseLanguage(page: Page, code: Language): Promise<void> {
  await page.addInitScript((locale) => {
    // Frames without storage (the browser's PDF viewer, about:blank after Back out of the app)
    // run this script too, and there even reading `localStorage` throws.
    try {
      window.localStorage?.setItem('locale', JSON.stringify(locale));
    } catch {
      // Nothing to keep in such a frame.
    }
  }, code);
}

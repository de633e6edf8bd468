/*
 * Checks what the app does with a lesson's document address. openDocumentLesson rewrites the
 * course reply on its way to the browser, so the first lesson carries the address under test while
 * the other lessons stay as the server sent them. Two tests give it an address that yields an HTML
 * page and expect no frame; the other two use the course's own PDF and expect it in the frame and
 * in a new tab.
 */
import type { Page } from '@playwright/test';

import { expect, open, serverOrigin, test, chooseLanguage as presetLanguage } from './support';

// Lesson records whose document address points somewhere it should not: the frame and the "pdf"
// button must never give another page a hold on the app's tab.
const student = { email: 'student@tavrin.test', password: 'Tavrin2026' };
const foreign = 'https://foreign.test';
/**
 * Each attempt has its own try, so an error in the first does not keep the second from running.
 */
const hostilePage =
  '<!DOCTYPE html><html><body><script>' +
  `try { top.location = '${foreign}/took-over'; } catch (e) {}` +
  `try { window.opener && (window.opener.location = '${foreign}/took-over'); } catch (e) {}` +
  '</script>A page, not a document</body></html>';

test.use({ actionTimeout: 20_000 });

/** The address the backend gave the course's own document (lesson files are signed for the student). */
const ownDocument = Symbol('own document');

/**
 * Opens the first owned course with its first lesson turned into a document at `path` (or at the
 * address of the course's own document); resolves to the path the lesson was given.
 */
async function openDocumentLesson(page: Page, path: string | typeof ownDocument): Promise<string> {
  // Filled by the handler below when the course reply passes through. It stays empty when no
  // lesson path ends in .pdf, and the .pdf match in the viewer test then fails.
  let given = '';
  // Must be registered before the app loads the course, or the page would get the unchanged
  // lesson.
  await page.route(`${serverOrigin}/api/v0.0.1/owned-course/**`, async (route) => {
    const reply = await route.fetch();
    const course = (await reply.json()) as {
      sections: { curriculums: { path?: string | null; type?: string }[] }[];
    };
    const lessons = course.sections.flatMap((section) => section.curriculums);
    given =
      path === ownDocument
        ? (lessons.find((lesson) => lesson.path?.endsWith('.pdf'))?.path ?? '')
        : path;
    const first = course.sections[0].curriculums[0];
    course.sections[0].curriculums[0] = { ...first, type: 'article', path: given };
    // Keeps the status and headers of the real reply and swaps only the body.
    await route.fulfill({ response: reply, json: course });
  });
  await presetLanguage(page, 'en');
  await open(page, '/');
  await page.getByTestId('login-email').fill(student.email);
  await page.getByTestId('login-password').fill(student.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-myCourses').click();
  await page.getByTestId('course-item').first().click();
  await page.getByTestId('courseContent').waitFor();
  await page.getByTestId('lesson-1-1').click();
  return given;
}

test('a document address on another site shows as missing and is never loaded', async ({
  page,
}) => {
  const foreignRequests: string[] = [];
  // Answers in place of the foreign site, so a request would be recorded and get a working page
  // instead of a network error.
  await page.route(`${foreign}/**`, (route) => {
    foreignRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: hostilePage });
  });
  await openDocumentLesson(page, `${foreign}/lesson.pdf`);

  await expect(page.getByTestId('lesson-pdf')).toBeVisible();
  await expect(page.getByTestId('lesson-pdf')).toHaveAttribute('aria-disabled', 'true');
  // toHaveCount(0) passes at once while a frame has yet to appear, so the app first gets 1.5
  // seconds to add one.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('pdfViewer').locator('iframe')).toHaveCount(0);
  expect(foreignRequests).toEqual([]);
  expect(page.url()).not.toContain(foreign);
});

test('a page served where a document should be never runs in the frame', async ({ page }) => {
  const path = 'documents/not_a_document.pdf';
  // The address is on the same storage origin as real documents and ends in .pdf; only the content
  // type and body show that it is no document.
  await page.route(`${serverOrigin}/storage/${path}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: hostilePage,
    }),
  );
  await openDocumentLesson(page, path);

  await expect(page.getByTestId('lesson-pdf')).toBeVisible();
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('pdfViewer').locator('iframe')).toHaveCount(0);
  expect(page.frames().map((frame) => frame.url())).not.toContain(
    `${serverOrigin}/storage/${path}`,
  );
  expect(page.url()).not.toContain(foreign);
});

test("a real document shows in the browser's viewer in the frame", async ({ page, problems }) => {
  void problems;
  const path = await openDocumentLesson(page, ownDocument);
  expect(path).toMatch(/\.pdf$/);

  const frame = page.getByTestId('pdfViewer').locator('iframe');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('data-source', `${serverOrigin}/storage/${path}`);
  // The viewer is a frame of its own inside the lesson's frame.
  await expect
    .poll(() => page.frames().some((inner) => inner.url().startsWith('chrome-extension://')))
    .toBe(true);
});

test('the "pdf" button opens the document in a tab with no hold on the app', async ({
  page,
  problems,
}) => {
  void problems;
  const path = await openDocumentLesson(page, ownDocument);

  // The wait starts together with the click; started after it, it could miss the new tab's event.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('lesson-pdf').click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${serverOrigin}/storage/${path}`);
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
});

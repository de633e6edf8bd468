/*
 * Drives the My Courses screen in a browser: the split of owned courses over two tabs, a quiz
 * review reached from a completed course, and a repeated tap on the tab-myCourses button. Each
 * test signs in first and finds elements by test id. openCompletedTab reaches the completed tab
 * from either starting point, and cardsInView then tells which cards belong to the tab on show, as
 * a count or as indexes for nth().
 */
import type { Page } from '@playwright/test';

import { openAndSignIn, screenshot, test, useLanguage as presetLanguage, expect } from './support';

// The seeded demo student owns six courses: two completed, four in progress (server/src/seed.ts).
test.use({ actionTimeout: 20_000 });

/**
 * count() does not wait, so this reads the page as it is now: the My Courses button is tapped only
 * when its screen is not there yet.
 */
async function openCompletedTab(page: Page): Promise<void> {
  if ((await page.getByTestId('myCourses').count()) === 0) {
    await page.getByTestId('tab-myCourses').click();
    await page.getByTestId('myCourses').waitFor();
  }
  await page.getByTestId('my-courses-tab-completedCourses').click();
  await expect(page.getByTestId('my-courses-tab-completedCourses')).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** The cards of the tab in view (the pager keeps both tabs' pages side by side in the page). */
async function cardsInView(page: Page): Promise<number[]> {
  // The indexes follow page order over both tabs, so they fit nth() on the same locator. Only the
  // horizontal place counts, so cards below the fold are kept. In a 1280 px window a card starting
  // at 1280 fails 1280 < 1279 and is dropped.
  return page.getByTestId('course-item').evaluateAll((cards) =>
    cards
      .map((card, index) => ({ box: card.getBoundingClientRect(), index }))
      .filter(({ box }) => box.width > 0 && box.right > 1 && box.left < window.innerWidth - 1)
      .map(({ index }) => index),
  );
}

for (const lang of ['en', 'ar'] as const) {
  test(`my courses lists the demo student's courses in both tabs (${lang})`, async ({
    page,
    problems,
  }) => {
    void problems;
    await presetLanguage(page, lang);
    await openAndSignIn(page);
    await page.getByTestId('tab-myCourses').click();
    await page.getByTestId('myCourses').waitFor();
    await expect.poll(async () => (await cardsInView(page)).length).toBe(4);
    await screenshot(page, `learning-my-courses-current-${lang}`);
    await openCompletedTab(page);
    await expect.poll(async () => (await cardsInView(page)).length).toBe(2);
    await screenshot(page, `learning-my-courses-completed-${lang}`);
  });
}

test('a passed quiz opens for review with marked rows and "back" leaves without a request', async ({
  page,
  problems,
}) => {
  void problems;
  await presetLanguage(page, 'en');
  await openAndSignIn(page);
  await openCompletedTab(page);
  await expect.poll(async () => (await cardsInView(page)).length).toBe(2);
  const [first] = await cardsInView(page);
  await page.getByTestId('course-item').nth(first).click();
  await page.getByTestId('courseContent').waitFor();
  // Every lesson of a completed course is open; the checkpoint quiz closes the second section.
  await page.getByTestId('lesson-2-3').click();
  await expect(page.getByTestId('lesson-quiz')).toHaveAttribute('aria-label', 'Quiz review');
  const submissions: string[] = [];
  // Listening starts before the quiz opens, so a submit at any step from here on is recorded.
  page.on('request', (request) => {
    if (request.url().includes('/submit-exam')) submissions.push(request.url());
  });
  await page.getByTestId('lesson-quiz').click();
  await page.getByTestId('quizPage').waitFor();
  await expect(page.getByTestId('quiz-question-1')).toBeVisible();
  const marked = page.locator('[data-testid^="preview-row-"]');
  await expect(marked.first()).toBeVisible();
  await screenshot(page, 'learning-quiz-review-en');
  // The label is read before the click, because the last click closes the page. With three
  // questions, rounds 1 and 2 wait for questions 2 and 3, and round 3 reads "Back" and stops. If
  // "Back" has not come up after 30 rounds, the quiz is still open and the next check fails.
  for (let index = 1; index <= 30; index++) {
    const label = await page.getByTestId('quiz-button').getAttribute('aria-label');
    await page.getByTestId('quiz-button').click();
    if (label === 'Back') break;
    await page.getByTestId(`quiz-question-${index + 1}`).waitFor();
  }
  await expect(page.getByTestId('quizPage')).toHaveCount(0);
  await expect(page.getByTestId('courseContent')).toBeVisible();
  expect(submissions).toEqual([]);
});

// Tapping the tab again mounts a new screen on the same controller before the old one ends.
test('tapping the My Courses tab again keeps its tabs working', async ({ page, problems }) => {
  void problems;
  await openAndSignIn(page);
  await page.getByTestId('tab-myCourses').click();
  await page.getByTestId('myCourses').waitFor();
  await page.getByTestId('tab-myCourses').click();
  // Retries until one screen is left; with two, the next click would match two tabs and Playwright
  // would reject it.
  await expect(page.getByTestId('myCourses')).toHaveCount(1);
  await page.getByTestId('my-courses-tab-completedCourses').click();
  await expect(page.getByTestId('my-courses-tab-completedCourses')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

/*
 * Drives the catalogue screens as a signed-in student: home, the full course list, search, course
 * details with the wishlist, and the lecturer profile. Each test signs in anew and mostly checks
 * what is on screen, with screenshots in English and, for some screens, Arabic. The loading test
 * also holds back network replies so that a passing state can be seen. The wishlist test changes
 * stored data, so it first brings the course to a known state and removes it again at the end.
 */
import type { Page } from '@playwright/test';

import {
  open,
  openAndSignIn,
  screenshot,
  scrollUntilPage,
  test,
  chooseLanguage,
  expect,
} from './support';

// The seeded demo student and catalogue (server/src/seed.ts).
async function search(page: Page, query: string, type: 'course' | 'lecturer'): Promise<void> {
  // The search button belongs to home's app bar, so home must be the screen on top when this is
  // called. It returns once the results screen is there; the cards may still be loading, and the
  // callers' own expectations wait for them.
  await page.getByTestId('home-app-bar-search').click();
  const field = page.getByTestId('search-sheet').locator('input');
  await field.fill(query);
  await page.getByTestId(`search-type-${type}`).click();
  await page.getByTestId('search-submit').click();
  await page.getByTestId('searchResults').waitFor();
}

test.describe('catalogue', () => {
  test('home shows banners, courses and lecturers in both languages', async ({
    page,
    problems,
  }) => {
    void problems;
    await openAndSignIn(page);
    await expect(page.getByTestId('home-slider')).toBeVisible();
    await expect(page.getByTestId('inter-course-card').first()).toBeVisible();
    await expect(page.getByTestId('lecturer-card').first()).toBeVisible();
    await screenshot(page, 'catalogue-home-en');
    await chooseLanguage(page, 'ar');
    await open(page, '/home');
    await expect(page.getByTestId('inter-course-card').first()).toBeVisible();
    await screenshot(page, 'catalogue-home-ar');
  });

  test('"seeMore" opens all courses and scrolling loads pages 2 and 3', async ({
    page,
    problems,
  }) => {
    void problems;
    await openAndSignIn(page);
    await page
      .getByRole('button', { name: /See more/ })
      .first()
      .click();
    await page.getByTestId('allCourses').waitFor();
    await expect(page.getByTestId('horizontal-course-card').first()).toBeVisible();
    await scrollUntilPage(page, 'all-courses-list', '/get-all-courses', 2, { pause: 250 });
    await scrollUntilPage(page, 'all-courses-list', '/get-all-courses', 3, { pause: 250 });
    await expect(page.getByTestId('horizontal-course-card').last()).toBeVisible();
  });

  test('while a further page loads the list ends with a placeholder card, hidden once the page is in', async ({
    page,
    problems,
  }) => {
    void problems;
    await openAndSignIn(page);
    // Pages 2 and 3 wait until the test has seen the placeholder at the end of the list.
    const releases = new Map<string, () => void>();
    // Maps a page number to the promise its request waits on, while releases keeps the function
    // that resolves it. A promise runs its callback at once, so both maps are filled before the
    // route below can be hit.
    const held = new Map<string, Promise<void>>();
    for (const number of ['2', '3'])
      held.set(number, new Promise<void>((resolve) => releases.set(number, resolve)));
    // The route has to be in place before "See more" is clicked, or the list could ask for a page
    // unheld. Page 1 has no entry in held, so awaiting undefined lets it through straight away; a
    // request without a page number counts as page 1.
    await page.route(/\/get-all-courses\?/, async (route) => {
      const number = new URL(route.request().url()).searchParams.get('page') ?? '1';
      await held.get(number);
      await route.continue();
    });
    await page
      .getByRole('button', { name: /See more/ })
      .first()
      .click();
    await expect(page.getByTestId('horizontal-course-card').first()).toBeVisible();
    const placeholder = page.getByTestId('course-placeholder');
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before the scrolling starts.
    await page.getByTestId('all-courses-list').hover();
    for (const number of ['2', '3']) {
      // One turn of the wheel may not reach the end of the list, so the whole block is repeated.
      // The short 300 ms limit makes a miss lead to another scroll soon instead of using up the
      // default wait.
      await expect(async () => {
        await page.mouse.wheel(0, 1500);
        await expect(placeholder).toBeVisible({ timeout: 300 });
      }).toPass();
      if (number === '2') {
        // At the very end, the placeholder whole.
        await page.mouse.wheel(0, 1500);
        await expect(placeholder).toBeInViewport({ ratio: 1 });
        await screenshot(page, 'catalogue-loading-more-en');
      }
      const list = page.getByTestId('all-courses-list');
      // Measured while the placeholder is still part of the list. A larger height afterwards
      // therefore means that the new cards take more room than the placeholder did, not merely
      // that it went away.
      const height = await list.evaluate((element) => element.scrollHeight);
      // The wait is set up before the release, since a quick reply could otherwise arrive
      // unnoticed. The closing "&" in the text keeps page=2 from also matching page=20.
      const reply = page.waitForResponse((response) =>
        response.url().includes(`get-all-courses?page=${number}&`),
      );
      // Frees this page only. Page 3 stays held during the first round, so the placeholder can be
      // seen again in the second.
      releases.get(number)!();
      await reply;
      await expect(placeholder).toBeHidden();
      // The page's cards took the placeholder's place, and more.
      await expect
        .poll(() => list.evaluate((element) => element.scrollHeight))
        .toBeGreaterThan(height);
    }
  });

  test('searches find a seeded course and a lecturer; nonsense finds nothing', async ({
    page,
    problems,
  }) => {
    void problems;
    await openAndSignIn(page);
    await search(page, 'Data Structures', 'course');
    await expect(
      page
        .getByTestId('searchResults')
        .getByTestId('horizontal-course-card')
        .filter({ hasText: 'Data Structures' }),
    ).toBeVisible();
    // Each search starts from home's app bar, so the results screen is left before the next one.
    await page.getByTestId('app-bar-back').click();
    await search(page, 'Ahmed', 'lecturer');
    // Home stays mounted under the results, so look inside the results screen only.
    await expect(
      page
        .getByTestId('searchResults')
        .getByTestId('lecturer-card')
        .filter({ hasText: 'Dr. Ahmed Mansour' }),
    ).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await search(page, 'zzqxvnothing', 'lecturer');
    await expect(page.getByTestId('search-results-empty')).toBeVisible();
    await expect(page.getByText('No results found')).toBeVisible();
  });

  test('a course card opens the details under the wishlist tab without the bottom bar; saving shows toasts and lists it', async ({
    page,
    problems,
  }) => {
    void problems;
    await openAndSignIn(page);
    await page.getByTestId('inter-course-card').first().click();
    await page.getByTestId('courseDetails').waitFor();
    expect(new URL(page.url()).pathname).toBe('/wishlist/courseDetails');
    await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(0);
    await expect(page.getByTestId('course-details-title')).not.toHaveText('');
    await screenshot(page, 'catalogue-course-details-en');
    // Used below to find the card in the wishlist. The check above that the title is not empty
    // matters here, because an empty text filter would match any card.
    const title = (await page.getByTestId('course-details-title').textContent()) ?? '';

    const save = page.getByTestId('courseDetails').getByTestId('save-button');
    // The course may already be saved when the test starts. It is then removed first, so the click
    // that follows adds it in either case. The label is compared with its English text, so this
    // has to come before the switch to Arabic.
    const label = await save.getAttribute('aria-label');
    if (label === 'Remove from wishlist') {
      await save.click();
      await expect(page.getByTestId('toast')).toContainText('removed');
    }
    await save.click();
    await expect(page.getByTestId('toast')).toContainText('added');

    await open(page, '/wishlist');
    await page.getByTestId('wishlist').waitFor();
    const saved = page.getByTestId('horizontal-course-card').filter({ hasText: title });
    await expect(saved).toBeVisible();
    // The save button is the card's sibling, laid over its picture.
    await saved.locator('..').getByTestId('save-button').click();
    await expect(page.getByTestId('toast')).toContainText('removed');
    // Besides proving the removal, this leaves the course unsaved, as the next run would want it.
    await expect(saved).toHaveCount(0);

    await chooseLanguage(page, 'ar');
    // Going back from the wishlist returns to the course details visited before it, and the reload
    // starts that page afresh after the change of language.
    await page.goBack();
    await page.reload();
    await page.getByTestId('courseDetails').waitFor();
    await screenshot(page, 'catalogue-course-details-ar');
  });

  test('a lecturer card opens the profile with certificates and courses', async ({
    page,
    problems,
  }) => {
    void problems;
    await openAndSignIn(page);
    await page.getByTestId('lecturer-card').first().click();
    await page.getByTestId('lecturerProfile').waitFor();
    await expect(page.getByTestId('lecturer-name')).not.toHaveText('');
    await expect(page.getByTestId('lecturer-certificates')).toBeVisible();
    await expect(
      page.getByTestId('lecturer-courses').getByTestId('horizontal-course-card').first(),
    ).toBeVisible();
    await screenshot(page, 'catalogue-lecturer-profile-en');
    await chooseLanguage(page, 'ar');
    await page.reload();
    await page.getByTestId('lecturerProfile').waitFor();
    await screenshot(page, 'catalogue-lecturer-profile-ar');
  });
});

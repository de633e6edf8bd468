import { expect, open, screenshot, serverOrigin, test, chooseLanguage } from './support';

const demoStudent = { email: 'student@tavrin.test', password: 'Tavrin2026' };

// The demo server drops out in the middle of a session: every call is refused at the connection,
// exactly as the browser sees a stopped server. The student is told "No Internet Connection",
// stays signed in, and once the server answers again the same actions work without a reload.
test('the app survives the backend going away and coming back', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await chooseLanguage(page, 'en');
  await open(page, '/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await page.getByTestId('login-email').fill(demoStudent.email);
  await page.getByTestId('login-password').fill(demoStudent.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('home').getByTestId('inter-course-card').first()).toBeVisible();

  await page.route(`${serverOrigin}/**`, (route) => route.abort('connectionrefused'));
  await page.getByTestId('tab-myCourses').click();
  await expect(page).toHaveURL(/\/myCourses$/);
  await expect(page.getByTestId('toast-failure')).toContainText('No Internet Connection');
  await screenshot(page, 'resilience-offline-en');

  // Nothing was lost: still signed in, and the next visit loads as usual.
  await page.unroute(`${serverOrigin}/**`);
  await page.getByTestId('tab-home').click();
  // The tab being left is drawn for a moment longer; act once the new location stands.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('tab-myCourses')).toHaveCount(1);
  await page.getByTestId('tab-myCourses').click();
  await expect(page.getByTestId('myCourses').getByTestId('course-item').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('tab-more')).toHaveCount(1);
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more').getByTestId('home-app-bar-name')).not.toBeEmpty();
  expect(pageErrors).toEqual([]);
});

/*
 * Checks the frame around the app's pages: where a fresh profile lands, how the bottom tabs and
 * the address keep in step, and how Arabic mirrors the layout. The tests sign in for themselves
 * where they need it, and the language is set before the first page opens.
 */
import { open, openAndSignIn, screenshot, test, useLanguage, expect } from './support';

test('a fresh profile goes from the splash to the login screen', async ({ page, problems }) => {
  void problems;
  await open(page, '/');
  // The splash has to be caught before the app moves on to the login address.
  await expect(page.getByTestId('/')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByTestId('login')).toBeVisible();
  await screenshot(page, 'shell-login-en');
});

test('the bottom bar switches tabs and the location follows', async ({ page, problems }) => {
  void problems;
  await useLanguage(page, 'en');
  await open(page, '/');
  await openAndSignIn(page);
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  // Home is selected at the start, so it comes last: each tap then really changes the tab.
  for (const [tab, path] of [
    ['myCourses', '/myCourses'],
    ['wishlist', '/wishlist'],
    ['more', '/more'],
    ['home', '/home'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // During the 300 ms page transition the old page, with its bar, is still drawn.
    await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(1);
    // Needs the single bar awaited above, as a second copy of the tab would make this locator
    // ambiguous and fail the check.
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  await screenshot(page, 'shell-home-en');
});

test('in Arabic the layout is mirrored with the QR button on the right', async ({
  page,
  problems,
}) => {
  void problems;
  await useLanguage(page, 'ar');
  await open(page, '/');
  await openAndSignIn(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const qr = await page.getByTestId('qr-button').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(qr).not.toBeNull();
  expect(qr!.x).toBeGreaterThan(width / 2);
  // The first tab (home) reads from the right in Arabic.
  const home = await page.getByTestId('tab-home').boundingBox();
  const more = await page.getByTestId('tab-more').boundingBox();
  expect(home!.x).toBeGreaterThan(more!.x);
  await screenshot(page, 'shell-home-ar');
});

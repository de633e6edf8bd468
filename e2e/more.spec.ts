/*
 * Walks the more menu and the pages behind it. Each test enters through openMore, taps a row of
 * the menu and checks the result by test id. Tests that need a reply replaced before the app
 * starts, or the app's default language, take a plain page and sign in themselves. Calls to open
 * with a path under /more lean on the session outliving the move.
 */
import {
  demoStudent,
  open,
  openAndSignIn,
  openMore,
  screenshot,
  scrollUntilPage,
  test,
  chooseLanguage,
  expect,
} from './support';

// The seeded demo student (server/src/seed.ts): Mariam Hassan, with 45 FAQs on the server.
test.describe('more menu and content pages', () => {
  test("the more tab shows the student's name and the three groups; each row opens its screen", async ({
    signedInDemo: page,
    problems,
  }) => {
    void problems;
    await openMore(page);
    await expect(page.getByTestId('more').getByTestId('home-app-bar-name')).toHaveText(
      demoStudent.name,
    );
    for (const group of ['more-group-1', 'more-group-2', 'more-group-3'])
      await expect(page.getByTestId(group)).toBeVisible();
    await screenshot(page, 'more-menu-en');

    // Each name serves three times: coupons gives the row more-row-coupons, the screen's test id
    // coupons and the path /more/coupons. Renaming one of them in the app breaks its round.
    for (const route of [
      'profileSettings',
      'coupons',
      'myWallet',
      'technicalSupport',
      'changePassword',
      'privacyPolicy',
      'termsAndConditions',
      'faqs',
    ]) {
      await page.getByTestId(`more-row-${route}`).click();
      await page.getByTestId(route).waitFor();
      await expect(page).toHaveURL(new RegExp(`/more/${route}$`));
      await open(page, '/more');
      await page.getByTestId('more-menu').waitFor();
    }
  });

  test('FAQs load the next page on scroll and open on the icon only', async ({
    signedInDemo: page,
    problems,
  }) => {
    void problems;
    await openMore(page);
    await page.getByTestId('more-row-faqs').click();
    await page.getByTestId('faq-0').waitFor();
    await screenshot(page, 'more-faqs-en');
    // Ids count from zero: a first page of twenty is faq-0 to faq-19, so faq-20 can only come from
    // the next one.
    await expect(page.getByTestId('faq-20')).toHaveCount(0);
    await scrollUntilPage(page, 'faqs-list', '/get-faq', 2);
    // The second page's first entry joins the list under the first twenty.
    await expect(page.getByTestId('faqs').getByTestId('faq-20')).toBeAttached();

    await open(page, '/more/faqs');
    await page.getByTestId('faq-0').waitFor();
    // A tap on the question text must leave the answer closed; the toggle below then opens it.
    await page.getByTestId('faq-0').getByText('How do I create an account?').click();
    await expect(page.getByTestId('faq-0-answer')).toHaveCount(0);
    await page.getByTestId('faq-0-toggle').click();
    await expect(page.getByTestId('faq-0-answer')).toBeVisible();
  });

  test('technical support shows the contacts in both languages', async ({
    signedInDemo: page,
    problems,
  }) => {
    void problems;
    await openMore(page);
    await page.getByTestId('more-row-technicalSupport').click();
    await expect(page.getByTestId('technical-support-email-value')).toHaveText(
      'support@tavrin.example',
    );
    await expect(page.getByTestId('technical-support-name')).toHaveText(demoStudent.name);
    await screenshot(page, 'more-support-en');
  });

  test('privacy text containing tags shows the tags', async ({ page, problems }) => {
    void problems;
    const html = '<h1>Privacy</h1><p>We keep <b>little</b>.</p>';
    // Set before sign-in, so the text is replaced however early the app asks for it.
    await page.route('**/api/v0.0.1/get-privacy', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: true,
          message: 'ok',
          data: { id: 1, type: 'privacy', content: html },
        }),
      }),
    );
    await chooseLanguage(page, 'en');
    await openAndSignIn(page);
    await openMore(page);
    await page.getByTestId('more-row-privacyPolicy').click();
    const content = page.getByTestId('privacyPolicy-content');
    // Compares the whole text of the element. Had the app rendered the tags, it would read
    // "PrivacyWe keep little." and the match would fail.
    await expect(content).toHaveText(html);
    // The app bar's title is a heading of its own; only the text area must hold no markup.
    await expect(content.locator('h1, p, b')).toHaveCount(0);
  });

  test('switching to Arabic from the more menu mirrors the app and survives a reload', async ({
    page,
    problems,
  }) => {
    void problems;
    // No saved choice (an init script would set it again on the reload): English by default.
    await openAndSignIn(page);
    await openMore(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('language-ar').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('language-ar')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'false');
    await page.reload();
    // The reload drops the old document, so the ready mark has to be awaited afresh; "attached"
    // asks only that the element exists, not that it is visible.
    await page.waitForSelector('html[data-app-ready]', { state: 'attached', timeout: 60_000 });
    // There is no second sign-in: the menu coming back shows that the session outlived the reload
    // along with the language.
    await page.getByTestId('more-menu').waitFor();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('more-row-faqs')).toContainText('الأسئلة الشائعة');
    await screenshot(page, 'more-menu-ar');

    await page.getByTestId('more-row-faqs').click();
    await page.getByTestId('faq-0').waitFor();
    await screenshot(page, 'more-faqs-ar');
    await open(page, '/more/technicalSupport');
    await expect(page.getByTestId('technical-support-email-value')).toHaveText(
      'support@tavrin.example',
    );
    await screenshot(page, 'more-support-ar');
  });

  test('logout from the sheet ends on the login screen', async ({
    signedInDemo: page,
    problems,
  }) => {
    void problems;
    await openMore(page);
    await page.getByTestId('more-row-logout').click();
    await page.getByTestId('logout-confirm').click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    // Asks for the root once more: landing on /login again shows that the logout ended the session
    // and did not just change the screen.
    await open(page, '/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  });
});

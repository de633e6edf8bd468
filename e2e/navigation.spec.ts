import type { Page } from '@playwright/test';

import { api, expect, open, openMore, signInAs, test, chooseLanguage } from './support';

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Marks an element so a later look can tell whether it is still the same one. */
async function mark(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => element.setAttribute('data-mark', 'kept'));
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`navigation (${lang})`, () => {
    test.use({ lang });

    test('tab taps keep the bottom bar and the QR button mounted', async ({
      signedIn: page,
      problems,
    }) => {
      void problems;
      await mark(page, 'bottom-nav-bar');
      await mark(page, 'qr-button');
      for (const tab of ['notification', 'myCourses', 'wishlist', 'more', 'home'] as const) {
        if (tab === 'notification') {
          await page.getByTestId('home-app-bar-notifications').click();
        } else {
          await page.getByTestId(`tab-${tab}`).click();
          await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
        }
        await page.getByTestId(tab).waitFor();
        // One bar, and it is the one drawn at sign-in: no second layout grows over it.
        await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(1);
        await expect(page.getByTestId('bottom-nav-bar')).toHaveAttribute('data-mark', 'kept');
        await expect(page.getByTestId('qr-button')).toHaveAttribute('data-mark', 'kept');
      }
    });

    test('Back returns to where the student was after "seeMore" and after a more-menu row', async ({
      signedIn: page,
      problems,
      t,
    }) => {
      void problems;
      await page
        .getByRole('button', { name: new RegExp(t('seeMore')) })
        .first()
        .click();
      await page.getByTestId('allCourses').waitFor();
      await page.goBack();
      await page.getByTestId('home').waitFor();
      expect(pathOf(page)).toBe('/home');

      await openMore(page);
      await page.getByTestId('more-row-myWallet').click();
      await page.getByTestId('myWallet').waitFor();
      expect(pathOf(page)).toBe('/more/myWallet');
      await page.goBack();
      await page.getByTestId('more-menu').waitFor();
      expect(pathOf(page)).toBe('/more');
      // Back again: the home tab the student came from, not the sign-in screens.
      await page.goBack();
      await page.getByTestId('home').waitFor();
      expect(pathOf(page)).toBe('/home');

      // Forward restores the page with the parents the go built: its own back leads to more.
      await page.goForward();
      await page.goForward();
      await page.getByTestId('myWallet').waitFor();
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('more-menu').waitFor();
      expect(pathOf(page)).toBe('/more');
    });

    test('Back from the first screen after sign-in never shows login or register', async ({
      page,
      problems,
      student,
    }) => {
      void problems;
      await chooseLanguage(page, lang);
      await open(page, '/');
      await page.getByTestId('login').waitFor();
      await page.getByTestId('login-create-account').click();
      await page.getByTestId('register').waitFor();
      await page.goBack();
      await signInAs(page, student);
      await page.goBack();
      // Either the app stays on a page of the shell or the browser leaves the app.
      await page.waitForTimeout(500);
      if (page.url().startsWith('http')) {
        await expect(page.getByTestId('login')).toHaveCount(0);
        await expect(page.getByTestId('register')).toHaveCount(0);
        expect(pathOf(page)).not.toMatch(/^\/(login|register|forgetPassword)?$/);
      }
    });

    test('a shell page opened after logout shows the login screen', async ({
      signedIn: page,
      problems,
    }) => {
      void problems;
      await openMore(page);
      await page.getByTestId('more-row-logout').click();
      await page.getByTestId('logout-confirm').click();
      await page.getByTestId('login').waitFor();

      // Back to the pages of the old session, then a bookmark of one.
      for (const step of [() => page.goBack(), () => open(page, '/more/myWallet')]) {
        await step();
        // The old page may still be drawn under the login screen for the length of a transition.
        await expect(page.getByTestId('login')).toHaveCount(1);
        expect(pathOf(page)).toBe('/login');
        await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(0);
        await expect(page.getByTestId('toast').filter({ hasText: 'Unauthenticated' })).toHaveCount(
          0,
        );
      }
      await expect(page.getByTestId('login-email')).toBeVisible();
    });

    test('a 401 with the delete sheet open leaves no sheet over the login screen', async ({
      signedIn: page,
      problems,
      student,
    }) => {
      void problems;
      await openMore(page);
      await page.getByTestId('more-row-deleteAccount').click();
      await page.getByTestId('delete-account-password').fill(student.password);
      // The session ends on the server while the sheet is open.
      await page.route(`${api}/delete-account`, (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Unauthenticated.' }),
        }),
      );
      await page.getByTestId('delete-account-confirm').click();
      await page.getByTestId('login').waitFor();
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
      await expect(page.getByTestId('delete-account-sheet')).toHaveCount(0);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      expect(pathOf(page)).toBe('/login');
    });
  });
}

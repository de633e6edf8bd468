/*
 * Drives a student's account through the browser: registering, signing in and out, editing the
 * profile and deleting the account. Each test sets the language before it opens the app, then
 * works by test ids and waits for a screen to appear before it reads the address or goes on. Tests
 * that change or delete an account first make one of their own, through the form or through the
 * API, so the shared demo student is only signed in. The profile and deletion tests also ask the
 * server directly, so a screen that merely looks right is not enough to pass.
 */
import type { Page } from '@playwright/test';

import {
  api,
  demoStudent,
  open,
  openMore,
  toast,
  translate,
  registerStudent,
  screenshot,
  signInAs,
  test,
  chooseLanguage,
  expect,
} from './support';

// The server's one answer for an unknown address and a wrong password.
const wrongSignIn = 'The e-mail address or the password is incorrect.';

/**
 * Counts the addresses made in this worker process, so two made in the same millisecond still
 * differ; the time tells separate runs apart.
 */
let serial = 0;
function newEmail(tag: string): string {
  serial += 1;
  return `account.${tag}.${Date.now()}.${serial}@tavrin.test`;
}

/** Opens a dropdown and takes its entry at `index`. */
async function pick(page: Page, picker: string, index = 0): Promise<string> {
  // The assertion retries, so a picker that is still disabled is waited for rather than clicked in
  // vain.
  const field = page.getByTestId(picker);
  await expect(field).not.toHaveAttribute('aria-disabled', 'true');
  await field.click();
  const item = page.getByRole('menuitem').nth(index);
  // Read before the click, because the entry goes away with the menu. The label is returned so
  // that a caller can look for the same choice later.
  const label = (await item.getAttribute('aria-label')) ?? '';
  await item.click();
  // The next `pick` searches the whole page for menu entries, so this menu has to be gone before
  // it starts.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(field).toContainText(label);
  return label;
}

test.describe('account', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`a new student registers with study details, lands on home, signs out and back in (${lang})`, async ({
      page,
      problems,
    }) => {
      // Playwright sets up a fixture when a test names it in its arguments; `void` just marks the
      // variable as used.
      void problems;
      const email = newEmail(`register-${lang}`);
      const password = 'Register2026!';
      await chooseLanguage(page, lang);
      await open(page, '/');
      await page.getByTestId('login').waitFor();
      await screenshot(page, `account-login-${lang}`);
      await page.getByTestId('login-create-account').click();
      const form = page.getByTestId('register');
      await form.waitFor();

      // With the terms accepted and the fields empty, they are marked and nothing is sent.
      const registrations: string[] = [];
      // Attached before the submit, so a request sent at once is recorded too.
      page.on('request', (r) => {
        if (r.url().includes('/register')) registrations.push(r.url());
      });
      await form.getByTestId('register-terms').click();
      await form.getByTestId('register-submit').click();
      // These assertions wait until the form has reacted to the submit; checking the empty list
      // first could pass before anything had happened.
      await expect(form.getByTestId('register-first-name')).toHaveAttribute('aria-invalid', 'true');
      await expect(form.getByTestId('register-email')).toHaveAttribute('aria-invalid', 'true');
      expect(registrations).toEqual([]);

      await form.getByTestId('register-first-name').fill('Layla');
      await form.getByTestId('register-last-name').fill('Hassan');
      await form.getByTestId('register-phone').fill('1012345678');
      await form.getByTestId('register-email').fill(email);
      await form.getByTestId('gender-box').click();
      // Looked up on the page, not in the form, so it is found wherever the list of options is
      // drawn.
      await page.getByTestId('gender-female').click();
      await form.getByTestId('university-vertical-view').waitFor();
      await pick(page, 'picker-university');
      await pick(page, 'picker-college');
      await pick(page, 'picker-department');
      // Index 1 takes the second entry, which the request below must carry as grade "2".
      await pick(page, 'picker-year', 1);
      await form.getByTestId('register-password').fill(password);
      await form.getByTestId('register-confirm-password').fill(password);
      await screenshot(page, `account-register-${lang}`);

      // The wait begins before the click and is awaited after it; begun afterwards, it could miss
      // the request and run into its timeout.
      const sent = page.waitForRequest((r) => r.url().endsWith('/register'));
      await form.getByTestId('register-submit').click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // `toMatchObject` allows further fields in the body. The values are compared as strings,
      // `terms` included.
      expect(body).toMatchObject({
        first_name: 'Layla',
        last_name: 'Hassan',
        email,
        gender: 'female',
        phone_number: '1012345678',
        terms: 'true',
        grade: '2',
      });
      // The ids depend on the server's data, so only their form is checked: one or more digits.
      // The second argument names the failing key in the report.
      for (const key of ['university_id', 'faculty_id', 'department_id'])
        expect(body[key], key).toMatch(/^\d+$/);

      // `page.url()` is read once without retrying, so home must be showing before the path is
      // compared.
      await page.getByTestId('home').waitFor();
      expect(new URL(page.url()).pathname).toBe('/home');
      await expect(page.getByTestId('home').getByTestId('home-app-bar-name')).toContainText(
        'Layla',
      );

      await openMore(page);
      await page.getByTestId('more-row-logout').click();
      await page.getByTestId('logout-confirm').click();
      await page.getByTestId('login').waitFor();
      expect(new URL(page.url()).pathname).toBe('/login');

      // Signing in with the address and password typed into the form shows that the server kept
      // the account, beyond the session that registration opened.
      await signInAs(page, { email, password });
      await expect(page.getByTestId('home').getByTestId('home-app-bar-name')).toContainText(
        'Layla',
      );
    });
  }

  test('the demo student signs in; a wrong password shows the server message and the button works again', async ({
    page,
    problems,
  }) => {
    void problems;
    await chooseLanguage(page, 'en');
    await open(page, '/');
    await page.getByTestId('login').waitFor();
    await page.getByTestId('login-email').fill(demoStudent.email);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    // The toast comes first because it proves the refusal has arrived; the login screen was
    // visible before it as well.
    await expect(toast(page, wrongSignIn)).toBeVisible();
    await expect(page.getByTestId('login')).toBeVisible();
    // What the student typed stays.
    await expect(page.getByTestId('login-email')).toHaveValue(demoStudent.email);

    // Only the password is typed again; the address is still in its field.
    await page.getByTestId('login-password').fill(demoStudent.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home').waitFor();
    await expect(page.getByTestId('home').getByTestId('home-app-bar-name')).toContainText(
      demoStudent.firstName,
    );
    // The session survives a reload.
    await page.reload();
    // Waits for the attribute to be present on the root element, whether or not Playwright counts
    // that element as visible.
    await page.waitForSelector('html[data-app-ready]', { state: 'attached' });
    await page.getByTestId('home').waitFor();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the profile update persists across a reload (${lang})`, async ({
      page,
      request,
      problems,
    }) => {
      void problems;
      // Registered through the API, which skips the form, with a tag per language so that the two
      // runs use separate accounts.
      const student = await registerStudent(request, `profile-${lang}`);
      await chooseLanguage(page, lang);
      await open(page, '/');
      await signInAs(page, student);
      await openMore(page);
      await page.getByTestId('more-row-profileSettings').click();
      const profile = page.getByTestId('profileSettings');
      await profile.waitFor();
      await expect(profile.getByTestId('profile-first-name')).toHaveValue('Omar');
      // The two name fields share a row; each text stays inside its own box in both directions.
      for (const id of ['profile-first-name', 'profile-last-name']) {
        // Half a pixel of rounding is allowed on each side: with a box starting at 100, an input
        // at 99.6 passes and one at 99.4 fails.
        const input = (await profile.getByTestId(id).boundingBox())!;
        const box = (await profile.getByTestId(`${id}-box`).boundingBox())!;
        expect(input.x, id).toBeGreaterThanOrEqual(box.x - 0.5);
        expect(input.x + input.width, id).toBeLessThanOrEqual(box.x + box.width + 0.5);
      }
      // Accepts the number either plain or grouped with spaces.
      await expect(profile.getByTestId('profile-phone')).toHaveValue(/1011111111|101 111 1111/);

      await profile.getByTestId('profile-phone').fill('1099999999');
      await profile.getByTestId('gender-box').click();
      await page.getByTestId('gender-female').click();
      await expect(profile.getByTestId('gender-box')).toHaveAttribute(
        'aria-label',
        new RegExp(translate(lang, 'female')),
      );
      await profile.getByTestId('university-vertical-view').waitFor();
      // The chosen labels are kept, since they are what the pickers must show again after the
      // reload.
      const university = await pick(page, 'picker-university', 1);
      const college = await pick(page, 'picker-college');
      const department = await pick(page, 'picker-department');
      const year = await pick(page, 'picker-year', 2);
      await screenshot(page, `account-profile-${lang}`);
      // The method is checked so that a GET of the same address is not taken for the save.
      const saved = page.waitForResponse(
        (r) => r.url().endsWith('/profile-settings') && r.request().method() === 'POST',
      );
      await profile.getByTestId('profile-update').click();
      // The answer must be in before the reload, which could otherwise cut the request off.
      expect((await saved).ok()).toBe(true);

      await page.reload();
      await page.waitForSelector('html[data-app-ready]', { state: 'attached' });
      // No menu is opened here: the reload has to come back to the profile screen by itself.
      const again = page.getByTestId('profileSettings');
      await again.waitFor();
      await expect(again.getByTestId('profile-first-name')).toHaveValue('Omar');
      await expect(again.getByTestId('profile-phone')).toHaveValue(/1099999999|109 999 9999/);
      await expect(again.getByTestId('gender-box')).toHaveAttribute(
        'aria-label',
        new RegExp(translate(lang, 'female')),
      );
      await expect(again.getByTestId('picker-university')).toContainText(university);
      await expect(again.getByTestId('picker-college')).toContainText(college);
      await expect(again.getByTestId('picker-department')).toContainText(department);
      await expect(again.getByTestId('picker-year')).toContainText(year);

      const stored = await request.get(`${api}/profile-settings`, {
        headers: { Authorization: `Bearer ${student.token}` },
      });
      const user = ((await stored.json()) as { data: Record<string, unknown> }).data;
      // Searching the whole serialised reply makes the check independent of field names and
      // nesting. The quotes around "female" require it to be a complete string value or key.
      expect(JSON.stringify(user)).toContain('1099999999');
      expect(JSON.stringify(user)).toContain('"female"');
    });
  }

  test('account deletion needs the password, ends on the login screen and the account is gone', async ({
    page,
    request,
    problems,
  }) => {
    void problems;
    const student = await registerStudent(request, 'delete');
    await chooseLanguage(page, 'en');
    await open(page, '/');
    await signInAs(page, student);
    await openMore(page);

    // A wrong password: the server refuses, and the student stays signed in.
    await page.getByTestId('more-row-deleteAccount').click();
    await page.getByTestId('delete-account-password').fill('wrong-password');
    await page.getByTestId('delete-account-confirm').click();
    // Waits for the server's refusal; until then, the absence of the login screen would prove
    // nothing.
    await expect(toast(page, 'The password is incorrect.')).toBeVisible();
    await expect(page.getByTestId('login')).toHaveCount(0);
    // The token from registration must still be accepted, so the refused attempt neither deleted
    // the account nor ended its session.
    const check = await request.get(`${api}/profile-settings`, {
      headers: { Authorization: `Bearer ${student.token}` },
    });
    expect(check.status()).toBe(200);

    // Handles both outcomes of the refusal: the sheet is opened again only if it has closed.
    // `count()` answers at once, without waiting.
    if ((await page.getByTestId('delete-account-sheet').count()) === 0) {
      await page.getByTestId('more-row-deleteAccount').click();
    }
    await page.getByTestId('delete-account-password').fill(student.password);
    await page.getByTestId('delete-account-confirm').click();
    await page.getByTestId('login').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');

    // That account can no longer sign in, in the app or through the API.
    await page.getByTestId('login-email').fill(student.email);
    await page.getByTestId('login-password').fill(student.password);
    await page.getByTestId('login-submit').click();
    await expect(toast(page, wrongSignIn)).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
    // Asks the server without the app in between, so the refusal cannot come from the app's own
    // state.
    const again = await request.post(`${api}/login`, {
      multipart: { email: student.email, password: student.password },
    });
    expect(again.status()).toBe(422);
  });
});

/*
 * Drives the app in a browser against a running server to check wallet history, deposits, course
 * purchases and coupon copying. Small helpers talk to the API directly, so a test can read
 * balances and prices or put money in a wallet without going through the screens, then compare
 * what the app draws with what the server says. The deposit and purchase tests register their own
 * student, so their exact balances hold, while the history and coupon tests use the seeded demo
 * student. Request listeners record what the page sends, which lets a test prove that a refused
 * action never left the app.
 */
import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import {
  api,
  demoStudent,
  expect,
  open,
  openAndSignIn,
  registerStudent,
  screenshot,
  scrollUntilPage,
  serverOrigin,
  staffPassword,
  staffSignIn,
  test,
  toast,
  translate,
  type Student,
  chooseLanguage,
} from './support';

const receipt = 'e2e/fixtures/receipt.png';

/**
 * Gets an API token for an account that already exists. registerStudent hands back a token itself,
 * so here this serves the demo student.
 */
async function tokenOf(request: APIRequestContext, email: string, password: string) {
  const reply = await request.post(`${api}/login`, { multipart: { email, password } });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/**
 * Reads `path` (no leading slash, query allowed) with the student's token and unwraps the `data`
 * envelope. `T` is a cast and is not checked at run time, so a changed answer shows up later as an
 * undefined field. On a refusal the server's own text becomes the failure message.
 */
async function apiGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${api}/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Keeps the amount as the server's text, so callers compare its two decimals exactly ("0.00", not
 * 0).
 */
async function balanceOf(request: APIRequestContext, token: string): Promise<string> {
  const data = await apiGet<{ wallet: { amount: string } }>(request, token, 'user-wallet');
  return data.wallet.amount;
}

/**
 * The price comes as text and is turned into a number for arithmetic; callers must format it with
 * toFixed before comparing it with drawn or served amounts.
 */
async function finalPriceOf(request: APIRequestContext, token: string, slug: string) {
  const data = await apiGet<{ title: string; pricing: { final_price: string } }>(
    request,
    token,
    `course/${slug}`,
  );
  return { title: data.title, finalPrice: Number(data.pricing.final_price) };
}

/** Funds a wallet the way a student and the staff would: a deposit request, then approval. */
async function fundWallet(request: APIRequestContext, student: Student, amount: string) {
  const reply = await request.post(`${api}/add-deposit`, {
    headers: { Authorization: `Bearer ${student.token}` },
    multipart: {
      ref_code: 'SETUP-1',
      amount,
      date: '1 July 2026',
      type: 'wallet',
      image: { name: 'receipt.png', mimeType: 'image/png', buffer: readFileSync(receipt) },
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  // Read before the approval, so the last check measures exactly what this deposit added, also
  // when the wallet already held money.
  const before = Number(await balanceOf(request, student.token));
  // Leaves the staff cookie on `request`, which both the page read and the approval post below
  // depend on.
  await staffSignIn(request);
  const page = await (await request.get(`${serverOrigin}/staff`)).text();
  const csrf = /name="csrf" value="([^"]+)"/.exec(page)?.[1];
  // Cuts the staff page into one piece per table row and takes the first that names the student.
  // The email is unique to the account, so another test's deposit is not picked up; two waiting
  // deposits of one student would be ambiguous, so approve one before adding the next.
  const row = page.split('<tr>').find((cells) => cells.includes(student.email));
  const id = row && /\/staff\/deposits\/(\d+)\/approve/.exec(row)?.[1];
  // Stops here when the token or the row is missing; otherwise the post would go to
  // `/deposits/undefined/approve`.
  expect(csrf && id, 'the pending deposit is listed for the staff').toBeTruthy();
  const approved = await request.post(`${serverOrigin}/staff/deposits/${id}/approve`, {
    form: { csrf: csrf! },
  });
  expect(approved.ok()).toBe(true);
  // Adds as numbers and formats back to the server's form: 0 before and "1000" added gives
  // "1000.00".
  expect(await balanceOf(request, student.token)).toBe((before + Number(amount)).toFixed(2));
}

/** Records the checkout requests the page sends from now on. */
function watchCheckouts(page: Page): string[] {
  // The caller gets the live array, which keeps growing as the page sends requests, so read it
  // after the step under test has settled.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/checkout')) sent.push(request.url());
  });
  return sent;
}

/**
 * Loads the course page afresh, and waits for the title so that the buy button is pressed on a
 * loaded course. Ends with the checkout on show and nothing paid yet.
 */
async function openCourseAndBuy(page: Page, slug: string): Promise<void> {
  await open(page, `/wishlist/courseDetails?courseSlug=${slug}`);
  const details = page.getByTestId('courseDetails');
  await expect(details.getByTestId('course-details-title')).not.toHaveText('');
  await details.getByTestId('course-details-buy-now').click();
  await page.getByTestId('orderDetails').waitFor();
}

test.describe('wallet and purchases', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`the wallet shows the balance and loads the history page by page (${lang})`, async ({
      page,
      request,
      problems,
    }) => {
      // Naming the fixture in the parameters is what makes Playwright set it up; its check for
      // page errors runs after the test body. `void` just marks the value as used.
      void problems;
      // The demo student's numbers are read from the server, so other runs' changes do not matter.
      const token = await tokenOf(request, demoStudent.email, demoStudent.password);
      const balance = await balanceOf(request, token);
      const history = await apiGet<{ pagination: { total: number; totalPages: number } }>(
        request,
        token,
        'wallet-details?page=1&per_page=10',
      );
      // With fewer pages the scrolling below would prove little: three pages mean at least two
      // further loads.
      expect(history.pagination.totalPages).toBeGreaterThanOrEqual(3);

      // Must come before the app is first opened, because the language is stored by a script that
      // runs on later page loads.
      await chooseLanguage(page, lang);
      await openAndSignIn(page);
      // The wait is set up before the navigation, since a request sent earlier than the wait would
      // be missed.
      const firstPage = page.waitForRequest((r) => r.url().includes('/wallet-details?page=1&'));
      await open(page, '/more/myWallet');
      await firstPage;
      const wallet = page.getByTestId('myWallet');
      await expect(wallet.getByTestId('balance-amount')).toHaveText(balance);
      await expect(wallet.getByTestId('transaction-placeholder')).toHaveCount(0);
      // A list with no placeholders could also be an empty one, so a real row has to be visible
      // too.
      await expect(wallet.getByTestId('transaction-chip').first()).toBeVisible();
      await screenshot(page, `wallet-${lang}`);

      // Listening starts after page 1 was asked for, so the record should begin with page 2.
      const later: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/wallet-details?page=')) later.push(r.url());
      });
      for (let n = 2; n <= history.pagination.totalPages; n++)
        await scrollUntilPage(page, 'transactions-list', '/wallet-details', n, { step: 2000 });
      // Past the last page nothing more is asked for.
      for (let i = 0; i < 5; i++) {
        // The mouse still rests over the list, where scrollUntilPage left it, so these turns of
        // the wheel reach the list.
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(200);
      }
      const pagesAsked = later.map((url) => new URL(url).searchParams.get('page'));
      // Compares the whole sequence, so a page asked for twice, skipped or out of order fails as
      // well. With 3 pages the expected list has 2 entries, "2" and "3".
      expect(pagesAsked).toEqual(
        Array.from({ length: history.pagination.totalPages - 1 }, (_, i) => String(i + 2)),
      );
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`a deposit request with a receipt shows as pending; once approved the balance rises (${lang})`, async ({
      page,
      context,
      request,
      problems,
    }) => {
      void problems;
      const student = await registerStudent(request, `deposit-${lang}`);
      await chooseLanguage(page, lang);
      await openAndSignIn(page, student);
      await open(page, '/more/myWallet');
      const wallet = page.getByTestId('myWallet');
      await expect(wallet.getByTestId('balance-amount')).toHaveText('0.00');

      await wallet.getByTestId('add-balance').click();
      const form = page.getByTestId('confirmDeposit');
      await form.waitFor();
      // Recording starts before the first press of confirm, so the empty list checked later covers
      // all three refused attempts.
      const deposits: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/add-deposit')) deposits.push(r.url());
      });
      // Empty fields are marked and nothing is sent.
      await form.getByTestId('deposit-confirm').click();
      for (const field of ['deposit-date', 'deposit-amount', 'deposit-reference'])
        await expect(form.getByTestId(field)).toHaveAttribute('aria-invalid', 'true');

      await form.getByTestId('deposit-date-box').click();
      await page.getByRole('button', { name: translate(lang, 'ok'), exact: true }).click();
      // A picked date reads "day month, year" (the hint has no comma).
      await expect(form.getByTestId('deposit-date-value')).toHaveText(/, /);
      await form.getByTestId('deposit-reference').fill('REF-2026-77');
      // An amount that is no number is refused too.
      await form.getByTestId('deposit-amount').fill('12a');
      await form.getByTestId('deposit-confirm').click();
      await expect(form.getByTestId('deposit-amount')).toHaveAttribute('aria-invalid', 'true');
      // The date picked meanwhile is no longer marked, which shows that fields are judged one by
      // one.
      await expect(form.getByTestId('deposit-date')).not.toHaveAttribute('aria-invalid', 'true');
      await form.getByTestId('deposit-amount').fill('250.5');
      // Without the receipt the student is told so.
      await form.getByTestId('deposit-confirm').click();
      await expect(toast(page, translate(lang, 'pleaseUploadImage'))).toBeVisible();
      expect(deposits).toEqual([]);
      await page
        .getByTestId('toast')
        .getByRole('button', { name: translate(lang, 'close') })
        .click();
      // Waits for the old toast to go, so it cannot be mistaken for a later one.
      await expect(page.getByTestId('toast')).toHaveCount(0);

      // Wait first, click second: the chooser event fires during the click on the gallery entry.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('deposit-receipt').click();
      await page.getByTestId('image-source-gallery').click();
      await (await chooser).setFiles(receipt);
      await expect(form.getByTestId('deposit-receipt')).toHaveAttribute(
        'aria-label',
        new RegExp(translate(lang, 'edit')),
      );
      // The chooser sheet slides away before the form is pictured.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await screenshot(page, `wallet-deposit-form-${lang}`);

      const sent = page.waitForRequest((r) => r.url().includes('/add-deposit'));
      await form.getByTestId('deposit-confirm').click();
      // latin1 maps each byte to one character, so the image's binary bytes pass through without
      // being replaced. A missing body becomes empty text and fails the matches below.
      const body = (await sent).postDataBuffer()?.toString('latin1') ?? '';
      // In a multipart body a blank line parts the headers from the value, and the amount travels
      // as typed, 250.5, without padding.
      expect(body).toMatch(/name="amount"\r\n\r\n250\.5\r\n/);
      // The receipt travels as the part "image", as plain bytes.
      const imagePart = body.split('--').find((part) => /name="image"/.test(part)) ?? '';
      // A `--` among the image bytes would cut this piece short, but the headers checked here
      // stand before those bytes.
      expect(imagePart).toMatch(/filename="receipt\.png"/);
      expect(imagePart).toMatch(/content-type: application\/octet-stream/i);
      await expect(
        toast(page, translate(lang, 'yourRequestSentSuccessfullyAndUnderReviewNow')),
      ).toBeVisible();
      expect(deposits).toHaveLength(1);

      await form.getByTestId('app-bar-back').click();
      await expect(page.getByTestId('confirmDeposit')).toHaveCount(0);
      // The row's label carries the amount with two decimals, although 250.5 was typed and sent.
      const firstRow = wallet.locator('[aria-label*="250.50"]').first();
      await expect(firstRow).toBeVisible();
      await expect(wallet.getByTestId('transaction-chip').first()).toHaveText(
        translate(lang, 'pending'),
      );
      // A pending deposit must not count towards the balance yet.
      await expect(wallet.getByTestId('balance-amount')).toHaveText('0.00');

      // The staff page, in a second tab: the request with its receipt, approved.
      const staff = await context.newPage();
      // Signs in through the form because the browser's cookies are separate from those of the
      // `request` fixture.
      await staff.goto(`${serverOrigin}/staff`);
      await staff.locator('input[name="password"]').fill(staffPassword);
      await staff.locator('input[name="password"]').press('Enter');
      const row = staff.locator('tr', { hasText: student.email });
      await expect(row).toContainText('250.50 EGP');
      await expect(row).toContainText('REF-2026-77');
      await expect(row.getByRole('img', { name: 'Receipt' })).toBeVisible();
      await row.getByRole('button', { name: 'Approve' }).click();
      // The row leaving the list shows the approval went through, so the tab can be closed and the
      // wallet visited again.
      await expect(staff.locator('tr', { hasText: student.email })).toHaveCount(0);
      await staff.close();

      // The next visit of the wallet shows the new balance and the approved row.
      await wallet.getByTestId('app-bar-back').click();
      await page.getByTestId('more-row-myWallet').click();
      await expect(wallet.getByTestId('balance-amount')).toHaveText('250.50');
      await expect(wallet.getByTestId('transaction-chip').first()).toHaveText(
        translate(lang, 'approved'),
      );
    });
  }

  test('a course is bought from its details page; buying it again is refused by the server', async ({
    page,
    request,
    problems,
  }) => {
    void problems;
    const student = await registerStudent(request, 'buy');
    await fundWallet(request, student, '1000');
    const course = await finalPriceOf(request, student.token, 'calculus-i');
    // What must remain after one purchase; a price of 399.5 would leave "600.50".
    const left = (1000 - course.finalPrice).toFixed(2);

    await chooseLanguage(page, 'en');
    await openAndSignIn(page, student);
    await openCourseAndBuy(page, 'calculus-i');
    const order = page.getByTestId('orderDetails');
    await expect(order.getByTestId('balance-amount')).toHaveText('1000.00');
    // The checkout total has one decimal where wallet amounts have two: 399.5 reads "399.5" here
    // and "399.50" in the transaction row.
    await expect(order.getByTestId('order-total')).toHaveText(String(course.finalPrice.toFixed(1)));
    await screenshot(page, 'wallet-checkout-en');
    await order.getByTestId('order-pay-now').click();
    await expect(toast(page, translate('en', 'coursePurchasedSuccessfully'))).toBeVisible();
    const myCourses = page.getByTestId('myCourses');
    await expect(
      myCourses.getByTestId('course-item').filter({ hasText: course.title }),
    ).toBeVisible();
    // Asks the server as well, so the debit is proven apart from what the app draws.
    expect(await balanceOf(request, student.token)).toBe(left);

    await open(page, '/more/myWallet');
    const wallet = page.getByTestId('myWallet');
    await expect(wallet.getByTestId('balance-amount')).toHaveText(left);
    await expect(
      wallet.locator(`[aria-label*="${translate('en', 'paymentTransaction')}"]`).first(),
    ).toContainText(course.finalPrice.toFixed(2));

    // The same course again: the app sends the purchase, the server refuses it and says why.
    const checkouts = watchCheckouts(page);
    await openCourseAndBuy(page, 'calculus-i');
    await expect(order.getByTestId('balance-amount')).toHaveText(left);
    await order.getByTestId('order-pay-now').click();
    // This text is the server's own answer, so it is not looked up in the app's translations.
    await expect(toast(page, 'You already own this course.')).toBeVisible();
    expect(checkouts).toHaveLength(1);
    await expect(page.getByTestId('orderDetails')).toBeVisible();
    // The refused purchase must not have taken money a second time.
    expect(await balanceOf(request, student.token)).toBe(left);
  });

  test('a balance one piastre short is refused without a request; exactly the price is enough (ar)', async ({
    page,
    request,
    problems,
  }) => {
    void problems;
    const student = await registerStudent(request, 'short');
    const course = await finalPriceOf(request, student.token, 'linear-algebra');
    // One hundredth below the price: for 350 the wallet gets "349.99".
    await fundWallet(request, student, (course.finalPrice - 0.01).toFixed(2));

    await chooseLanguage(page, 'ar');
    await openAndSignIn(page, student);
    // One recorder covers both attempts: it must be empty after the refusal and hold one entry
    // after the purchase.
    const checkouts = watchCheckouts(page);
    await openCourseAndBuy(page, 'linear-algebra');
    const order = page.getByTestId('orderDetails');
    await expect(order.getByTestId('balance-amount')).toHaveText(
      (course.finalPrice - 0.01).toFixed(2),
    );
    await order.getByTestId('order-pay-now').click();
    await expect(toast(page, translate('ar', 'insufficientWalletBalance'))).toBeVisible();
    await screenshot(page, 'wallet-checkout-ar');
    expect(checkouts).toEqual([]);

    // Tops up behind the app's back while the checkout still shows the old balance. The first
    // deposit is approved by now, so the staff row found is the new one.
    await fundWallet(request, student, '0.01');
    // Back to the course and to the checkout again, which reads the balance anew.
    await order.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('orderDetails')).toHaveCount(0);
    await page.getByTestId('courseDetails').getByTestId('course-details-buy-now').click();
    await expect(order.getByTestId('balance-amount')).toHaveText(course.finalPrice.toFixed(2));
    await order.getByTestId('order-pay-now').click();
    await expect(toast(page, translate('ar', 'coursePurchasedSuccessfully'))).toBeVisible();
    expect(checkouts).toHaveLength(1);
    // Balance equal to price is the boundary case: it is accepted and leaves exactly nothing.
    expect(await balanceOf(request, student.token)).toBe('0.00');
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`copying the first coupon puts its code on the clipboard (${lang})`, async ({
      page,
      context,
      problems,
    }) => {
      void problems;
      // The page's script reads and writes the clipboard directly below, which the browser allows
      // only with these permissions.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await chooseLanguage(page, lang);
      await openAndSignIn(page);
      await open(page, '/more/coupons');
      const coupons = page.getByTestId('coupons');
      const first = coupons.getByTestId('coupon-card').first();
      await expect(first.getByTestId('coupon-code')).toHaveText('10OFF');
      await screenshot(page, `wallet-coupons-${lang}`);
      // Overwrites whatever the clipboard held, so the final read can match only if the copy
      // button did its work.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await first.getByTestId('coupon-copy').click();
      await expect(toast(page, translate(lang, 'codeCopiedSuccessfully'))).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('10OFF');
    });
  }
});

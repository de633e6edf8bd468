/*
 * Checks student pages in the browser by measuring what is drawn and by reading what is sent:
 * positions and sizes of elements, timing of the carousel, the content of a QR code, the body of a
 * login request. Most checks start from a fresh sign-in and then open the page concerned by its
 * address or by tapping through to it. The box and lineCount helpers turn an element into numbers
 * and do not wait for movement to end, so a test has to let the page settle before it relies on
 * them.
 */
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import {
  demoStudent,
  expect,
  open,
  openAndSignIn,
  screenshot,
  test,
  chooseLanguage,
} from './support';

/**
 * A hidden element has no bounding box; throwing here spares the callers a null check and stops
 * the test at the element concerned.
 */
async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element has no box');
  return found;
}

/** How many lines a text element takes, from its height and its line height. */
async function lineCount(locator: Locator): Promise<number> {
  // A height of 40 with a line height of 20 gives 2 lines, and rounding absorbs a stray pixel. The
  // element needs a line height in pixels: "normal" would parse to NaN and match no count.
  return locator.evaluate((element) => {
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`save buttons sit over the picture's top-left corner (${language})`, async ({
    page,
    problems,
  }) => {
    void problems;
    await chooseLanguage(page, language);
    await openAndSignIn(page);
    for (const [path, card] of [
      ['/home', 'inter-course-card'],
      ['/home/allCourses', 'horizontal-course-card'],
    ]) {
      // Signing in already ends on home, so only the second path is opened.
      if (path !== '/home') await open(page, path);
      // The skeleton draws cards under the same id (inert) until the courses are in.
      const first = page.locator(`[data-testid="${card}"]:not([aria-disabled="true"])`).first();
      await first.waitFor();
      // The card and its save button share one wrapper.
      const wrapper = first.locator('xpath=..');
      const picture = await box(wrapper.getByTestId('course-card-picture'));
      const save = await box(wrapper.getByTestId('save-button'));
      // 5 design units in from the top and the left edge of the picture, whatever the language.
      expect(save.x - picture.x).toBeGreaterThan(2);
      // The distance is taken from the physical left edge in both languages. A button mirrored to
      // the right in Arabic would be nearly a picture's width away and fail here.
      expect(save.x - picture.x).toBeLessThan(9);
      expect(save.y - picture.y).toBeGreaterThan(2);
      expect(save.y - picture.y).toBeLessThan(9);
    }
    await screenshot(page, `save-button-${language}`);
  });
}

test('the banner carousel turns every 4 seconds and holds while the mouse rests on it', async ({
  page,
  problems,
}) => {
  void problems;
  await openAndSignIn(page);
  const slider = page.getByTestId('home-slider');
  await slider.waitFor();
  // Times at which the active dot moved, measured in the page.
  await page.evaluate(() => {
    // Kept on window because the later evaluate calls are separate functions that share nothing
    // else with this one.
    const w = window as unknown as { slideTimes: number[] };
    w.slideTimes = [];
    const root = document.querySelector('[data-testid="home-slider"]')!;
    // Gives -1 while no dot is marked active, which the observer below skips instead of counting
    // it as a turn.
    const activeIndex = () =>
      [...root.querySelectorAll('[data-testid^="slider-dot"]')].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'slider-dot-active',
      );
    let last = activeIndex();
    // Watches attributes and child nodes, so a turn is noticed whether the dots change their test
    // id or are replaced.
    new MutationObserver(() => {
      const now = activeIndex();
      if (now !== last && now !== -1) {
        last = now;
        w.slideTimes.push(performance.now());
      }
    }).observe(root, { subtree: true, attributes: true, childList: true });
  });
  // Four turns give three gaps. At 4 seconds each they take about 16 seconds, within the limit of
  // 25.
  await page.waitForFunction(
    () => (window as unknown as { slideTimes: number[] }).slideTimes.length >= 4,
    undefined,
    { timeout: 25_000 },
  );
  const times = await page.evaluate(
    () => (window as unknown as { slideTimes: number[] }).slideTimes,
  );
  // The first turn comes after an unknown part of an interval, so only differences count: times
  // 1000, 5010 and 9000 give gaps of 4010 and 3990.
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  for (const gap of gaps) expect(Math.abs(gap - 4000)).toBeLessThan(250);

  const area = await box(slider);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // Counted once the mouse is on the slider, so a turn made just before does not spoil the
  // comparison.
  const held = await page.evaluate(
    () => (window as unknown as { slideTimes: number[] }).slideTimes.length,
  );
  // Longer than one 4 second interval, so a carousel that ignored the mouse would have turned by
  // now.
  await page.waitForTimeout(6000);
  expect(
    await page.evaluate(() => (window as unknown as { slideTimes: number[] }).slideTimes.length),
  ).toBe(held);
  // Moves 200 pixels below the slider. The wait that follows leaves room for a whole new interval.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height + 200);
  await page.waitForFunction(
    (count) => (window as unknown as { slideTimes: number[] }).slideTimes.length > count,
    held,
    { timeout: 6000 },
  );
});

test('the deposit confirmation sheet spans the screen with two equal buttons', async ({
  page,
  problems,
}) => {
  void problems;
  await openAndSignIn(page);
  await open(page, '/more/myWallet/depositBalance');
  await page.getByTestId('card-submit').click();
  const sheet = await box(page.getByTestId('deposit-balance-sheet'));
  const viewport = page.viewportSize()!;
  // Side margins of 8 design units.
  expect(sheet.width).toBeGreaterThan(viewport.width - 24);
  const back = await box(page.getByTestId('sheet-back'));
  const home = await box(page.getByTestId('sheet-go-home'));
  expect(Math.abs(back.width - home.width)).toBeLessThan(1);
  // Together the buttons must fill all but 40 pixels of the sheet, so two equal but narrow buttons
  // fail.
  expect(back.width + home.width).toBeGreaterThan(sheet.width - 40);
  await screenshot(page, 'deposit-sheet');
});

for (const language of ['en', 'ar'] as const) {
  test(`the sale-code label and the code keep one line beside the copy button (${language})`, async ({
    page,
    problems,
  }) => {
    void problems;
    await chooseLanguage(page, language);
    await openAndSignIn(page);
    await open(page, '/more/coupons');
    const label = page.getByTestId('coupon-sale-code').first();
    await label.waitFor();
    expect(await lineCount(label)).toBe(1);
    // Neither the label nor the code is cut short.
    for (const part of [label, page.getByTestId('coupon-code').first()]) {
      // Text that is cut short has a scroll width above its client width. Both are whole numbers,
      // so one pixel is allowed for rounding.
      expect(await part.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(
        true,
      );
    }
    await expect(page.getByTestId('coupon-code').first()).toHaveText('10OFF');
    await screenshot(page, `coupons-${language}`);
  });
}

test('a long balance shrinks to fit its card on the web', async ({ page, problems }) => {
  void problems;
  // Set before signing in, so that a wallet request made at any point after that gets this answer.
  // The amount is a string, which keeps its digits as written.
  await page.route('**/api/v0.0.1/user-wallet', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: true,
        message: 'ok',
        data: {
          wallet: {
            id: 1,
            user_id: 1,
            amount: '987654321098.75',
            created_at: '2026-06-01T09:00:00.000Z',
            updated_at: '2026-06-01T09:00:00.000Z',
          },
        },
      }),
    }),
  );
  await openAndSignIn(page);
  await open(page, '/more/myWallet');
  const amount = page.getByTestId('balance-amount');
  await expect(amount).toHaveText('987654321098.75');
  const card = await box(page.getByTestId('balance-card'));
  // The whole amount is drawn inside the card (no clipping, no ellipsis).
  const fits = await amount.evaluate((element) => element.scrollWidth <= element.clientWidth + 1);
  expect(fits).toBe(true);
  const drawn = await box(amount);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(card.x + card.width);
  const size = await amount.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // Fitting is not enough: the font size must also be below 28 pixels, which shows that the text
  // itself was made smaller.
  expect(size).toBeLessThan(28);
  await screenshot(page, 'wallet-long-balance');
});

test('an FAQ item grows and shrinks in steps on the web', async ({ page, problems }) => {
  void problems;
  await openAndSignIn(page);
  await open(page, '/more/faqs');
  const item = page.getByTestId('faq-0');
  await item.waitFor();
  const closed = (await box(item)).height;
  await page.getByTestId('faq-0-toggle').click();
  const heights: number[] = [];
  // Ten samples at least 90 ms apart follow the item for about a second from the tap; the pause
  // after the loop lets it come to rest before the final height is taken.
  for (let i = 0; i < 10; i += 1) {
    heights.push((await box(item)).height);
    await page.waitForTimeout(90);
  }
  await page.waitForTimeout(400);
  // The trailing underscore keeps this from shadowing the imported open, which is called earlier
  // in the same test.
  const open_ = (await box(item)).height;
  expect(open_).toBeGreaterThan(closed + 10);
  // Some heights in between: the change is animated, not a jump.
  expect(heights.some((height) => height > closed + 2 && height < open_ - 2)).toBe(true);
});

test("the student's own QR code reads back as their id", async ({ page, problems }) => {
  void problems;
  await openAndSignIn(page);
  await page.getByTestId('home-app-bar-qr').click();
  const sheet = page.getByTestId('qrCodeBottomSheet');
  await sheet.waitFor();
  const code = sheet.getByRole('img').first();
  const id = await code.getAttribute('aria-label');
  expect(id).toMatch(/^\d+$/);
  const area = await box(code);
  // The white around the code on the sheet serves as its quiet zone.
  const shot = await page.screenshot({
    clip: { x: area.x - 16, y: area.y - 16, width: area.width + 32, height: area.height + 32 },
  });
  // Width and height come from the decoded image, not from the clip, because a screenshot can have
  // more than one pixel per CSS pixel.
  const png = PNG.sync.read(shot);
  // The same decoder and options the app's picture scan uses on the web.
  const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height, {
    inversionAttempts: 'attemptBoth',
  });
  // When no code is found, read is null and the comparison with the id fails.
  expect(read?.data).toBe(id);
});

test('on the web an e-mail typed with blanks around it is sent as typed', async ({
  page,
  problems,
}) => {
  void problems;
  await open(page, '/');
  await page.getByTestId('login').waitFor();
  const email = page.getByTestId('login-email');
  // Browsers strip the blanks around the value of an e-mail input, so with that type the typed
  // text could not be sent unchanged.
  expect(await email.getAttribute('type')).not.toBe('email');
  await email.fill(`  ${demoStudent.email} `);
  await page.getByTestId('login-password').fill(demoStudent.password);
  // The wait starts before the tap; started after it, a fast request could be missed.
  const sent = page.waitForRequest((request) => request.url().endsWith('/login'));
  await page.getByTestId('login-submit').click();
  const body = (await sent).postData() ?? '';
  // In a multipart body a blank line ends the part's headers and a line break ends its value, so
  // this matches the whole value with two blanks before and one after.
  expect(body).toContain(`\r\n\r\n  ${demoStudent.email} \r\n`);
});

test('a course page shows and sells its own course after another course opened above it', async ({
  page,
  problems,
}) => {
  void problems;
  await openAndSignIn(page);
  // Pages under the top one stay in the document; the top one comes last.
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).last();
  await page.getByTestId('inter-course-card').first().click();
  await expect(shown('course-details-title')).not.toHaveText('');
  const courseA = (await shown('course-details-title').textContent()) ?? '';

  // Course A, its lecturer, another course of that lecturer, then back twice.
  await shown('course-details-instructor').click();
  await shown('lecturer-courses').waitFor();
  // Leaves out course A, because opening it again would not show whether the two pages mix up
  // their courses.
  const other = shown('lecturer-courses')
    .getByTestId('horizontal-course-card')
    .filter({ hasNotText: courseA })
    .first();
  const courseB = (await other.getAttribute('aria-label')) ?? '';
  expect(courseB).not.toBe('');
  await other.click();
  await expect(shown('course-details-title')).toHaveText(courseB);
  // Recording begins once course B shows its title, so the requests that loaded the two courses'
  // titles are not counted as reloads.
  const reloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/course/')) reloads.push(request.url());
  });
  await shown('app-bar-back').click();
  await shown('lecturer-courses').waitFor();
  await shown('app-bar-back').click();

  await expect(shown('course-details-title')).toHaveText(courseA);
  // Shown again, the page reloads its own course.
  await expect.poll(() => reloads.length).toBeGreaterThan(0);
  // The title alone could be right while the page still held course B, so the purchase is followed
  // to the order.
  await shown('course-details-buy-now').click();
  await expect(shown('order-course')).toContainText(courseA);
});

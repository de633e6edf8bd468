import type { BrowserContext, Page } from '@playwright/test';

// Renamed: the hook rule of the linter takes any use… function for a React hook.
import {
  expect,
  open,
  serverOrigin,
  staffPassword,
  test,
  translate,
  type Language,
  useLanguage as presetLanguage,
} from './support';

export type { Language } from './support';

// A seeded course with a price (500.00 EGP before its discount), found by its English title in
// both languages: the server matches either title.
const course = { query: 'Data Structures', slug: 'data-structures' };
const password = 'Journey2026!';
const depositAmount = '1000';

/** Signs in on the staff page in a second tab of the same browser and approves the request. */
async function approveDeposit(context: BrowserContext, email: string): Promise<void> {
  const staff = await context.newPage();
  await staff.goto(`${serverOrigin}/staff`);
  await staff.locator('input[name="password"]').fill(staffPassword);
  await staff.locator('input[name="password"]').press('Enter');
  const row = staff.locator('tr', { hasText: email });
  await expect(row).toContainText(`${depositAmount}.00 EGP`);
  await expect(row.getByRole('img', { name: 'Receipt' })).toBeVisible();
  await row.getByRole('button', { name: 'Approve' }).click();
  await expect(staff.locator('tr', { hasText: email })).toHaveCount(0);
  await staff.close();
}

export class Journey {
  readonly email: string;
  shot = 0;

  constructor(
    readonly page: Page,
    readonly lang: Language,
    private readonly onScreen: (name: string) => Promise<void>,
  ) {
    this.email = `journey.${lang}.${Date.now()}@tavrin.test`;
  }

  t(key: string): string {
    return translate(this.lang, key);
  }

  /** Hands the screen now shown to the run's check (a screenshot, an accessibility scan). */
  async snap(name: string): Promise<void> {
    this.shot += 1;
    // Pushed pages grow into place for 300 ms.
    await this.page.waitForTimeout(400);
    await this.onScreen(`${this.lang}-${String(this.shot).padStart(2, '0')}-${name}`);
  }

  async search(query: string): Promise<void> {
    await this.page.getByTestId('tab-home').click();
    // A tap during the page transition shows the old and the new home for a moment.
    await expect(this.page.getByTestId('home')).toHaveCount(1);
    await this.page.getByTestId('home-app-bar-search').click();
    await this.page.getByTestId('search-query').fill(query);
    await this.page.getByTestId('search-type-course').click();
    await this.page.getByTestId('search-submit').click();
    await this.page.getByTestId('searchResults').waitFor();
  }

  /** Finds the course through the home search and opens its details. */
  async openCourse(query = course.query): Promise<void> {
    await this.search(query);
    const card = this.page.getByTestId('horizontal-course-card').first();
    await expect(card).toBeVisible();
    if (this.shot < 4) await this.snap('search-results');
    await card.click();
    await this.page.getByTestId('courseDetails').waitFor();
    await expect(this.page.getByTestId('course-details-title')).not.toHaveText('');
  }

  /**
   * Confirms headphones on screen as a student would (once: it holds for the rest of the
   * session), plays the selected video near its end (seeking the video element shortens the
   * wait) and waits until the server holds the reported minute.
   */
  async watchToTheEnd(slug: string, section: number, lesson: number): Promise<void> {
    const page = this.page;
    const player = page.getByTestId('videoView');
    const confirm = player.getByRole('button', { name: this.t('usingHeadphones'), exact: true });
    const withdraw = player.getByRole('button', {
      name: this.t('notUsingHeadphones'),
      exact: true,
    });
    await expect(confirm.or(withdraw)).toBeVisible();
    if (await confirm.isVisible()) await confirm.click();
    await expect(withdraw).toBeVisible();
    const video = page.getByTestId('videoView').locator('video');
    await expect(video).toBeAttached();
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 30_000 })
      .toBeGreaterThanOrEqual(1);
    await video.evaluate((v: HTMLVideoElement) => {
      v.currentTime = Math.max(0, v.duration - 8);
      void v.play();
    });
    await expect
      .poll(async () => (await this.ownedLesson(slug, section, lesson)).watch_time, {
        timeout: 30_000,
      })
      .toBeGreaterThanOrEqual(1);
    expect((await this.ownedLesson(slug, section, lesson)).is_passed).toBe(true);
  }

  private token: string | null = null;

  /** The lesson as the server reports it to this student (a separate sign-in of the test). */
  async ownedLesson(
    slug: string,
    section: number,
    lesson: number,
  ): Promise<{ watch_time: number; is_passed: boolean }> {
    const api = `${serverOrigin}/api/v0.0.1`;
    if (this.token === null) {
      const login = await this.page.request.post(`${api}/login`, {
        multipart: { email: this.email, password },
      });
      this.token = ((await login.json()) as { data: { token: string } }).data.token;
    }
    const reply = await this.page.request.get(`${api}/owned-course/${slug}`, {
      headers: { Authorization: `Bearer ${this.token}` },
    });
    const owned = (await reply.json()) as {
      sections: { curriculums: { watch_time: number; is_passed: boolean }[] }[];
    };
    return owned.sections[section].curriculums[lesson];
  }

  /** Answers every page: the first choice, every matching item in order, a short essay. */
  async answerQuiz(): Promise<void> {
    const page = this.page;
    for (let index = 1; index <= 30; index++) {
      const question = page.getByTestId(`quiz-question-${index}`);
      await question.waitFor();
      const radios = question.getByRole('radio');
      const boxes = question.getByRole('checkbox');
      const essay = question.getByRole('textbox');
      if ((await radios.count()) > 0) await radios.first().click();
      else if ((await boxes.count()) > 0) {
        const count = await boxes.count();
        for (let b = 0; b < count; b++) await boxes.nth(b).click();
      } else if ((await essay.count()) > 0) await essay.first().fill('A short answer.');
      await this.snap(`quiz-question-${index}`);
      const label = await page.getByTestId('quiz-button').getAttribute('aria-label');
      await page.getByTestId('quiz-button').click();
      if (label !== this.t('continue')) return;
    }
    throw new Error('The quiz did not end within 30 pages');
  }

  /** The root is right to left and the QR button sits on the right. */
  async expectMirrored(): Promise<void> {
    await expect(this.page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(this.page.getByTestId('qr-button')).toHaveCount(1);
    const qr = await this.page.getByTestId('qr-button').boundingBox();
    const width = this.page.viewportSize()?.width ?? 0;
    expect(qr!.x).toBeGreaterThan(width / 2);
  }

  /** Leaves the wallet (when open) for the more tab and opens it again, so it loads afresh. */
  async openWallet(): Promise<void> {
    if ((await this.page.getByTestId('myWallet').count()) > 0) await this.back('myWallet');
    await this.page.getByTestId('more-row-myWallet').click();
    await this.page.getByTestId('myWallet').waitFor();
  }

  /** Leaves the course content for my courses and opens the course again, so it loads afresh. */
  async reopenCourseContent(): Promise<void> {
    await this.page.getByTestId('course-content-back').click();
    await expect(this.page.getByTestId('courseContent')).toHaveCount(0);
    await this.page.getByTestId('course-item').click();
    await this.page.getByTestId('courseContent').waitFor();
  }

  /** The back arrow of the screen on top (the screens below it stay in the page). */
  async back(screen: string): Promise<void> {
    await this.page.getByTestId(screen).getByTestId('app-bar-back').click();
    await expect(this.page.getByTestId(screen)).toHaveCount(0);
  }

  async pick(picker: string): Promise<void> {
    const field = this.page.getByTestId(picker);
    await expect(field).not.toHaveAttribute('aria-disabled', 'true');
    await field.click();
    await this.page.getByRole('menuitem').first().click();
    await expect(this.page.getByRole('menu')).toHaveCount(0);
  }
}

/**
 * The whole road of a new student, in the language given from the start. `onScreen` is called on
 * every screen on the way with a name such as "en-03-course-details".
 */
export async function walkTheRoad(
  page: Page,
  context: BrowserContext,
  lang: Language,
  onScreen: (name: string) => Promise<void>,
): Promise<void> {
  const j = new Journey(page, lang, onScreen);
  await presetLanguage(page, lang);

  await test.step('register with study details and land on home', async () => {
    await open(page, '/');
    await page.getByTestId('login').waitFor();
    await j.snap('login');
    await page.getByTestId('login-create-account').click();
    await page.getByTestId('register').waitFor();
    await page.getByTestId('register-first-name').fill('Layla');
    await page.getByTestId('register-last-name').fill('Journey');
    await page.getByTestId('register-phone').fill('1012345678');
    await page.getByTestId('register-email').fill(j.email);
    await page.getByTestId('gender-box').click();
    await page.getByTestId('gender-female').click();
    await page.getByTestId('university-vertical-view').waitFor();
    await j.pick('picker-university');
    await j.pick('picker-college');
    await j.pick('picker-department');
    await j.pick('picker-year');
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-confirm-password').fill(password);
    await page.getByTestId('register-terms').click();
    await j.snap('register');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('home').waitFor();
    await expect(page.getByTestId('home-app-bar-name')).toContainText('Layla');
    await expect(page.getByTestId('inter-course-card').first()).toBeVisible();
    await j.snap('home');
  });

  await test.step('search the course and open its details', async () => {
    await j.openCourse();
    await j.snap('course-details');
  });

  await test.step('buying is refused for the short balance and nothing is sent', async () => {
    const checkouts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/checkout')) checkouts.push(request.url());
    });
    await page.getByTestId('course-details-buy-now').click();
    await page.getByTestId('orderDetails').waitFor();
    await expect(page.getByTestId('balance-amount')).toHaveText(/^0(\.00)?$/);
    await page.getByTestId('order-pay-now').click();
    await expect(page.getByTestId('toast')).toContainText(j.t('insufficientWalletBalance'));
    await j.snap('order-details');
    expect(checkouts).toEqual([]);
  });

  await test.step('ask for a deposit with the receipt picture', async () => {
    await page.getByTestId('add-balance').click();
    await page.getByTestId('confirmDeposit').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('deposit-receipt').click();
    await page.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles('e2e/fixtures/receipt.png');
    await expect(page.getByTestId('deposit-receipt')).toHaveAttribute(
      'aria-label',
      new RegExp(j.t('edit')),
    );
    await page.getByTestId('deposit-date-box').click();
    await page.getByRole('button', { name: j.t('ok'), exact: true }).click();
    // A picked date reads "day month, year" (the hint has no comma).
    await expect(page.getByTestId('deposit-date-value')).toHaveText(/, /);
    await page.getByTestId('deposit-amount').fill(depositAmount);
    await page.getByTestId('deposit-reference').fill('JRN-0001');
    await j.snap('confirm-deposit');
    await page.getByTestId('deposit-confirm').click();
    await expect(page.getByTestId('toast')).toContainText(
      j.t('yourRequestSentSuccessfullyAndUnderReviewNow'),
    );
    await j.back('confirmDeposit');
    await page.getByTestId('myWallet').waitFor();
    // The wallet under the form was loaded before the request (the form was opened from the
    // order page, which adds no pending row): a new visit shows the server's list.
    await j.openWallet();
    await expect(page.getByTestId('transaction-chip').first()).toHaveText(j.t('pending'));
    await j.snap('wallet-pending');
  });

  await test.step('staff approve the deposit on the staff page', async () => {
    await approveDeposit(context, j.email);
    await j.openWallet();
    await expect(page.getByTestId('balance-amount')).toHaveText(/^1,?000(\.00)?$/);
    await expect(page.getByTestId('transaction-chip').first()).toHaveText(j.t('approved'));
    await j.snap('wallet-approved');
  });

  await test.step('buy the course; my courses lists it', async () => {
    await j.back('myWallet');
    await j.openCourse();
    await page.getByTestId('course-details-buy-now').click();
    await page.getByTestId('orderDetails').waitFor();
    await expect(page.getByTestId('balance-amount')).toHaveText(/^1,?000(\.00)?$/);
    await page.getByTestId('order-pay-now').click();
    await expect(page.getByTestId('toast')).toContainText(j.t('coursePurchasedSuccessfully'));
    await page.getByTestId('myCourses').waitFor();
    await expect(page.getByTestId('course-item')).toHaveCount(1);
    await j.snap('my-courses');
  });

  await test.step('course content: the first video plays with the headset and its minute is stored', async () => {
    await page.getByTestId('course-item').click();
    await page.getByTestId('courseContent').waitFor();
    await expect(page.getByTestId('lesson-1-2')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('lesson-1-1').click();
    await expect(
      page.getByTestId('videoView').getByText(j.t('pleaseConnectHeadphones')).first(),
    ).toBeVisible();
    await j.snap('course-content-headset-off');
    await j.watchToTheEnd(course.slug, 0, 0);
    await j.snap('course-content-video');
  });

  await test.step('the next lesson unlocks and the PDF lesson shows its document', async () => {
    await j.reopenCourseContent();
    await expect(page.getByTestId('lesson-1-2')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('lesson-1-2').click();
    const frame = page.getByTestId('pdfViewer').locator('iframe');
    await expect(frame).toBeVisible();
    const pdf = await page.request.get((await frame.getAttribute('data-source')) ?? '');
    expect(pdf.headers()['content-type']).toContain('application/pdf');
    await expect(page.getByTestId('lesson-pdf')).toBeVisible();
    await j.snap('course-content-pdf');
  });

  await test.step('the lessons before the quiz are watched; the quiz is taken and submitted', async () => {
    await page.getByTestId('lesson-1-3').click();
    await j.watchToTheEnd(course.slug, 0, 2);
    await j.reopenCourseContent();
    await page.getByTestId('lesson-2-1').click();
    await j.watchToTheEnd(course.slug, 1, 0);
    await j.reopenCourseContent();
    await expect(page.getByTestId('lesson-2-3')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('lesson-2-3').click();
    await page.getByTestId('lesson-quiz').click();
    await page.getByTestId('quizPage').waitFor();
    await j.answerQuiz();
    await page.getByTestId('completeQuiz').waitFor();
    await expect(page.getByTestId('quiz-result')).not.toHaveText('');
    await j.snap('quiz-result');
    await page.getByTestId('complete-quiz-back-home').click();
    await expect(page.getByTestId('home')).toHaveCount(1);
    await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(1);
    await expect(page.getByTestId('home-app-bar-name')).toContainText('Layla');
  });

  await test.step('a course is saved to the wishlist and removed again', async () => {
    await j.openCourse('Linear Algebra');
    const save = page.getByTestId('courseDetails').getByTestId('save-button');
    await expect(save).toHaveAttribute('aria-label', j.t('addToWishlist'));
    await save.click();
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(save).toHaveAttribute('aria-label', j.t('removeFromWishlist'));
    await j.back('courseDetails');
    await j.back('searchResults');
    await page.getByTestId('tab-wishlist').click();
    await page.getByTestId('wishlist').waitFor();
    const saved = page.getByTestId('horizontal-course-card');
    await expect(saved).toHaveCount(1);
    await j.snap('wishlist');
    // The save button is the card's sibling, laid over its picture.
    await saved.locator('..').getByTestId('save-button').click();
    await expect(page.getByTestId('toast')).toContainText(j.t('courseRemovedFromYourWishlist'));
    await expect(page.getByTestId('wishlist-empty')).toBeVisible();
  });

  await test.step('in Arabic home and the wallet are mirrored', async () => {
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-menu').waitFor();
    await j.snap('more');
    await page.getByTestId('language-ar').click();
    await expect(page.getByTestId('language-ar')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('home')).toHaveCount(1);
    await j.expectMirrored();
    await j.snap('home-rtl');
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-row-myWallet').click();
    await page.getByTestId('myWallet').waitFor();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const back = await page.getByTestId('myWallet').getByTestId('app-bar-back').boundingBox();
    const card = await page.getByTestId('balance-card').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The back arrow leads from the right; the wallet picture starts the card from the right.
    expect(back!.x).toBeGreaterThan(width / 2);
    expect(card!.x + card!.width).toBeGreaterThan(width / 2);
    await j.snap('wallet-rtl');
  });

  await test.step('logout ends on the login screen', async () => {
    await j.back('myWallet');
    await page.getByTestId('more-menu').waitFor();
    await page.getByTestId('more-row-logout').click();
    await page.getByTestId('logout-confirm').click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login').waitFor();
  });
}

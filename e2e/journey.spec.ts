import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, open, screenshot, serverOrigin, staffPassword, test, useLanguage } from './support';

type Language = 'en' | 'ar';

const texts: Record<Language, Record<string, string>> = {
  en: JSON.parse(readFileSync('assets/Languages/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('assets/Languages/ar.json', 'utf8')) as Record<string, string>,
};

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

class Journey {
  readonly email: string;
  shot = 0;

  constructor(
    readonly page: Page,
    readonly lang: Language,
  ) {
    this.email = `journey.${lang}.${Date.now()}@tavrin.test`;
  }

  t(key: string): string {
    const text = texts[this.lang][key];
    if (text === undefined) throw new Error(`No "${key}" text in ${this.lang}`);
    return text;
  }

  async snap(name: string): Promise<void> {
    this.shot += 1;
    await screenshot(this.page, `journey-${this.lang}-${String(this.shot).padStart(2, '0')}-${name}`);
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
  async openCourse(): Promise<void> {
    await this.search(course.query);
    const card = this.page.getByTestId('horizontal-course-card').first();
    await expect(card).toBeVisible();
    await card.click();
    await this.page.getByTestId('courseDetails').waitFor();
    await expect(this.page.getByTestId('course-details-title')).not.toHaveText('');
  }

  async pick(picker: string): Promise<void> {
    const field = this.page.getByTestId(picker);
    await expect(field).not.toHaveAttribute('aria-disabled', 'true');
    await field.click();
    await this.page.getByRole('menuitem').first().click();
    await expect(this.page.getByRole('menu')).toHaveCount(0);
  }
}

test.describe.configure({ mode: 'serial' });

for (const lang of ['en', 'ar'] as const) {
  test(`a new student walks the whole road (${lang})`, async ({ page, context, problems }) => {
    void problems;
    test.setTimeout(420_000);
    const j = new Journey(page, lang);
    await useLanguage(page, lang);

    await test.step('register with study details and land on home', async () => {
      await open(page, '/');
      await page.getByTestId('login').waitFor();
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
      await page.getByTestId('deposit-date').click();
      await page.getByRole('button', { name: j.t('ok'), exact: true }).click();
      await expect(page.getByTestId('deposit-date')).not.toHaveValue('');
      await page.getByTestId('deposit-amount').fill(depositAmount);
      await page.getByTestId('deposit-reference').fill('JRN-0001');
      await j.snap('confirm-deposit');
      await page.getByTestId('deposit-confirm').click();
      await expect(page.getByTestId('toast')).toContainText(
        j.t('yourRequestSentSuccessfullyAndUnderReviewNow'),
      );
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('myWallet').waitFor();
      await expect(page.getByTestId('transaction-chip').first()).toHaveText(j.t('pending'));
      await j.snap('wallet-pending');
    });

    await test.step('staff approve the deposit on the staff page', async () => {
      await approveDeposit(context, j.email);
      await page.reload();
      await page.waitForSelector('html[data-app-ready]', { state: 'attached' });
      await page.getByTestId('myWallet').waitFor();
      await expect(page.getByTestId('balance-amount')).toHaveText(/^1,?000(\.00)?$/);
      await expect(page.getByTestId('transaction-chip').first()).toHaveText(j.t('approved'));
      await j.snap('wallet-approved');
    });
  });
}

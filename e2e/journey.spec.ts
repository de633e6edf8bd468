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
  test(`a new student walks the whole road (${lang})`, async ({ page, problems }) => {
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
  });
}

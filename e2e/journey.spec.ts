import { walkTheRoad } from './journey_road';
import { expect, open, screenshot, test } from './support';

// About a minute per language: four lesson videos are played to their last minute.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 20_000 });

for (const lang of ['en', 'ar'] as const) {
  test(`a new student walks the whole road (${lang})`, async ({ page, context, problems }) => {
    void problems;
    test.setTimeout(420_000);
    await walkTheRoad(page, context, lang, (name) => screenshot(page, `journey-${name}`));
  });
}

// A reload at a nested page (here /more/myWallet) starts with only that page; its parents are
// stacked below it once the shell's stack is known, so its back arrow still leads to the menu.
test('a reload at a nested page keeps the way back', async ({ page, problems }) => {
  void problems;
  await open(page, '/');
  await page.getByTestId('login-email').fill('student@tavrin.test');
  await page.getByTestId('login-password').fill('Tavrin2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home').first().waitFor();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-row-myWallet').click();
  await page.getByTestId('myWallet').waitFor();
  await page.reload();
  await page.waitForSelector('html[data-app-ready]', { state: 'attached' });
  await page.getByTestId('myWallet').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('more-menu')).toBeVisible();
  await expect(page.getByTestId('myWallet')).toHaveCount(0);
});

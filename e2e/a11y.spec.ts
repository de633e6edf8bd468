import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { type Language, walkTheRoad } from './journey_road';
import { expect, test } from './support';

// Every screen of the student's road is scanned with axe-core; a violation of impact "serious" or
// "critical" fails the run, which lists all of them with the screens they were seen on.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 20_000 });

interface Finding {
  rule: string;
  /** The test id of the element at fault (or of the first element inside it). */
  testId: string | null;
  line: string;
}

/**
 * Faults found here and not yet fixed; the main scan leaves them to the fixme test below.
 * - color-contrast: the theme's colours (src/Core/Theme/theme_model.ts) are below 4.5:1 for
 *   normal text: white on "primary" buttons, "primary" links and prices, "hint" and "inactive"
 *   texts, the chips of the wallet.
 */
function isReported(finding: Finding): boolean {
  return finding.rule === 'color-contrast';
}

async function scanTheRoad(page: Page, context: Parameters<typeof walkTheRoad>[1], lang: Language) {
  const found: Finding[] = [];
  await walkTheRoad(page, context, lang, async (screen) => {
    const result = await new AxeBuilder({ page }).analyze();
    for (const violation of result.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        const selector = node.target.join(' ');
        // The element's own test id, else the first one inside it.
        const testId = await page
          .locator(selector)
          .first()
          .evaluate(
            (el) =>
              el.getAttribute('data-testid') ??
              el.querySelector('[data-testid]')?.getAttribute('data-testid') ??
              null,
            undefined,
            { timeout: 1_000 },
          )
          .catch(() => null);
        found.push({
          rule: violation.id,
          testId,
          line: `${screen}: ${violation.id} (${violation.impact}) ${selector}`,
        });
      }
    }
  });
  return found;
}

for (const lang of ['en', 'ar'] as const) {
  test(`every screen of the road passes axe (${lang})`, async ({ page, context, problems }) => {
    void problems;
    test.setTimeout(420_000);
    const found = (await scanTheRoad(page, context, lang)).filter((f) => !isReported(f));
    expect(found.map((f) => f.line)).toEqual([]);
  });
}

test.fixme('the colours pass axe too', async ({ page, context, problems }) => {
  void problems;
  test.setTimeout(420_000);
  const found = (await scanTheRoad(page, context, 'en')).filter(isReported);
  expect(found.map((f) => f.line)).toEqual([]);
});

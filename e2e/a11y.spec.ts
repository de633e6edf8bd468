import { AxeBuilder } from '@axe-core/playwright';

import { walkTheRoad } from './journey_road';
import { expect, test } from './support';

// Every screen of the student's road is scanned with axe-core; a violation of impact "serious" or
// "critical" anywhere fails the run, which lists all of them with the screens they were seen on.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 20_000 });

for (const lang of ['en', 'ar'] as const) {
  test(`every screen of the road passes axe (${lang})`, async ({ page, context, problems }) => {
    void problems;
    test.setTimeout(420_000);
    const found: string[] = [];
    await walkTheRoad(page, context, lang, async (screen) => {
      const result = await new AxeBuilder({ page }).analyze();
      for (const violation of result.violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        const where = violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ');
        found.push(
          `${screen}: ${violation.id} (${violation.impact}, ${violation.nodes.length}) ${where}`,
        );
      }
    });
    expect(found, found.join('\n')).toEqual([]);
  });
}

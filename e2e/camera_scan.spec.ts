/*
 * Shows a join QR code to the app through Chromium's fake camera and checks, once per language,
 * that the student lands on the course list. A placeholder clip is written when the module loads,
 * and the test overwrites it with a join address read from the staff page before it opens the
 * scanner. Requests outside the app's own origins are aborted and recorded along the way. The test
 * ends by expecting that record to be empty and exactly one join request. Both languages write to
 * the same clip path, so running them at once on one port would mix up their codes.
 */
import { resolve } from 'node:path';

import { chromiumArgs, chromiumPath } from './chromium';
import { writeQrCameraClip } from './player_support';
import {
  expect,
  openAndSignIn,
  screenshot,
  serverOrigin,
  staffSignIn,
  test,
  chooseLanguage as presetLanguage,
} from './support';

test.use({ actionTimeout: 20_000 });

// Chromium's fake camera plays this file; the test writes the code into it before the camera
// opens (the file is read when the device starts, not when the browser does).
const cameraClip = resolve(`e2e/output/camera-${process.env.E2E_SERVER_PORT ?? '18080'}.y4m`);
writeQrCameraClip(cameraClip, 'placeholder');

test.use({
  permissions: ['camera'],
  // These options replace the configuration's, so the browser is named again.
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraClip}`,
    ],
  },
});

for (const lang of ['en', 'ar'] as const)
  test(`the camera reads a join code with every outside request blocked (${lang})`, async ({
    page,
    request,
    problems,
    baseURL,
  }) => {
    void problems;
    await staffSignIn(request);
    const staffPage = await (await request.get(`${serverOrigin}/staff/courses`)).text();
    // The pattern takes text lying between two tags that contains /api/join/, and the
    // destructuring drops the whole match and keeps the captured address.
    const addresses = [...staffPage.matchAll(/>([^<]+\/api\/join\/[^<]+)</g)].map(([, a]) => a);
    expect(addresses.length).toBeGreaterThan(0);
    const address = addresses[0];
    writeQrCameraClip(cameraClip, address);
    // A new student, so the demo student's courses stay as seeded for the other tests.
    const account = {
      email: `camera.${lang}.${Date.now()}@tavrin.test`,
      password: 'Camera2026!',
    };
    const registered = await request.post(`${serverOrigin}/api/v0.0.1/register`, {
      data: { first_name: 'Lina', last_name: 'Scan', ...account, terms: 'true' },
    });
    expect(registered.ok(), await registered.text()).toBe(true);

    const own = [new URL(baseURL!).origin, serverOrigin];
    const blocked: string[] = [];
    await page.context().route('**/*', (route) => {
      const url = route.request().url();
      if (
        own.some((origin) => url.startsWith(origin)) ||
        url.startsWith('data:') ||
        url.startsWith('blob:')
      )
        return route.continue();
      blocked.push(url);
      return route.abort('blockedbyclient');
    });
    const joins: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/join/')) joins.push(r.url());
    });

    await presetLanguage(page, lang);
    await openAndSignIn(page, account);
    await page.getByTestId('qr-button').click();
    await expect(page.getByTestId('qrReaderView')).toBeVisible();
    await expect(page.getByTestId('qrReaderView').locator('video')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, `after-qr-camera-${lang}`);
    // Nothing is clicked after the scanner opens, so only a code read from the clip can lead here;
    // the wait is longer than the 20 s action timeout.
    await page.getByTestId('myCourses').waitFor({ timeout: 30_000 });
    await expect(page.getByTestId('qrReaderView')).toHaveCount(0);
    // The camera goes on showing the code while the scanner is open, so a single entry also proves
    // that the app did not send it twice.
    expect(joins).toEqual([address]);
    expect(blocked).toEqual([]);
  });

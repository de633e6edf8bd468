/*
 * Plays lesson videos in the browser as a signed-in student, in English and in Arabic, and checks
 * the screen before and after the student confirms headphones. One path goes through the student's
 * own courses and follows a single video element through viewport changes, full screen and back,
 * down to the pause when the confirmation is withdrawn. The other reaches a course through search
 * and looks at how the player's texts and controls are laid out. Positions are read from the page
 * as drawn, without retries, so the tests wait for the layout or the playback before they measure.
 */
import type { Page } from '@playwright/test';

import { overlaps, playerItems, playingPast } from './player_support';
import {
  expect,
  openAndSignIn,
  screenshot,
  test,
  translate,
  type Language,
  chooseLanguage as presetLanguage,
} from './support';

// The demo student's first course opens with the seeded 1280x720 lesson video.
const hdCourse = {
  en: 'Introduction to Programming with Python',
  ar: 'مقدمة في البرمجة بلغة بايثون',
};

// Applies to actions such as click and fill; the expect calls keep their own timeout.
test.use({ actionTimeout: 20_000 });

/**
 * Needs a signed-in page with the tab bar on show. The card is found by its title, so lang must be
 * the language the page is displayed in.
 */
async function openHdCourse(page: Page, lang: Language): Promise<void> {
  await page.getByTestId('tab-myCourses').click();
  await page.getByTestId('myCourses').waitFor();
  const card = page.getByTestId('course-item').filter({ hasText: hdCourse[lang] }).first();
  await card.click();
  await page.getByTestId('courseContent').waitFor();
  await page.getByTestId('lesson-1-1').click();
}

/** The player's texts and controls, with the owner's title when it has one: none may overlap. */
async function expectNoOverlap(page: Page, label: string): Promise<void> {
  const items = await playerItems(page, ['videoView', 'course-details-title']);
  // An empty list has no overlaps, so the next check would pass on a player that was not drawn. At
  // least three items must be found first.
  expect(items.length, `${label}: items found`).toBeGreaterThan(2);
  expect(overlaps(items), `${label}: ${JSON.stringify(items)}`).toEqual([]);
}

/** The picture frame and the video element in it, as drawn. */
async function frameAndVideo(page: Page) {
  const box = (await page.getByTestId('video-box').boundingBox())!;
  const frame = (await page.getByTestId('video-frame').boundingBox())!;
  const video = await page.locator('video').evaluate((v: HTMLVideoElement) => {
    const r = v.getBoundingClientRect();
    return {
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
      fit: getComputedStyle(v).objectFit,
      picture: [v.videoWidth, v.videoHeight],
    };
  });
  return { box, frame, video };
}

function expectFitted(m: Awaited<ReturnType<typeof frameAndVideo>>): void {
  // The 7:3 frame takes the box's full width (the box is taller than 3/7 of it), centred.
  expect(m.frame.width).toBeCloseTo(m.box.width, 0);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel. A box 420 wide needs a
  // frame 420 * 3 / 7 = 180 high.
  expect(m.frame.height).toBeCloseTo((m.box.width * 3) / 7, 0);
  // Centring is checked as equal gaps: the space above the frame against the space left below it.
  expect(m.frame.y - m.box.y).toBeCloseTo(m.box.y + m.box.height - (m.frame.y + m.frame.height), 0);
  // The video element fills the frame and draws its picture whole inside it.
  expect(m.video.width).toBeCloseTo(m.frame.width, 0);
  expect(m.video.height).toBeCloseTo(m.frame.height, 0);
  expect(m.video.x).toBeCloseTo(m.frame.x, 0);
  // Contain scales the picture until it fits whole: 1280x720 in a 420x180 frame is drawn 320x180,
  // with 50 free on either side.
  expect(m.video.fit).toBe('contain');
}

for (const lang of ['en', 'ar'] as const) {
  const t = (key: string) => translate(lang, key);

  test(`a lesson video plays on the web once the student confirms headphones (${lang})`, async ({
    page,
    problems,
  }) => {
    void problems;
    await presetLanguage(page, lang);
    await openAndSignIn(page);
    await openHdCourse(page, lang);
    const player = page.getByTestId('videoView');
    // Without exact, a name also matches any longer label that contains it, which could mix up the
    // two headphone buttons.
    const confirm = player.getByRole('button', { name: t('usingHeadphones'), exact: true });
    await expect(confirm).toBeVisible();
    // This label is looked up in English in both runs, unlike the texts that go through t.
    await expect(player.getByLabel('Retry Connection')).toBeVisible();
    await page.waitForTimeout(300);
    await expectNoOverlap(page, 'placeholder');
    await screenshot(page, `after-course-content-placeholder-${lang}`);

    await confirm.click();
    // Requires a current time above one second as well as an unpaused element, so a video that was
    // started but is stuck does not pass.
    await playingPast(page, 1);
    await expect(
      player.getByRole('button', { name: t('notUsingHeadphones'), exact: true }),
    ).toBeVisible();
    // One message, the newest: the confirmation, not the earlier request to connect.
    await expect(player.getByTestId('headset-message')).toHaveCount(1);
    await expect(player.getByTestId('headset-message')).toHaveText(t('headphonesConnected'));
    await expectNoOverlap(page, 'playing');
    await screenshot(page, `after-course-content-video-${lang}`);

    // A 1280x720 picture fills the 7:3 box's width, contained and centred, at any size.
    const measured = await frameAndVideo(page);
    // The video's own size reads 0 by 0 until its metadata is in; the wait for playback above has
    // covered that.
    expect(measured.video.picture).toEqual([1280, 720]);
    expectFitted(measured);
    await page.setViewportSize({ width: 360, height: 780 });
    // The page lays itself out again some time after the resize, so the box is polled until it
    // fits the 360 pixel viewport. The frame is measured afresh afterwards.
    await expect.poll(async () => (await frameAndVideo(page)).box.width).toBeLessThan(361);
    expectFitted(await frameAndVideo(page));
    await page.setViewportSize({ width: 428, height: 926 });

    // Full screen moves the same video element, so it neither restarts nor stops.
    await page.locator('video').evaluate((v) => v.setAttribute('data-probe', 'inline'));
    // Two seconds in, a restart from zero would be visible: the time read in full screen would
    // fall below the one taken before the tap.
    await playingPast(page, 2);
    const before = await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
    await player.getByRole('button', { name: t('fullScreen') }).click();
    const layer = (await page.getByTestId('video-frame-layer').boundingBox())!;
    expect(layer.width).toBeCloseTo(428, 0);
    expect(layer.height).toBeCloseTo(926, 0);
    await expect(page.locator('video')).toHaveCount(1);
    // The attribute was set by hand on the inline element, so a newly created video would lack it.
    await expect(page.locator('video')).toHaveAttribute('data-probe', 'inline');
    const inFull = await page.locator('video').evaluate((v: HTMLVideoElement) => ({
      time: v.currentTime,
      paused: v.paused,
    }));
    expect(inFull.paused).toBe(false);
    expect(inFull.time).toBeGreaterThanOrEqual(before);
    await page.waitForTimeout(600);
    await screenshot(page, `after-course-content-full-screen-${lang}`);
    await player.getByRole('button', { name: t('exitFullScreen') }).click();
    await expect(page.locator('video')).toHaveAttribute('data-probe', 'inline');
    expect(
      await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime),
    ).toBeGreaterThanOrEqual(inFull.time);

    // Taking the confirmation back pauses the video, as pulled headphones would.
    await player.getByRole('button', { name: t('notUsingHeadphones'), exact: true }).click();
    // The click can return before the video has paused, so the state is polled.
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused))
      .toBe(true);
    await expect(player.getByTestId('headset-message')).toHaveText(
      t('headphonesDisconnectedVideoPaused'),
    );
    await expect(
      player.getByRole('button', { name: t('notUsingHeadphones'), exact: true }),
    ).toHaveCount(0);
  });

  test(`course details lays the player's texts apart (${lang})`, async ({ page, problems }) => {
    void problems;
    await presetLanguage(page, lang);
    await openAndSignIn(page);
    await page.getByTestId('home-app-bar-search').click();
    await page.getByTestId('search-query').fill('Data Structures');
    await page.getByTestId('search-type-course').click();
    await page.getByTestId('search-submit').click();
    await page.getByTestId('searchResults').waitFor();
    await page.getByTestId('horizontal-course-card').first().click();
    await page.getByTestId('courseDetails').waitFor();
    // An empty title has no text of its own and playerItems would leave it out, so the overlap
    // checks wait until it is filled.
    await expect(page.getByTestId('course-details-title')).not.toHaveText('');
    const player = page.getByTestId('course-details-video');
    const confirm = player.getByRole('button', { name: t('usingHeadphones'), exact: true });
    await expect(confirm).toBeVisible();
    await expect(player.getByTestId('headset-message')).toHaveText(t('pleaseConnectHeadphones'));
    await page.waitForTimeout(300);
    await expectNoOverlapOn(page, 'course-details-video', 'placeholder');
    await screenshot(page, `after-course-details-placeholder-${lang}`);
    await confirm.click();
    await playingPast(page, 1);
    await expectNoOverlapOn(page, 'course-details-video', 'playing');
    await screenshot(page, `after-course-details-video-${lang}`);
  });
}

/**
 * The same check as expectNoOverlap for a player under another test id.
 */
async function expectNoOverlapOn(page: Page, testId: string, label: string): Promise<void> {
  const items = await playerItems(page, [testId, 'course-details-title']);
  expect(items.length, `${label}: items found`).toBeGreaterThan(2);
  expect(overlaps(items), `${label}: ${JSON.stringify(items)}`).toEqual([]);
}

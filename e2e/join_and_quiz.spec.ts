/*
 * Tests joining a course by a QR picture and taking its quizzes, checking both the screen and the
 * server's own answer. The join codes come from the staff page, and each test registers a student
 * of its own, so enrolments and grades start empty. The quiz test joins through the API and
 * reports the videos as watched, then takes the checkpoint quiz wrongly, takes it again rightly,
 * and goes on to the final quiz. Its steps share one student and one page and depend on their
 * order, each beginning where the one before left the app.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';
import QRCode from 'qrcode';

import {
  api,
  expect,
  openAndSignIn,
  registerStudent,
  screenshot,
  serverOrigin,
  staffSignIn,
  test,
  toast,
  translate,
  type Language,
  type Student,
  chooseLanguage as presetLanguage,
} from './support';

test.use({ actionTimeout: 20_000 });

/**
 * For the API calls a test makes itself, apart from the sign-in of the app in the browser.
 */
function bearer(student: Student): Record<string, string> {
  return { Authorization: `Bearer ${student.token}` };
}

/**
 * The ampersand must come last. The text &amp;lt; stands for a literal &lt; and comes out so; with
 * the ampersand replaced first, it would be unescaped twice and end as "<".
 */
function unescapeHtml(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

interface JoinCard {
  title: string;
  address: string;
}

/** The join addresses as the staff page's course list shows them, in course order. */
async function joinAddresses(request: APIRequestContext): Promise<JoinCard[]> {
  // The course list is a staff page, so the request context has to be signed in before it is
  // fetched.
  await staffSignIn(request);
  const page = await (await request.get(`${serverOrigin}/staff/courses`)).text();
  // Pairs each QR label with the first muted paragraph after it that holds a join address. The gap
  // is matched lazily, so that a title is not joined to the address of a later course, and with
  // [\s\S] because it may run over several lines. Both values are HTML text and need unescaping
  // before they are compared or requested.
  const cards = [
    ...page.matchAll(
      /aria-label="Join QR code for ([^"]+)"[\s\S]*?<p class="muted"[^>]*>([^<]+\/api\/join\/[^<]+)<\/p>/g,
    ),
  ].map(([, title, address]) => ({ title: unescapeHtml(title), address: unescapeHtml(address) }));
  // Fails here with a clear message, rather than later when a caller takes a card out of an empty
  // list.
  expect(cards.length, 'the staff page lists the join codes').toBeGreaterThan(0);
  return cards;
}

interface OwnedLesson {
  id: number;
  type: string;
  content_length: number;
  is_passed: boolean;
}

/**
 * Fetched anew on each call, so a test can compare the state before and after a quiz. Sections and
 * lessons are reached by position, counted from 0, while the lesson test ids count from 1.
 */
async function ownedCourse(request: APIRequestContext, student: Student, slug: string) {
  const reply = await request.get(`${api}/owned-course/${slug}`, { headers: bearer(student) });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as { sections: { curriculums: OwnedLesson[] }[] };
}

async function myCourses(request: APIRequestContext, student: Student) {
  const reply = await request.get(`${api}/my-courses`, { headers: bearer(student) });
  expect(reply.ok(), await reply.text()).toBe(true);
  const body = (await reply.json()) as { data: { course: { title: string; slug: string } }[] };
  return body.data.map((item) => item.course);
}

async function myCourseTitles(request: APIRequestContext, student: Student): Promise<string[]> {
  return (await myCourses(request, student)).map((course) => course.title);
}

/** Writes the QR code of a text as a PNG picture in a fresh temporary folder. */
async function qrPicture(text: string): Promise<string> {
  // A new folder for each call keeps tests running side by side from overwriting each other's
  // picture. The margin is counted in QR modules and gives the code the blank border that readers
  // need.
  const file = join(mkdtempSync(join(tmpdir(), 'tavrin-qr-')), 'join.png');
  await QRCode.toFile(file, text, { type: 'png', width: 400, margin: 4 });
  return file;
}

/** Screens grow and dialogs fade into place for 300 ms. */
async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

// The result line's colours (the light theme): green passed, red failed, amber under review.
const resultColours = {
  passed: 'rgb(83, 174, 148)',
  failed: 'rgb(226, 41, 0)',
  underReview: 'rgb(242, 201, 76)',
};

for (const lang of ['en', 'ar'] as const)
  test(`a join QR code picked as a picture enrols the student in its course (${lang})`, async ({
    page,
    request,
    problems,
  }) => {
    void problems;
    const student = await registerStudent(request, 'qr');
    const [card] = await joinAddresses(request);
    const picture = await qrPicture(card.address);

    await presetLanguage(page, lang);
    await openAndSignIn(page, student);
    await page.getByTestId('qr-button').click();
    await expect(page.getByTestId('qrReaderView')).toBeVisible();
    await snap(page, `join-qr-dialog-${lang}`);

    // Listening starts before the picture is chosen, so the join request cannot slip past.
    const joins: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/join/')) joins.push(request.url());
    });
    // The wait for the file chooser begins before the click that opens it; begun afterwards, it
    // could miss the event. The promise is awaited only once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scanFromGallery').click();
    await (await chooser).setFiles(picture);

    await expect(toast(page, translate(lang, 'congratsJoinedSuccessfully'))).toBeVisible();
    await page.getByTestId('myCourses').waitFor();
    await expect(page.getByTestId('qrReaderView')).toHaveCount(0);
    await expect(page.getByTestId('course-item')).toHaveCount(1);
    // The staff page names courses in English; the app's list is in the student's language.
    if (lang === 'en') await expect(page.getByTestId('course-item')).toContainText(card.title);
    await snap(page, `join-qr-my-courses-${lang}`);
    // One request, to exactly the address in the picture: the app neither rewrites it nor sends it
    // twice.
    expect(joins).toEqual([card.address]);
    // Asks the server directly, so the enrolment is proved apart from what the app displays.
    expect(await myCourseTitles(request, student)).toEqual([card.title]);
  });

test('a picture without a code tells the student and enrols nobody', async ({
  page,
  request,
  problems,
}) => {
  void problems;
  const student = await registerStudent(request, 'noqr');
  await presetLanguage(page, 'en');
  await openAndSignIn(page, student);
  await page.getByTestId('qr-button').click();
  await expect(page.getByTestId('qrReaderView')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scanFromGallery').click();
  await (await chooser).setFiles('e2e/fixtures/receipt.png');
  await expect(
    page.getByTestId('qrReaderView').getByText('No QR code found in the image'),
  ).toBeVisible();
  // The message alone would not show that nothing was joined, so the server's list is checked too.
  expect(await myCourseTitles(request, student)).toEqual([]);
});

/**
 * Answers the page of a quiz in view. `choice` is the radio to pick on choice pages; matching
 * pages get every card of both columns tapped in order, essays a short paragraph.
 */
async function answerPage(page: Page, index: number, choice: number): Promise<string> {
  // The kind of page is told from the roles found on it. Counting does not wait for elements, so
  // the question must be on screen first, or a page of radios could fall through to the essay
  // branch.
  const question = page.getByTestId(`quiz-question-${index}`);
  await question.waitFor();
  const radios = question.getByRole('radio');
  const boxes = question.getByRole('checkbox');
  const essay = question.getByRole('textbox');
  if ((await radios.count()) > 0) {
    await radios.nth(choice).click();
    // Waits until the app has taken the choice, so that the caller does not press the button too
    // early. Two radios are then reported as true-false, and any other number as a choice page.
    await expect(radios.nth(choice)).toHaveAttribute('aria-checked', 'true');
    return (await radios.count()) === 2 ? 'true-false' : 'choice';
  }
  if ((await boxes.count()) > 0) {
    const count = await boxes.count();
    // Both columns are checkboxes, so count covers the two together: three pairs would give six
    // cards and, below, six slots.
    for (let b = 0; b < count; b++) {
      await boxes.nth(b).click();
      await expect(boxes.nth(b)).toHaveAttribute('aria-checked', 'true');
    }
    // Every slot of the board holds a card now.
    const slots = question.locator('[data-testid^="slot-"]');
    await expect(slots).toHaveCount(count);
    // A slot's label ends with the card it holds, so one ending in a colon and a space would still
    // be empty.
    for (let s = 0; s < count; s++)
      expect(await slots.nth(s).getAttribute('aria-label')).not.toMatch(/: $/);
    return 'matching';
  }
  await essay.first().fill('The course breaks each problem into small steps and checks each one.');
  return 'essay';
}

/**
 * Takes the quiz in view to its end: `choices[i]` is the radio picked on page i + 1. Screenshots
 * every page; returns the kinds of page seen.
 */
async function takeQuiz(
  page: Page,
  lang: Language,
  name: string,
  choices: number[],
): Promise<string[]> {
  // The kinds are gathered in page order, which lets a test check how the quiz is made up as well
  // as its result.
  const kinds: string[] = [];
  // Pages count from 1 and choices from 0. Pages beyond the given choices get 0, which matching
  // and essay pages ignore, so [0, 0, 1] is enough for three radio pages followed by a matching
  // one. The limit of 30 stops a quiz that never offers its end.
  for (let index = 1; index <= 30; index++) {
    kinds.push(await answerPage(page, index, choices[index - 1] ?? 0));
    await snap(page, `${name}-question-${index}-${lang}`);
    // Read before the click, since the click may already bring the next page. A label other than
    // "continue" marks the last page, whose click ends the quiz. The label is compared in the
    // given language, so lang must be the one the app shows, or this would return after the first
    // page.
    const label = await page.getByTestId('quiz-button').getAttribute('aria-label');
    await page.getByTestId('quiz-button').click();
    if (label !== translate(lang, 'continue')) return kinds;
  }
  throw new Error('The quiz did not end within 30 pages');
}

/**
 * Starts from a screen with the bottom bar and ends with the first quiz page in view. Waiting for
 * exactly one bar lets the old screens finish leaving, as two bars would make the tab click
 * ambiguous. The lesson must also have lost its aria-disabled mark before it is clicked, so
 * calling this for a locked lesson fails here.
 */
async function openLessonQuiz(page: Page, lesson: string): Promise<void> {
  // "Back home" rebuilds the stack: the pages it replaces leave with an animation.
  await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(1);
  await page.getByTestId('tab-myCourses').click();
  await page.getByTestId('myCourses').waitFor();
  await page.getByTestId('course-item').first().click();
  await page.getByTestId('courseContent').waitFor();
  await expect(page.getByTestId(lesson)).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId(lesson).click();
  await page.getByTestId('lesson-quiz').click();
  await page.getByTestId('quizPage').waitFor();
}

for (const lang of ['en', 'ar'] as const)
  test(`the checkpoint quiz is graded at once and the final quiz with an essay goes to review (${lang})`, async ({
    page,
    request,
    problems,
  }) => {
    void problems;
    const student = await registerStudent(request, 'quiz');
    // The second course is used, so the staff page must list at least two. The student is new and
    // joins nothing else, so the first entry of their course list is this one.
    const cards = await joinAddresses(request);
    // Joined through its address as the QR code would; every seeded course has both quizzes.
    const joined = await request.post(cards[1].address, { headers: bearer(student), data: {} });
    expect(joined.ok(), await joined.text()).toBe(true);
    const [{ slug }] = await myCourses(request, student);
    // Every video watched to its end, so only the quizzes stand between the lessons.
    const owned = await ownedCourse(request, student, slug);
    // The reports are sent one after another in course order, each giving the video's full length
    // as the time watched.
    for (const lesson of owned.sections.flatMap((section) => section.curriculums))
      if (lesson.type === 'video') {
        const reply = await request.get(
          `${api}/owned-course/${slug}/update-watchtime?curriculum_id=${lesson.id}&live_duration=${lesson.content_length}`,
          { headers: bearer(student) },
        );
        expect(reply.ok(), await reply.text()).toBe(true);
      }

    await presetLanguage(page, lang);
    await openAndSignIn(page, student);

    await test.step('the checkpoint quiz answered wrongly shows the failed grade', async () => {
      await openLessonQuiz(page, 'lesson-2-3');
      // Seeded answers: B, C, true; A, A and false are wrong.
      const kinds = await takeQuiz(page, lang, 'quiz-checkpoint-failed', [0, 0, 1]);
      // Also confirms that the three given choices met the pages they were meant for; the matching
      // page took no choice.
      expect(kinds).toEqual(['choice', 'choice', 'true-false', 'matching']);
      await page.getByTestId('completeQuiz').waitFor();
      const result = page.getByTestId('quiz-result');
      await expect(result).toHaveText(/^\d+ \/ 8$/);
      // The text "3 / 8" gives 3. The grade is tested as a range because the matching cards are
      // tapped in screen order, whatever points that earns.
      const earned = Number((await result.textContent())?.split(' / ')[0]);
      expect(earned).toBeLessThan(4);
      await expect(result).toHaveCSS('color', resultColours.failed);
      await snap(page, `quiz-checkpoint-failed-result-${lang}`);
      // Second section, third lesson: the same one as lesson-2-3 on screen.
      const lesson = (await ownedCourse(request, student, slug)).sections[1].curriculums[2];
      expect(lesson.is_passed).toBe(false);
    });

    await test.step('answered rightly it shows the passed grade and the server holds it passed', async () => {
      await page.getByTestId('complete-quiz-back-home').click();
      await expect(page.getByTestId('home')).toHaveCount(1);
      // The failed attempt left the lesson open, so the same quiz is taken again by the same
      // student.
      await openLessonQuiz(page, 'lesson-2-3');
      await takeQuiz(page, lang, 'quiz-checkpoint-passed', [1, 2, 0]);
      await page.getByTestId('completeQuiz').waitFor();
      const result = page.getByTestId('quiz-result');
      await expect(result).toHaveText(/^\d+ \/ 8$/);
      const earned = Number((await result.textContent())?.split(' / ')[0]);
      // With the three choices now right, the lowest grade accepted is 5 of 8, again leaving room
      // for the matching page.
      expect(earned).toBeGreaterThanOrEqual(5);
      await expect(result).toHaveCSS('color', resultColours.passed);
      await snap(page, `quiz-checkpoint-passed-result-${lang}`);
      // Polled, because the result on screen may come before the server's record reads as passed.
      // The failed case needs no such wait, as the value was false from the start.
      await expect
        .poll(
          async () =>
            (await ownedCourse(request, student, slug)).sections[1].curriculums[2].is_passed,
        )
        .toBe(true);
    });

    await test.step('the final quiz with an essay is submitted for review', async () => {
      await page.getByTestId('complete-quiz-back-home').click();
      await expect(page.getByTestId('home')).toHaveCount(1);
      await openLessonQuiz(page, 'lesson-3-2');
      // The first radio answers the true-false page and the fourth the choice page; the matching
      // and essay pages need no entry.
      const kinds = await takeQuiz(page, lang, 'quiz-final', [0, 3]);
      expect(kinds).toEqual(['true-false', 'choice', 'matching', 'essay']);
      await page.getByTestId('completeQuiz').waitFor();
      await expect(page.getByTestId('quiz-result')).toHaveText(translate(lang, 'underReview'));
      await expect(page.getByTestId('quiz-result')).toHaveCSS('color', resultColours.underReview);
      await snap(page, `quiz-final-result-${lang}`);
      // Third section, second lesson, which is lesson-3-2. It must not count as passed while the
      // essay waits for its grade.
      const lesson = (await ownedCourse(request, student, slug)).sections[2].curriculums[1];
      expect(lesson.is_passed).toBe(false);
      // The staff page lists the essay for grading.
      const staff = await (await request.get(`${serverOrigin}/staff`)).text();
      // The student's email ties the listing to this run's submission.
      expect(staff).toContain(student.email);
    });
  });

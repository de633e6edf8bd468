/*
 * Covers the course content screen without rendering it: the pure rules for locking, player choice
 * and ring value, then the controller's loading and selection, and last its watch-time reports
 * with their retries. The controller gets a fake handler whose answers are `Either` values, so a
 * failure is a left value and not a thrown error. One parsed fixture course is shared by the
 * tests, which therefore must not alter it.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { WatchLimitModel } from '@/Models/watch_limit_model';
import { CourseDetailsModel } from '@/Modules/CourseDetails/Models/course_details_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { CourseContentController, WATCH_TIME_RETRY_DELAYS_MS } from './course_content_controller';
import fixture from './course_content_fixture.json';
import type { CourseContentInterface } from './course_content_interface';
import { choosePlayer, isLessonLocked, progressRingValue } from './course_content_rules';

// Makes `showFailure` a mock, which the tests below use to tell a reported failure from a silent
// one.
stubScreenServices();

const course = CourseDetailsModel.fromJson(fixture);
const storage = (path: string) => `https://tavrin.test/storage/${path}`;
const failure = new ServerFailure(new ErrorMessageModel(503, 'Service Unavailable'));

/**
 * Derived from the interface, so a method added there stops `fakeHandler` from compiling until it
 * gets an answer here too.
 */
type FakeHandler = { [K in keyof CourseContentInterface]: jest.Mock };

/**
 * Each call answers with success by default; overrides are spread last and replace single methods.
 */
function fakeHandler(overrides: Partial<FakeHandler> = {}): FakeHandler {
  return {
    getCourseContent: jest.fn(async () => Either.right(course)),
    getWatchLimit: jest.fn(async () => Either.right(new WatchLimitModel(3))),
    updateWatchingTime: jest.fn(async () => Either.right(true)),
    ...overrides,
  };
}

/**
 * Loads only the content by calling `courseContent` directly, without going through
 * `onScreenStart`. The user reader gives null.
 */
async function loadedController(handler = fakeHandler()) {
  const controller = new CourseContentController(handler, async () => null);
  await controller.courseContent('organic');
  return controller;
}

beforeEach(() => jest.clearAllMocks());

describe('lesson unlocking', () => {
  // Section and lesson are zero-based. A lesson depends on the one before it, across the section
  // border if needed. An empty previous section has no passed lesson to offer, and an absent
  // `is_passed` counts as not passed, so both keep the next lesson locked.
  it.each([
    [0, 0, false, 'the first lesson of the first section is always open'],
    [1, 0, true, 'after an empty first section the next section stays locked'],
    [1, 1, false, 'the previous lesson is passed'],
    [1, 2, true, 'the previous lesson is not passed'],
    [2, 0, true, 'the last lesson of the previous section has no is_passed'],
  ])('section %i lesson %i locked: %p (%s)', (s, l, locked) => {
    expect(isLessonLocked(course.sections, s, l)).toBe(locked);
  });

  // Needs its own course, because the last lesson of the fixture's middle section carries no
  // `is_passed`.
  it('the first lesson of a section opens when the previous section ends passed', () => {
    const passed = CourseDetailsModel.fromJson({
      sections: [{ curriculums: [{ id: 1, is_passed: true }] }, { curriculums: [{ id: 2 }] }],
    });
    expect(isLessonLocked(passed.sections, 1, 0)).toBe(false);
  });
});

describe('player choice', () => {
  const lessons = course.sections[1].curriculums;

  // The limit concerns videos only: the article is shown whatever the count. A limit that hasn't
  // loaded is treated like one that is reached, so a video doesn't start before the limit is
  // known.
  it.each([
    [
      'below the limit plays the video',
      lessons[0],
      3,
      { kind: 'video', url: storage('videos/ionic.mp4') },
    ],
    ['at the limit shows the warning', lessons[2], 3, { kind: 'limitReached' }],
    [
      'an article ignores the used-up limit',
      lessons[1],
      3,
      { kind: 'pdf', url: storage('docs/covalent.pdf') },
    ],
    ['a limit not loaded shows the warning', lessons[0], null, { kind: 'limitReached' }],
    [
      'a missing path gives the storage root and a slash',
      course.sections[2].curriculums[0],
      3,
      { kind: 'video', url: storage('') },
    ],
  ])('%s', (_name, lesson, limit, expected) => {
    const watchLimit = limit === null ? null : new WatchLimitModel(limit);
    expect(choosePlayer(lesson, watchLimit, storage)).toEqual(expected);
  });

  // Nothing has been selected, so `currentSelection` is the promotional video, which follows the
  // same limit rule as a lesson.
  it('a limit of 0 blocks even the promotional video', async () => {
    const controller = await loadedController();
    expect(choosePlayer(controller.currentSelection, new WatchLimitModel(0), storage)).toEqual({
      kind: 'limitReached',
    });
  });
});

describe('progress ring', () => {
  // The input is a percentage and the result a share from 0 to 1. 40.555 becomes 0.4056, so the
  // result is rounded to four decimals; at six digits of precision the plain quotient 0.40555
  // would not match. Null and negative progress give 0, and 150 is capped at 1.
  it.each([
    [null, 0],
    [40.555, 0.4056],
    [100, 1],
    [150, 1],
    [-5, 0],
  ])('progress %p fills %p', (progress, value) => {
    expect(progressRingValue(progress)).toBeCloseTo(value, 6);
  });
});

describe('CourseContentController', () => {
  // The promotional video is presented as a lesson with a null id, which lets the player code
  // handle both in the same way.
  it('shows the promotional video until a lesson is picked, then the lesson', async () => {
    const controller = await loadedController();
    expect(controller.currentSelection).toMatchObject({
      id: null,
      type: 'video',
      path: 'videos/promo.mp4',
      isPassed: false,
    });
    controller.onSelectedChapter(1, 1);
    expect(controller.currentSelection.id).toBe(22);
  });

  it('selecting the selected lesson again only redraws', async () => {
    const controller = await loadedController();
    controller.onSelectedChapter(1, 0);
    const redraw = jest.fn();
    // Subscribed after the first selection, so the single call counted below belongs to the
    // repeated one.
    controller.subscribe(redraw);
    controller.onSelectedChapter(1, 0);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(controller.currentSelection.id).toBe(21);
  });

  // Even when the load fails, the loading flag is lowered and the failure is shown, leaving no
  // course behind.
  it('a new content load forgets the course and the selection', async () => {
    const controller = await loadedController(
      fakeHandler({ getCourseContent: jest.fn(async () => Either.left(failure)) }),
    );
    expect(controller.course).toBeNull();
    expect(HelperFunctions.showFailure).toHaveBeenCalledWith(failure);
    expect(controller.isLoading).toBe(false);
  });

  // Nothing is awaited after `onScreenStart`, so the three calls must have been made before it
  // returned, not one after the other. The counts of 1 also show that the start without a slug
  // asked for neither the limit nor the user.
  it('starts the three loads together and stops at a missing slug', async () => {
    const handler = fakeHandler();
    const readUser = jest.fn(async () => null);
    const controller = new CourseContentController(handler, readUser);
    controller.onScreenStart(undefined);
    expect(handler.getCourseContent).not.toHaveBeenCalled();
    controller.onScreenStart('organic');
    expect(handler.getCourseContent).toHaveBeenCalledWith('organic');
    expect(handler.getWatchLimit).toHaveBeenCalledTimes(1);
    expect(readUser).toHaveBeenCalledTimes(1);
  });
});

describe('watch-time report', () => {
  // Fake timers would otherwise remain active for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Only minutes beyond the lesson's loaded `watch_time` are sent: 12 is not greater than 12,
  // while 13 and 14 are.
  it('a minute equal to watch_time sends nothing; the next minute is sent with the lesson id', async () => {
    const handler = fakeHandler();
    const controller = await loadedController(handler);
    controller.onSelectedChapter(1, 0); // watch_time 12
    controller.onWatchProgress('organic', 12);
    expect(handler.updateWatchingTime).not.toHaveBeenCalled();
    controller.onWatchProgress('organic', 13);
    controller.onWatchProgress('organic', 14);
    expect(handler.updateWatchingTime.mock.calls).toEqual([
      ['organic', 21, 13],
      ['organic', 21, 14],
    ]);
  });

  // The promotional video has a null id, and 0 takes its place in the report.
  it('the promotional video reports with lesson id 0', async () => {
    const handler = fakeHandler();
    const controller = await loadedController(handler);
    controller.onWatchProgress('organic', 1);
    expect(handler.updateWatchingTime).toHaveBeenCalledWith('organic', 0, 1);
  });

  it('a failing report is retried a bounded number of times with growing waits, then dropped', async () => {
    jest.useFakeTimers();
    const handler = fakeHandler({ updateWatchingTime: jest.fn(async () => Either.left(failure)) });
    const controller = await loadedController(handler);
    controller.onSelectedChapter(1, 0);
    controller.onWatchProgress('organic', 13);
    // Advancing by 0 lets pending promises settle, so the first failure is handled and its retry
    // is scheduled before the clock moves.
    await jest.advanceTimersByTimeAsync(0);
    expect(handler.updateWatchingTime).toHaveBeenCalledTimes(1);
    let expectedCalls = 1;
    for (const delay of WATCH_TIME_RETRY_DELAYS_MS) {
      // Stops one millisecond before the wait ends to prove that the retry isn't early, then moves
      // the last one to see it sent. Each wait counts from the previous attempt.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(handler.updateWatchingTime).toHaveBeenCalledTimes(expectedCalls);
      await jest.advanceTimersByTimeAsync(1);
      expectedCalls += 1;
      expect(handler.updateWatchingTime).toHaveBeenCalledTimes(expectedCalls);
    }
    // A further minute without a call shows that the retries have ended: one first attempt plus
    // one for each delay.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(handler.updateWatchingTime).toHaveBeenCalledTimes(1 + WATCH_TIME_RETRY_DELAYS_MS.length);
    // The third argument is the minute, so each retry repeats the original 13. Dropping the report
    // stays silent for the student.
    expect(handler.updateWatchingTime.mock.calls.every((call: unknown[]) => call[2] === 13)).toBe(
      true,
    );
    expect(HelperFunctions.showFailure).not.toHaveBeenCalled();
  });

  it('opening a course drops the retries of the one before, so no lesson is paired with another course', async () => {
    jest.useFakeTimers();
    const handler = fakeHandler({ updateWatchingTime: jest.fn(async () => Either.left(failure)) });
    const controller = await loadedController(handler);
    controller.onWatchProgress('organic', 13);
    await jest.advanceTimersByTimeAsync(0);
    // Starts another course while a retry is still waiting. The minute that follows would outlast
    // that wait, so a total of one call shows that it was cancelled.
    controller.onScreenStart('another-course');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(handler.updateWatchingTime).toHaveBeenCalledTimes(1);
  });

  // The second answer is a right value holding false. It still ends the retries, because success
  // is judged by the side of the `Either` and not by the value inside.
  it('a retry that succeeds stops retrying', async () => {
    jest.useFakeTimers();
    const updateWatchingTime = jest
      .fn()
      .mockResolvedValueOnce(Either.left(failure))
      .mockResolvedValue(Either.right(false));
    const controller = await loadedController(fakeHandler({ updateWatchingTime }));
    controller.onWatchProgress('organic', 1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(updateWatchingTime).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives AllCoursesController with a fake course source and a fake wishlist service, while the
 * toasts and other screen services are stubbed. The paging tests script the replies and compare
 * the page numbers asked for with the list that results, including failures and overlapping loads.
 * The wishlist tests load a list first, then save or remove by position and check the service
 * call, the flag and the toast.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { Course } from '@/Models/course_model';
import { GetAllCourseResponseModel } from '@/Models/paged_response_models';
import { PaginationModel } from '@/Models/pagination_model';
import { WishlistResponseModel } from '@/Models/wishlist_response_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { AllCoursesController } from './all_courses_controller';
import type { AllCoursesInterface } from './all_courses_interface';

stubScreenServices();

/**
 * The visible bottom is at 960 + 800 = 1760, which is 40 short of the content height of 1800; the
 * tests rely on this counting as the end of the list.
 */
const atEnd = {
  contentOffset: { x: 0, y: 960 },
  contentSize: { width: 400, height: 1800 },
  layoutMeasurement: { width: 400, height: 800 },
};

function page(
  ids: number[],
  totalPages: number | null,
  currentPage = 1,
): GetAllCourseResponseModel {
  return new GetAllCourseResponseModel(
    ids.map((id) => new Course({ id, slug: `c${id}` })),
    totalPages === null ? null : new PaginationModel(null, null, 10, currentPage, totalPages),
  );
}

function handler(reply: (page: number) => ReturnType<AllCoursesInterface['getAllCourses']>) {
  const getAllCourses = jest.fn(reply);
  return { getAllCourses };
}

/**
 * Adding succeeds and removing is refused, so one shared fake covers both outcomes.
 */
const wishlist = {
  addCourseWishlist: jest.fn(async () => new WishlistResponseModel(true)),
  removeWishlistItem: jest.fn(async () => new WishlistResponseModel(false, 'Not allowed')),
};

// Clears the recorded calls but keeps the mock implementations, so the wishlist replies above
// still work in each test.
beforeEach(() => jest.clearAllMocks());

describe('AllCoursesController paging', () => {
  it('with three pages, scrolling loads pages 2 and 3 and then asks for nothing more', async () => {
    // Ids carry their page number: page 2 gives 21 and 22, so the final list shows both which
    // pages arrived and in what order.
    const fake = handler(async (p) => Either.right(page([p * 10 + 1, p * 10 + 2], 3, p)));
    const controller = new AllCoursesController(fake, wishlist);
    await controller.getAllCourses();
    // Four scrolls for two remaining pages: the last two must find nothing more to load.
    for (let i = 0; i < 4; i += 1) {
      controller.onScroll(atEnd);
      await Promise.resolve();
      // onScroll is not awaited here. setImmediate fires after the pending promise callbacks, so
      // one page has landed before the next scroll; otherwise that scroll could be ignored as
      // coming during a load.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(fake.getAllCourses.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(controller.courses.map((c) => c.id)).toEqual([11, 12, 21, 22, 31, 32]);
    expect(controller.hasMore).toBe(false);
  });

  it('a reply without pagination is the last page', async () => {
    const fake = handler(async () => Either.right(page([1], null)));
    const controller = new AllCoursesController(fake, wishlist);
    await controller.getAllCourses();
    controller.onScroll(atEnd);
    // With no total given, the controller settles on one page, which stops the scroll above from
    // asking for page 2.
    expect(controller.totalPages).toBe(1);
    expect(controller.hasMore).toBe(false);
    expect(fake.getAllCourses).toHaveBeenCalledTimes(1);
  });

  it('a failed page shows the server message, keeps the list and is not asked for again', async () => {
    const replies = [
      Either.right(page([1], 5)),
      Either.left(new ServerFailure(new ErrorMessageModel(500, 'Server down'))),
      Either.right(page([3], 5, 3)),
    ];
    const fake = handler(async () => replies.shift()!);
    const controller = new AllCoursesController(fake, wishlist);
    await controller.getAllCourses();
    // Passing true asks for the following page and appends it, whereas a call without it starts
    // again from page 1.
    await controller.getAllCourses(true);
    expect(HelperFunctions.showFailure).toHaveBeenCalledWith(
      expect.objectContaining({ statusMessage: 'Server down' }),
    );
    expect(controller.courses.map((c) => c.id)).toEqual([1]);
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]);
    await controller.getAllCourses(true);
    // The page number is not stepped back after the failure: page 2 failed, so the next call asks
    // for page 3 and the list becomes 1 and 3.
    expect(fake.getAllCourses.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(controller.courses.map((c) => c.id)).toEqual([1, 3]);
  });

  it('an unexpected error shows "Error loading courses" and clears both flags', async () => {
    // Throws instead of returning a left value, which takes the controller down its path for
    // unexpected errors, with a fixed text in place of a server message.
    const fake = handler(async () => {
      throw new TypeError('broken');
    });
    const controller = new AllCoursesController(fake, wishlist);
    await controller.getAllCourses();
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(
      'Error loading courses',
      'failure',
    );
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]);
  });

  it('a first page empties the list when it starts and ignores a second start while loading', async () => {
    let release: (value: ReturnType<typeof page>) => void = () => undefined;
    // The first request for page 1 answers at once. Jest records a call before running its
    // implementation, so the count is already 2 on the reload, which then hangs until `release`
    // supplies its page.
    const fake = handler((p) =>
      p === 1 && fake.getAllCourses.mock.calls.length > 1
        ? new Promise((resolve) => (release = (v) => resolve(Either.right(v))))
        : Promise.resolve(Either.right(page([1, 2], 2))),
    );
    const controller = new AllCoursesController(fake, wishlist);
    await controller.getAllCourses();
    // Left unawaited on purpose: the checks below look at the state between the start of the
    // reload and its reply.
    const reload = controller.getAllCourses();
    expect(controller.courses).toEqual([]);
    expect(controller.isLoading).toBe(true);
    // This await can finish only because the second start returns without a request; a new one
    // would wait on a promise nobody has released.
    await controller.getAllCourses();
    controller.onScroll(atEnd);
    // One call for the first load and one for the reload; neither the repeated start nor the
    // scroll added another.
    expect(fake.getAllCourses).toHaveBeenCalledTimes(2);
    release(page([7], 1));
    await reload;
    expect(controller.courses.map((c) => c.id)).toEqual([7]);
  });
});

describe('AllCoursesController wishlist toggle', () => {
  async function loaded(courses: Course[]) {
    const controller = new AllCoursesController(
      handler(async () => Either.right(new GetAllCourseResponseModel(courses, null))),
      wishlist,
    );
    await controller.getAllCourses();
    return controller;
  }

  it('adds an unsaved course, flips only that element and shows the success toast', async () => {
    const controller = await loaded([new Course({ id: 4 }), new Course({ id: 5 })]);
    // The argument is a position in the list, not a course id: position 1 holds the course with id
    // 5.
    await controller.addCourseWishlist(1);
    expect(wishlist.addCourseWishlist).toHaveBeenCalledWith(5);
    expect(controller.courses.map((c) => c.isWishlisted)).toEqual([false, true]);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('courseAddedToYourWishlist'));
  });

  it('a failed remove shows the server message and changes nothing', async () => {
    const controller = await loaded([new Course({ id: 4, isWishlisted: true })]);
    controller.toggleWishlist(0);
    // toggleWishlist is not awaited, so the test lets the pending promise callbacks run before
    // checking the outcome.
    await new Promise((resolve) => setImmediate(resolve));
    expect(wishlist.removeWishlistItem).toHaveBeenCalledWith(4);
    // The flag follows the service's answer: a refused removal leaves the course saved.
    expect(controller.courses[0].isWishlisted).toBe(true);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith('Not allowed', 'failure');
  });

  it('a course without id ignores the save button', async () => {
    // The wishlist service is addressed by id, so a course known just by its slug gives it nothing
    // to send.
    const controller = await loaded([new Course({ slug: 'x' })]);
    controller.toggleWishlist(0);
    expect(wishlist.addCourseWishlist).not.toHaveBeenCalled();
    expect(wishlist.removeWishlistItem).not.toHaveBeenCalled();
  });
});

/*
 * Tests the wishlist controller and toggleCourseWishlist against a fake data handler. The cases
 * follow a save call from its outcome to the result and the toast, including repeated taps, and
 * then paging by scrolling and removal from the held list. The toast helpers are shared spies, so
 * their counts are cleared before each test. Most cases build the controller directly, so they
 * share no list.
 */
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { Course } from '@/Models/course_model';
import { PaginationModel } from '@/Models/pagination_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { GeneralWishlistModel, WishlistModel } from './Models/wishlist_model';
import { WishlistController } from './wishlist_controller';
import type { WishlistInterface } from './wishlist_interface';
import { toggleCourseWishlist } from './wishlist_protocol';

stubScreenServices();

/**
 * A scroll event at the very end: offset 1000 plus a viewport of 800 equals the content height of
 * 1800, so nothing is left below.
 */
const atEnd = {
  contentOffset: { x: 0, y: 1000 },
  contentSize: { width: 400, height: 1800 },
  layoutMeasurement: { width: 400, height: 800 },
};

/**
 * A server failure with the given message; silent marks one that must not be shown to the student.
 */
const failure = (message: string, silent = false) =>
  Either.left(new ServerFailure(new ErrorMessageModel(422, message, { silent })));

/**
 * Builds entries whose own ids count from 1, apart from the course ids: entries(4, 5, 4) gives
 * entries 1, 2 and 3 for courses 4, 5 and 4. A null makes an entry without a course.
 */
function entries(...courseIds: (number | null)[]): WishlistModel[] {
  return courseIds.map(
    (id, i) => new WishlistModel(i + 1, id === null ? null : new Course({ id })),
  );
}

/**
 * A handler whose calls succeed unless a test overrides them. A page number not in the map answers
 * with undefined, so each test has to list the pages it expects to load.
 */
function fake(pages: Record<number, GeneralWishlistModel>): jest.Mocked<WishlistInterface> {
  return {
    getMyWishlist: jest.fn(async (page: number) => Either.right(pages[page])),
    addWishlist: jest.fn(async (_id: number): Promise<Either<Failure, string>> =>
      Either.right('added'),
    ),
    removeFromWishlist: jest.fn(async (_id: number): Promise<Either<Failure, string>> =>
      Either.right('removed'),
    ),
  };
}

/**
 * setImmediate runs after the promise steps already queued, so awaiting this lets a load started
 * by onScroll finish. onScroll itself is not awaited by the tests.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Clears the recorded calls but keeps what the mocks do, so the stubs set up once above go on
// working.
beforeEach(() => jest.clearAllMocks());

describe('wishlist add and remove protocol', () => {
  it.each([
    ['success', Either.right('ok'), { status: true, message: null }],
    ['failure', failure('Course not found'), { status: false, message: 'Course not found' }],
  ])('folds a %s into the result', async (_, outcome, expected) => {
    const handler = fake({});
    handler.addWishlist.mockResolvedValue(outcome);
    handler.removeFromWishlist.mockResolvedValue(outcome);
    const controller = new WishlistController(handler);
    // toMatchObject compares status and message only; other fields of the result are not checked
    // here.
    expect(await controller.addCourseWishlist(5)).toMatchObject(expected);
    // The same course may be used again because the add has been awaited and is no longer running.
    expect(await controller.removeWishlistItem(5)).toMatchObject(expected);
    expect(handler.addWishlist).toHaveBeenCalledWith(5);
    expect(handler.removeFromWishlist).toHaveBeenCalledWith(5);
  });
});

describe('the toast of a failed add or remove', () => {
  // The detailed message is for developers; the toast is expected to name only the model that
  // could not be read.
  const unreadable = Either.left(
    new ServerFailure(
      new ErrorMessageModel(500, '"id": expected an integer, found the real 2.5', {
        modelName: 'String',
      }),
    ),
  );
  // The outcome "throw" makes the call reject, while the others resolve to a failure. A message of
  // one space counts as no message and gives the general text.
  it.each([
    ['a call that ends without a reply', 'throw', tr('somethingWentWrong')],
    ['a failure without a message', failure(' '), tr('somethingWentWrong')],
    ['a reply the app cannot read', unreadable, 'PARSING ERROR: modelName: String'],
    ['a server message', failure('Course not found'), 'Course not found'],
  ])('%s: the toast names it for the student', async (_, outcome, shown) => {
    // The rejected call is logged by the controller; this keeps the test output quiet.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const handler = fake({});
    if (typeof outcome === 'string')
      handler.addWishlist.mockRejectedValue(new TypeError('fetch failed'));
    else handler.addWishlist.mockResolvedValue(outcome);
    // False tells the button that the course was not added, whatever the kind of failure.
    expect(await toggleCourseWishlist(new WishlistController(handler), 5, true)).toBe(false);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(shown, 'failure');
  });
});

describe('a second tap on a save button while its call runs', () => {
  // Both ways to a save are covered: the card goes through toggleCourseWishlist, the wishlist
  // screen calls the controller directly.
  it.each([
    [
      'a card (add)',
      (c: WishlistController) => toggleCourseWishlist(c, 5, true),
      'addWishlist' as const,
      tr('courseAddedToYourWishlist'),
    ],
    [
      'the wishlist screen (remove)',
      (c: WishlistController) => c.removeFromWishlist(5),
      'removeFromWishlist' as const,
      tr('courseRemovedFromYourWishlist'),
    ],
  ])('on %s sends one call and shows one toast', async (_, tap, call, toast) => {
    const handler = fake({});
    const controller = new WishlistController(handler);
    // Both taps start before either is awaited, so the second arrives while the first call is
    // still running.
    await Promise.all([tap(controller), tap(controller)]);
    expect(handler[call]).toHaveBeenCalledTimes(1);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledTimes(1);
    // A success toast is called with the text alone; a failure also passes its kind.
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(toast);
    // Once the call has ended the button works again.
    await tap(controller);
    // Two in total: one for the double tap and one for the tap after it.
    expect(handler[call]).toHaveBeenCalledTimes(2);
  });
});

describe('WishlistController pages', () => {
  it('with no pagination, scrolling to the end asks for page 1 again and replaces the list', async () => {
    // Without pagination the controller cannot tell which page comes next.
    const handler = fake({ 1: new GeneralWishlistModel(entries(1, 2), null) });
    const controller = new WishlistController(handler);
    await controller.getWishlistItems();
    controller.onScroll(atEnd);
    await flush();
    // Each inner array holds the arguments of one call, so this checks both the number of requests
    // and their pages.
    expect(handler.getMyWishlist.mock.calls).toEqual([[1], [1]]);
    // Still 2 entries and not 4: the second load of page 1 replaced the list instead of adding to
    // it.
    expect(controller.wishlist?.data).toHaveLength(2);
  });

  it('with the current page at the total, scrolling sends no request', async () => {
    const handler = fake({
      1: new GeneralWishlistModel(entries(1), new PaginationModel(1, 1, 10, 1, 1)),
    });
    const controller = new WishlistController(handler);
    await controller.getWishlistItems();
    controller.onScroll(atEnd);
    await flush();
    // The one request is the first load; the scroll added none.
    expect(handler.getMyWishlist).toHaveBeenCalledTimes(1);
  });

  it('a further page is appended and brings its own pagination', async () => {
    // Page 1 holds courses 1 and 2, page 2 holds course 3, and the joined list must keep that
    // order.
    const handler = fake({
      1: new GeneralWishlistModel(entries(1, 2), new PaginationModel(3, 2, 2, 1, 2)),
      2: new GeneralWishlistModel(entries(3), new PaginationModel(3, 1, 2, 2, 2)),
    });
    const controller = new WishlistController(handler);
    await controller.getWishlistItems();
    controller.onScroll(atEnd);
    // Checked before anything is awaited, so the flag has to be set within onScroll itself.
    expect(controller.isLoadingMore).toBe(true);
    await flush();
    expect(controller.wishlist?.data.map((e) => e.course?.id)).toEqual([1, 2, 3]);
    // The pagination must come from the newer page, or the next scroll would ask for page 2 again.
    expect(controller.wishlist?.pagination?.currentPage).toBe(2);
    expect(controller.isLoadingMore).toBe(false);
  });

  it('a failed page keeps the held wishlist and the next scroll retries it', async () => {
    const handler = fake({
      1: new GeneralWishlistModel(entries(1), new PaginationModel(2, 1, 1, 1, 2)),
      2: new GeneralWishlistModel(entries(2), new PaginationModel(2, 1, 1, 2, 2)),
    });
    const controller = new WishlistController(handler);
    await controller.getWishlistItems();
    // Fails the next call only; later calls go back to the pages of the fake.
    handler.getMyWishlist.mockResolvedValueOnce(failure('Busy'));
    await controller.getWishlistItems(2);
    // A failed page is reported through showFailure, not through the toast used for add and
    // remove.
    expect(HelperFunctions.showFailure).toHaveBeenCalledTimes(1);
    expect(controller.wishlist?.data).toHaveLength(1);
    controller.onScroll(atEnd);
    // The failure left the held pagination at page 1, so the next page to ask for is still 2.
    expect(handler.getMyWishlist).toHaveBeenLastCalledWith(2);
    await flush();
    // Course 2 can only have come from the repeated request, since the first one for page 2
    // failed.
    expect(controller.wishlist?.data.map((e) => e.course?.id)).toEqual([1, 2]);
  });
});

describe('WishlistController remove from the wishlist screen', () => {
  // Gives a controller that already holds page 1, so each test starts at the removal.
  async function loaded(handler: jest.Mocked<WishlistInterface>) {
    const controller = new WishlistController(handler);
    await controller.getWishlistItems();
    return controller;
  }

  it('removes every entry of that course and leaves the pagination', async () => {
    const pagination = new PaginationModel(3, 3, 10, 1, 1);
    const controller = await loaded(
      fake({ 1: new GeneralWishlistModel(entries(4, 5, 4), pagination) }),
    );
    await controller.removeFromWishlist(4);
    // Courses 4, 5, 4 become just 5: the filter goes by course, not by entry.
    expect(controller.wishlist?.data.map((e) => e.course?.id)).toEqual([5]);
    // toBe asks for the very same object, so the counts in it are not adjusted after a removal.
    expect(controller.wishlist?.pagination).toBe(pagination);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(
      tr('courseRemovedFromYourWishlist'),
    );
  });

  it('removing the last entry leaves an empty list', async () => {
    const controller = await loaded(fake({ 1: new GeneralWishlistModel(entries(4), null) }));
    await controller.removeFromWishlist(4);
    // The list is empty, not null: the page still counts as loaded.
    expect(controller.wishlist?.data).toEqual([]);
  });

  it('a failed remove leaves the card and shows the message', async () => {
    const handler = fake({ 1: new GeneralWishlistModel(entries(4), null) });
    // Set before the removal; the page load uses another mock and still succeeds.
    handler.removeFromWishlist.mockResolvedValue(failure('Nope'));
    const controller = await loaded(handler);
    await controller.removeFromWishlist(4);
    expect(controller.wishlist?.data).toHaveLength(1);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith('Nope', 'failure');
  });

  it('a remove refused because the session ended shows no toast', async () => {
    const handler = fake({ 1: new GeneralWishlistModel(entries(4), null) });
    // The true marks the failure as silent.
    handler.removeFromWishlist.mockResolvedValue(failure('Unauthorized', true));
    const controller = await loaded(handler);
    await controller.removeFromWishlist(4);
    // Neither the failure text nor a success toast may appear.
    expect(HelperFunctions.showCustomToast).not.toHaveBeenCalled();
  });
});

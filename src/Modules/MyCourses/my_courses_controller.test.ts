/*
 * Drives the controller through its public methods with a fake course source and a fake wishlist,
 * so no request is sent. The loading tests check how a reply is split over the two lists, what
 * reopening does and what a failure leaves behind. The wishlist tests load a single record first
 * and then toggle index 0, checking the call made, the toast and the stored record. Toasts are
 * read from mocks that are cleared before each test.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { Course } from '@/Models/course_model';
import { WishlistResponseModel } from '@/Models/wishlist_response_model';
import type { WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { CourseModel } from './Models/course_model';
import { MyCoursesController } from './my_courses_controller';
import type { MyCoursesInterface } from './my_courses_interface';

stubScreenServices();

/**
 * A function rather than a constant, so the mock is looked up when a test asks for it.
 */
const showFailure = () => HelperFunctions.showFailure as jest.Mock;
const showToast = () => HelperFunctions.showCustomToast as jest.Mock;

/**
 * The id doubles as the course id. A null course also makes courseId null, which is the case the
 * save button ignores; a record with a courseId but no course has to be built by hand.
 */
function record(id: number, progress: number | null, course: Course | null = new Course({ id })) {
  return new CourseModel({
    id,
    courseId: course === null ? null : id,
    courseProgress: progress,
    course,
  });
}

/**
 * Each call takes the next reply, and calls past the last one get an empty list. A test that opens
 * the screen twice must therefore pass two replies to see records again.
 */
function handlerReturning(...replies: CourseModel[][]): MyCoursesInterface {
  let call = 0;
  return { getAllCourses: jest.fn(async () => Either.right(replies[call++] ?? [])) };
}

/**
 * Add and remove give the same answer, so a test tells them apart only by which mock was called.
 */
function wishlistAnswering(result: WishlistResponseModel): WishlistProtocol & {
  addCourseWishlist: jest.Mock;
  removeWishlistItem: jest.Mock;
} {
  return {
    addCourseWishlist: jest.fn(async () => result),
    removeWishlistItem: jest.fn(async () => result),
  };
}

beforeEach(() => jest.clearAllMocks());

/** What the screen does on opening: make the tabs and lists, then load. */
async function open(controller: MyCoursesController): Promise<void> {
  // The start comes first because it empties the lists that the load then appends to, and because
  // selectTab does nothing until the tabs exist.
  controller.onScreenStart();
  await controller.getMyCourses();
}

describe('MyCoursesController loading', () => {
  it('sorts exactly 100 into completed and everything else, null included, into current, in reply order', async () => {
    // 99.6 is the telling case: it is shown as 100 % on the card, yet still belongs to the current
    // courses.
    const reply = [record(1, 100), record(2, 99.6), record(3, null), record(4, 100), record(5, 0)];
    const controller = new MyCoursesController(
      handlerReturning(reply),
      wishlistAnswering(new WishlistResponseModel(true)),
    );
    await open(controller);
    expect(controller.completedCourses.map((r) => r.id)).toEqual([1, 4]);
    expect(controller.currentCourses.map((r) => r.id)).toEqual([2, 3, 5]);
    expect(controller.isLoading).toBe(false);
    expect(controller.tabController).toEqual({ length: 2, index: 0 });
  });

  it('opening the screen twice does not duplicate records', async () => {
    const reply = [record(1, 100), record(2, 10)];
    const controller = new MyCoursesController(
      handlerReturning(reply, reply),
      wishlistAnswering(new WishlistResponseModel(true)),
    );
    // Both openings use one controller, as the app does with its shared instance, so leftovers
    // from the first would show up in the counts.
    await open(controller);
    await open(controller);
    expect(controller.currentCourses).toHaveLength(1);
    expect(controller.completedCourses).toHaveLength(1);
  });

  it('makes its tabs when the screen starts and drops them when it ends', async () => {
    const controller = new MyCoursesController(
      handlerReturning([], []),
      wishlistAnswering(new WishlistResponseModel(true)),
    );
    await open(controller);
    // Moves off the first tab, so the check proves that the selection is really kept before it is
    // dropped.
    controller.selectTab(1);
    expect(controller.tabController).toEqual({ length: 2, index: 1 });
    controller.onScreenEnd();
    expect(controller.tabController).toBeNull();
  });

  it('shows loading while the call runs and one failure toast when it fails', async () => {
    const failure = new ServerFailure(new ErrorMessageModel(500, 'No Internet Connection'));
    const handler: MyCoursesInterface = {
      getAllCourses: jest.fn(async () => Either.left(failure)),
    };
    const controller = new MyCoursesController(
      handler,
      wishlistAnswering(new WishlistResponseModel(true)),
    );
    const seen: boolean[] = [];
    // Subscribed before opening, so every redraw is caught. The start itself announces nothing;
    // the two entries come from the beginning and the end of the load.
    controller.subscribe(() => seen.push(controller.isLoading));
    await open(controller);
    expect(seen).toEqual([true, false]);
    expect(showFailure()).toHaveBeenCalledTimes(1);
    expect(showFailure()).toHaveBeenCalledWith(failure);
    expect(controller.currentCourses).toEqual([]);
    expect(controller.completedCourses).toEqual([]);
  });
});

describe('MyCoursesController wishlist toggle', () => {
  async function loaded(wishlist: WishlistProtocol, reply: CourseModel[]) {
    const controller = new MyCoursesController(handlerReturning(reply), wishlist);
    await open(controller);
    return controller;
  }

  it.each([
    // tab, wishlisted before, expected call, toast
    ['current', false, 'add', tr('courseAddedToYourWishlist')],
    ['current', true, 'remove', tr('courseRemovedFromYourWishlist')],
    ['completed', false, 'add', null],
    ['completed', true, 'remove', tr('courseRemovedFromYourWishlist')],
  ] as const)('%s tab, wishlisted %p: %s with toast %p', async (tab, wishlisted, call, toast) => {
    const isCompleted = tab === 'completed';
    const wishlist = wishlistAnswering(new WishlistResponseModel(true));
    const course = new Course({ id: 41, isWishlisted: wishlisted });
    // Progress 100 or 20 puts the single record into the list that the test toggles, so index 0 is
    // valid in either tab.
    const controller = await loaded(wishlist, [
      new CourseModel({ id: 1, courseId: 41, courseProgress: isCompleted ? 100 : 20, course }),
    ]);
    await controller.toggleWishlist(isCompleted, 0);
    const used = call === 'add' ? wishlist.addCourseWishlist : wishlist.removeWishlistItem;
    expect(used).toHaveBeenCalledWith(41);
    // Read again through listOf, because the toggle replaces the record in the list instead of
    // changing the old one.
    expect(controller.listOf(isCompleted)[0].course?.isWishlisted).toBe(!wishlisted);
    // Adding from the completed tab succeeds without a toast, unlike the other three cases.
    if (toast === null) expect(showToast()).not.toHaveBeenCalled();
    else expect(showToast()).toHaveBeenCalledWith(toast);
  });

  it('a record without a course is added and stays without a course', async () => {
    const wishlist = wishlistAnswering(new WishlistResponseModel(true));
    // Has a courseId but no course, so there is no saved flag to read: the record counts as
    // unsaved and is added by its courseId.
    const controller = await loaded(wishlist, [
      new CourseModel({ id: 1, courseId: 7, courseProgress: 5 }),
    ]);
    await controller.toggleWishlist(false, 0);
    expect(wishlist.addCourseWishlist).toHaveBeenCalledWith(7);
    expect(controller.currentCourses[0].course).toBeNull();
  });

  it('a record without course_id ignores the save button', async () => {
    const wishlist = wishlistAnswering(new WishlistResponseModel(true));
    const controller = await loaded(wishlist, [record(1, 5, null)]);
    await controller.toggleWishlist(false, 0);
    expect(wishlist.addCourseWishlist).not.toHaveBeenCalled();
    expect(wishlist.removeWishlistItem).not.toHaveBeenCalled();
  });

  it('a failed call shows its message and changes nothing', async () => {
    const wishlist = wishlistAnswering(new WishlistResponseModel(false, 'Not Found'));
    const controller = await loaded(wishlist, [record(1, 5)]);
    const before = controller.currentCourses[0];
    const redraws = jest.fn();
    // Subscribed after loading, so the load's own redraws are not counted.
    controller.subscribe(redraws);
    await controller.toggleWishlist(false, 0);
    expect(showToast()).toHaveBeenCalledWith('Not Found', ToastKind.failure);
    // Compares identity, not content: a failed call must not even replace the record with an equal
    // copy.
    expect(controller.currentCourses[0]).toBe(before);
    // The toggle redraws once at its end, also after a failure.
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the home controller without a screen: a fake data handler supplies the three lists and
 * a fake wishlist answers the save button. The tests start loads, let the pending promises settle
 * with flush, and then read the controller's fields. A second group checks how the home records
 * read and write their JSON.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { Course } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import { WishlistResponseModel } from '@/Models/wishlist_response_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { HomeController } from './home_controller';
import type { HomeInterface } from './home_interface';
import { BannerModel } from './Models/banner_model';
import { VersionInfoModel } from './Models/version_info_model';
import { callsSent } from './test_support/calls_sent';

stubScreenServices();

/**
 * Gives a test control over when a reply arrives. The Promise constructor runs its callback at
 * once, so resolve is already the real function when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const failure = (message: string) =>
  Either.left(new ServerFailure(new ErrorMessageModel(500, message)));

/**
 * Each call builds new mocks, so call counts begin at zero for every controller that gets its own
 * handler.
 */
function fakeHandler(): jest.Mocked<HomeInterface> {
  return {
    getBanners: jest.fn(async () => Either.right([new BannerModel(1, 'b', null, 'banners/1.png')])),
    getAvailableCourses: jest.fn(async () =>
      Either.right([new Course({ id: 1 }), new Course({ id: 2 })]),
    ),
    getLecturers: jest.fn(async () => Either.right([new Lecturer({ id: 9 })])),
    getVersionInfo: jest.fn(async () => Either.right(new VersionInfoModel('1.0.0', false))),
  };
}

/**
 * Shared by the tests, so its recorded calls are cleared before each one.
 */
const wishlist = {
  addCourseWishlist: jest.fn(async () => new WishlistResponseModel(true)),
  removeWishlistItem: jest.fn(async () => new WishlistResponseModel(true)),
};

/**
 * setImmediate fires after the queued promise callbacks have run, so replies that are already
 * resolved have reached the controller by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Clears the recorded calls but keeps the implementations, so the wishlist mocks go on answering
// with success.
beforeEach(() => jest.clearAllMocks());

describe('HomeController', () => {
  it('the skeleton ends with the first of banners and courses; late lecturers still show', async () => {
    const handler = fakeHandler();
    const banners = deferred<Awaited<ReturnType<HomeInterface['getBanners']>>>();
    const lecturers = deferred<Awaited<ReturnType<HomeInterface['getLecturers']>>>();
    handler.getBanners.mockReturnValue(banners.promise);
    handler.getLecturers.mockReturnValue(lecturers.promise);
    const controller = new HomeController(handler, wishlist);
    controller.loadAll();
    expect(controller.isLoading).toBe(true);
    // Only the courses can finish here; the banners and lecturers are still held back, yet the
    // loading flag must already be off.
    await flush();
    expect(controller.courses).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
    banners.resolve(Either.right([]));
    await flush();
    // The lecturers arrive long after the flag was cleared and must still fill their list.
    lecturers.resolve(Either.right([new Lecturer({ id: 3 })]));
    await flush();
    expect(controller.lecturers.map((l) => l.id)).toEqual([3]);
  });

  it('a start made ahead is not repeated by the screen start it was made for; later starts load again', async () => {
    const handler = fakeHandler();
    const controller = new HomeController(handler, wishlist);
    const sent = () => callsSent(handler);
    controller.startAhead();
    expect(controller.isLoading).toBe(true);
    // The loads may be done before the screen they were made for starts.
    await flush();
    // This start uses up the one made ahead, so the counts stay at one call per list. The next
    // start finds nothing left to use and loads again, giving two.
    controller.onScreenStart();
    await flush();
    expect(sent()).toEqual([1, 1, 1]);
    controller.onScreenStart();
    await flush();
    expect(sent()).toEqual([2, 2, 2]);
    expect(controller.courses).toHaveLength(2);
  });

  it('three failing loads show three toasts and keep the lists as they were', async () => {
    const handler = fakeHandler();
    const controller = new HomeController(handler, wishlist);
    // The first round succeeds and fills the lists, so the failing second round has something it
    // could wrongly wipe.
    controller.loadAll();
    await flush();
    handler.getBanners.mockResolvedValue(failure('No Internet Connection'));
    handler.getAvailableCourses.mockResolvedValue(failure('No Internet Connection'));
    handler.getLecturers.mockResolvedValue(failure('No Internet Connection'));
    controller.loadAll();
    await flush();
    expect(HelperFunctions.showFailure).toHaveBeenCalledTimes(3);
    // One banner, two courses and one lecturer are what the first round delivered.
    expect([
      controller.banners.length,
      controller.courses.length,
      controller.lecturers.length,
    ]).toEqual([1, 2, 1]);
    expect(controller.isLoading).toBe(false);
  });

  it('the save button adds an unsaved course and removes a saved one, element by element', async () => {
    const controller = new HomeController(fakeHandler(), wishlist);
    await controller.getAvailableCourses();
    // The argument is a position in the list, not a course id: index 1 is the course with id 2,
    // the id that removeWishlistItem receives below.
    await controller.addCourseWishlist(1);
    expect(controller.courses.map((c) => c.isWishlisted)).toEqual([false, true]);
    // The course was saved just above, so toggling it takes the removal path. The toggle returns
    // no promise, hence the flush.
    controller.toggleWishlist(1);
    await flush();
    expect(wishlist.removeWishlistItem).toHaveBeenCalledWith(2);
    expect(controller.courses[1].isWishlisted).toBe(false);
    expect(HelperFunctions.showCustomToast).toHaveBeenLastCalledWith(
      tr('courseRemovedFromYourWishlist'),
    );
  });

  it('a failed add without a message from the server shows the general failure text', async () => {
    // The override follows the spread, so it replaces the add that succeeds while the removal
    // stays as it was.
    const controller = new HomeController(fakeHandler(), {
      ...wishlist,
      addCourseWishlist: jest.fn(async () => new WishlistResponseModel(false, null)),
    });
    await controller.getAvailableCourses();
    await controller.addCourseWishlist(0);
    expect(controller.courses[0].isWishlisted).toBe(false);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(
      tr('somethingWentWrong'),
      'failure',
    );
  });
});

describe('home records', () => {
  it('a banner writes its keys in order', () => {
    const json = { id: 1, name: 'Spring', url: null, path: 'banners/1.png' };
    expect(Object.keys(BannerModel.fromJson(json).toJson())).toEqual(['id', 'name', 'url', 'path']);
    // The id must be a number; the text "1" throws instead of being converted.
    expect(() => BannerModel.fromJson({ id: '1' })).toThrow();
  });

  // Only the text "1" means required: the number 1 and null both read as false without an error.
  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    [null, false],
  ])('an "is_required" of %p reads as %p', (value, expected) => {
    expect(VersionInfoModel.fromJson({ version: '2.0', is_required: value }).isRequired).toBe(
      expected,
    );
  });
});

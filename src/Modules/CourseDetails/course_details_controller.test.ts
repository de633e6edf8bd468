/*
 * Checks the course controller without a network or a session: a scripted handler hands out
 * records, a fake wishlist answers saves and removals, and the user reader returns null. The tests
 * cover starting a page, what stays held after a failed load, and how the wishlist flag follows
 * the reply. Calls that return no promise are followed by a flush before their results are
 * checked.
 */
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { WishlistResponseModel } from '@/Models/wishlist_response_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { CourseDetailsViewController } from './course_details_controller';
import type { CourseDetailsInterface } from './course_details_interface';
import { CourseDetailsModel } from './Models/course_details_model';

stubScreenServices();

/**
 * Adding succeeds and removing fails with a message, so one pair of fakes covers both outcomes of
 * the save button.
 */
const wishlist = {
  addCourseWishlist: jest.fn(async () => new WishlistResponseModel(true)),
  removeWishlistItem: jest.fn(async () => new WishlistResponseModel(false, 'Nope')),
};

/**
 * Builds a handler whose replies are used up in call order, whatever slug is asked for. A null, or
 * a call after the last record, gives a 404 failure.
 */
function handlerFor(
  ...records: (CourseDetailsModel | null)[]
): jest.Mocked<CourseDetailsInterface> {
  return {
    courseDetails: jest.fn(async (_slug: string): Promise<Either<Failure, CourseDetailsModel>> => {
      const record = records.shift() ?? null;
      return record === null
        ? Either.left(new ServerFailure(new ErrorMessageModel(404, 'Not Found')))
        : Either.right(record);
    }),
  };
}

/**
 * Resolves after the pending promise callbacks have run, which lets work begun by start or
 * toggleWishlist finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Clears the recorded calls only; the fake wishlist keeps its replies, and the counts below begin
// at zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('CourseDetailsViewController', () => {
  it('loads the user and the record together; nothing without a slug', async () => {
    const handler = handlerFor(new CourseDetailsModel({ id: 7 }));
    const readUser = jest.fn(async () => null);
    const controller = new CourseDetailsViewController(handler, wishlist, readUser);
    controller.start('');
    expect(handler.courseDetails).not.toHaveBeenCalled();
    controller.start('organic');
    // Checked before any await: the loading flag must already be up when start returns.
    expect(controller.isLoading).toBe(true);
    expect(readUser).toHaveBeenCalled();
    await flush();
    expect(handler.courseDetails).toHaveBeenCalledWith('organic');
    expect(controller.courseDetailsModel?.id).toBe(7);
  });

  it('a failed reload keeps its own record; a failed load of another slug shows none', async () => {
    const controller = new CourseDetailsViewController(
      handlerFor(new CourseDetailsModel({ id: 7 }), null, null),
      wishlist,
      async () => null,
    );
    await controller.courseDetails('a');
    // The second reply is a failure, and the record 7 from the first load must survive it.
    await controller.courseDetails('a');
    expect(controller.detailsFor('a')?.id).toBe(7);
    await controller.courseDetails('b');
    expect(controller.detailsFor('b')).toBeNull();
    // The slug asked for last is now "b", so this getter gives null although "a" is still held.
    expect(controller.courseDetailsModel).toBeNull();
    expect(HelperFunctions.showFailure).toHaveBeenCalledTimes(2);
  });

  it('the save button adds an unsaved course and a failed remove leaves the flag', async () => {
    const controller = new CourseDetailsViewController(
      handlerFor(new CourseDetailsModel({ id: 7 })),
      wishlist,
      async () => null,
    );
    await controller.courseDetails('a');
    controller.toggleWishlist('a');
    await flush();
    expect(wishlist.addCourseWishlist).toHaveBeenCalledWith(7);
    expect(controller.courseDetailsModel?.isWishlisted).toBe(true);
    // The flag is now true, so the same button takes the remove path, whose reply is a failure.
    controller.toggleWishlist('a');
    await flush();
    expect(wishlist.removeWishlistItem).toHaveBeenCalledWith(7);
    expect(controller.courseDetailsModel?.isWishlisted).toBe(true);
    expect(HelperFunctions.showCustomToast).toHaveBeenLastCalledWith('Nope', 'failure');
  });

  it('the save button does nothing without a record or an id', async () => {
    const controller = new CourseDetailsViewController(
      handlerFor(new CourseDetailsModel()),
      wishlist,
      async () => null,
    );
    // No record is held yet; after the load below there is one, but its id is null. Both presses
    // must stop before the wishlist is called.
    controller.toggleWishlist('a');
    await controller.courseDetails('a');
    controller.toggleWishlist('a');
    expect(wishlist.addCourseWishlist).not.toHaveBeenCalled();
  });
});

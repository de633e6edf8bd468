/*
 * Tests the lecturer controller with a fake data handler and fake wishlist calls, then the
 * lecturer record by itself. The controller tests start from a profile loaded out of the JSON
 * fixture, act on the controller, and look at the record it holds and the toasts it asked for. The
 * fixture has three courses: the first two share id 7 and the third has no id.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { WishlistResponseModel } from '@/Models/wishlist_response_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { LecturerProfileController } from './lecturers_profile_controller';
import fixture from './Models/fixtures/lecturer_details.json';
import { LecturerDetailsModel } from './Models/lecturer_model';

stubScreenServices();

const wishlist = {
  addCourseWishlist: jest.fn(async () => new WishlistResponseModel(true)),
  removeWishlistItem: jest.fn(async () => new WishlistResponseModel(true)),
};

/**
 * Goes through the controller's own load instead of assigning the record, so the success path runs
 * in these tests too. The handler is returned so that a test can change its next answer.
 */
async function loaded() {
  const handler = {
    getLecturersProfile: jest.fn(async () => Either.right(LecturerDetailsModel.fromJson(fixture))),
  };
  const controller = new LecturerProfileController(handler, wishlist);
  await controller.getLecturersProfile('salma');
  return { controller, handler };
}

// Clears the recorded calls but keeps the implementations, so the wishlist fakes still answer with
// success in the next test.
beforeEach(() => jest.clearAllMocks());

describe('LecturerProfileController', () => {
  it('saving a course flips every course with that id and shows the success toast', async () => {
    const { controller } = await loaded();
    controller.toggleWishlist(0);
    // toggleWishlist returns nothing to await; this turn lets the save and the update after it
    // finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(wishlist.addCourseWishlist).toHaveBeenCalledWith(7);
    expect(controller.lecturer?.courses.map((c) => c.isWishlisted)).toEqual([true, true, false]);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('courseAddedToYourWishlist'));
  });

  it('a course without id sends 0; the toast shows and no flag changes', async () => {
    const { controller } = await loaded();
    controller.toggleWishlist(2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(wishlist.addCourseWishlist).toHaveBeenCalledWith(0);
    // The 0 that was sent stands for a missing id, and no course holds 0 as its id, so none
    // matches when the flags are set.
    expect(controller.lecturer?.courses.map((c) => c.isWishlisted)).toEqual([false, false, false]);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('courseAddedToYourWishlist'));
  });

  it('a failed load keeps the lecturer held before', async () => {
    const { controller, handler } = await loaded();
    // Only the next call fails, since the first load has already used the normal answer. The cast
    // is needed because the fake is typed by its successful result alone.
    handler.getLecturersProfile.mockResolvedValueOnce(
      Either.left(new ServerFailure(new ErrorMessageModel(404, 'Not Found'))) as never,
    );
    await controller.getLecturersProfile('other');
    expect(controller.lecturer?.profile?.slug).toBe('salma');
    expect(controller.isLoading).toBe(false);
    expect(HelperFunctions.showFailure).toHaveBeenCalledTimes(1);
  });
});

describe('LecturerDetailsModel', () => {
  it('reads the fixture and writes the keys back in order', () => {
    const model = LecturerDetailsModel.fromJson(fixture);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fixture));
    expect(json.profile).toEqual(fixture.profile);
    expect(json.certificates).toEqual(fixture.certificates);
  });

  it('without certificates or courses reads empty lists; a wrong course type fails it', () => {
    const model = LecturerDetailsModel.fromJson({ id: 1 });
    expect([model.certificates, model.courses]).toEqual([[], []]);
    // An id must be a whole number, so 1.5 in one nested course makes the read of the lecturer
    // throw.
    expect(() => LecturerDetailsModel.fromJson({ courses: [{ id: 1.5 }] })).toThrow();
  });
});

/*
 * Tests paging and error handling of the lecturer controller with hand-written data handlers, so
 * no lecturer request leaves the test. Scroll events are passed in as plain objects.
 */
import { Either } from '@/Core/Network/custom_either';
import { Lecturer } from '@/Models/lecturer_model';
import { GetAllLecturersResponseModel } from '@/Models/paged_response_models';
import { PaginationModel } from '@/Models/pagination_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { AllLecturersController } from './all_lecturers_controller';

stubScreenServices();

/**
 * The visible part ends at 960 + 800 = 1760 of 1800, which leaves 40 to the end.
 */
const atEnd = {
  contentOffset: { x: 0, y: 960 },
  contentSize: { width: 400, height: 1800 },
  layoutMeasurement: { width: 400, height: 800 },
};

beforeEach(() => jest.clearAllMocks());

describe('AllLecturersController', () => {
  it('scrolling to the end appends the next page of lecturers until the last page', async () => {
    // Each page holds one lecturer whose id is the page number, out of 2 pages, so the ids show
    // which pages were appended and in what order.
    const getAllLecturers = jest.fn(async (page: number) =>
      Either.right(
        new GetAllLecturersResponseModel(
          [new Lecturer({ id: page })],
          new PaginationModel(null, null, 10, page, 2),
        ),
      ),
    );
    const controller = new AllLecturersController({ getAllLecturers });
    await controller.getAllLecturers();
    controller.onScroll(atEnd);
    // onScroll returns no promise to wait for here, so this lets the pending page 2 load settle
    // first.
    await new Promise((resolve) => setImmediate(resolve));
    // Page 2 of 2 is loaded by now, so this scroll must not request page 3.
    controller.onScroll(atEnd);
    expect(getAllLecturers.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(controller.lecturers.map((lecturer) => lecturer.id)).toEqual([1, 2]);
    expect([controller.currentPage, controller.totalPages, controller.hasMore]).toEqual([
      2,
      2,
      false,
    ]);
  });

  it('an unexpected error shows the lecturers error text and clears both flags', async () => {
    const controller = new AllLecturersController({
      getAllLecturers: async () => {
        throw new TypeError('broken');
      },
    });
    await controller.getAllLecturers();
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(
      tr('errorLoadingLecturers'),
      'failure',
    );
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]);
  });
});

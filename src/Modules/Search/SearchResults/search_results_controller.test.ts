/*
 * Checks paging and the handling of old results when one controller serves both course and
 * lecturer searches. A fake handler answers at once with small fixed pages, and one test holds a
 * reply back to look at the state in the middle of a search.
 */
import { Either } from '@/Core/Network/custom_either';
import { Course } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import {
  CoursesSearchResultsResponseModel,
  LecturersSearchResultsResponseModel,
} from '@/Models/paged_response_models';
import { PaginationModel } from '@/Models/pagination_model';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { SearchType } from '../search_results_args';
import { SearchResultsController } from './search_results_controller';

stubScreenServices();

/**
 * Scrolled exactly to the bottom: offset 1000 plus the visible 800 equals the content height of
 * 1800.
 */
const atEnd = {
  contentOffset: { x: 0, y: 1000 },
  contentSize: { width: 400, height: 1800 },
  layoutMeasurement: { width: 400, height: 800 },
};

/**
 * Lecturer ids follow from the page, so a repeated or missing page shows up in the list: page 1
 * gives 10 and 11, page 2 gives 20 and 21. Courses come as one item without pagination.
 */
function fakeHandler() {
  return {
    searchForCourses: jest.fn(async (_page: number, _query: string) =>
      Either.right(new CoursesSearchResultsResponseModel([new Course({ id: 1 })], null)),
    ),
    searchForLecturers: jest.fn(async (page: number, _query: string) =>
      Either.right(
        new LecturersSearchResultsResponseModel(
          [new Lecturer({ id: page * 10 }), new Lecturer({ id: page * 10 + 1 })],
          new PaginationModel(null, null, 10, page, 2),
        ),
      ),
    ),
  };
}

describe('SearchResultsController', () => {
  it('a lecturer search shows page 1 then page 2 below it, each once, and then stops', async () => {
    const fake = fakeHandler();
    const controller = new SearchResultsController(fake);
    await controller.start({ searchType: SearchType.lecturer, query: 'sal' });
    controller.onScroll(atEnd);
    // onScroll is not awaited, so this waits one turn of the event loop for page 2 to arrive. The
    // second scroll must then send no third request.
    await new Promise((resolve) => setImmediate(resolve));
    controller.onScroll(atEnd);
    expect(fake.searchForLecturers.mock.calls).toEqual([
      [1, 'sal'],
      [2, 'sal'],
    ]);
    expect(controller.lecturerResults.map((l) => l.id)).toEqual([10, 11, 20, 21]);
  });

  it('sends a query of one blank unchanged, and searches lecturers when no arguments were given', async () => {
    const fake = fakeHandler();
    const controller = new SearchResultsController(fake);
    await controller.start({ searchType: SearchType.course, query: ' ' });
    expect(fake.searchForCourses).toHaveBeenCalledWith(1, ' ');
    // Undefined arguments leave no search type, which is not a course search, and the query falls
    // back to an empty string.
    await controller.start(undefined);
    expect(fake.searchForLecturers).toHaveBeenCalledWith(1, '');
  });

  it('a new search empties the course results but keeps lecturer results until its reply', async () => {
    const fake = fakeHandler();
    const controller = new SearchResultsController(fake);
    await controller.start({ searchType: SearchType.lecturer, query: 'a' });
    await controller.start({ searchType: SearchType.course, query: 'b' });
    expect(controller.courseResults).toHaveLength(1);
    // A placeholder until the fake is called and stores the real resolver. The search must reach
    // the handler before it first yields; otherwise release would still do nothing and the await
    // below would never end.
    let release: () => void = () => undefined;
    fake.searchForLecturers.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(Either.right(new LecturersSearchResultsResponseModel([], null)));
        }),
    );
    // Not awaited, so the next two checks see the state before the reply.
    const search = controller.start({ searchType: SearchType.lecturer, query: 'c' });
    expect(controller.courseResults).toEqual([]);
    expect(controller.lecturerResults).toHaveLength(2);
    release();
    await search;
    expect(controller.lecturerResults).toEqual([]);
    expect(controller.showsList).toBe(false);
  });

  it('a course search without results shows the empty state though an earlier lecturer search found some', async () => {
    const fake = fakeHandler();
    fake.searchForCourses.mockResolvedValue(
      Either.right(new CoursesSearchResultsResponseModel([], null)),
    );
    const controller = new SearchResultsController(fake);
    await controller.start({ searchType: SearchType.lecturer, query: 'a' });
    // The two lecturers from the first search are still held at this point, so showsList must look
    // at the course list alone.
    await controller.start({ searchType: SearchType.course, query: 'zzz' });
    expect(controller.courseResults).toEqual([]);
    expect(controller.showsList).toBe(false);
  });
});

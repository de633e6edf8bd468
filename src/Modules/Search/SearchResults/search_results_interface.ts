/*
 * Contract for fetching search results one numbered page at a time, courses and lecturers by
 * separate calls, with a failure delivered inside the Either.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type {
  CoursesSearchResultsResponseModel,
  LecturersSearchResultsResponseModel,
} from '@/Models/paged_response_models';

export interface SearchResultsInterface {
  searchForCourses(
    page: number,
    query: string,
  ): Promise<Either<Failure, CoursesSearchResultsResponseModel>>;
  searchForLecturers(
    page: number,
    query: string,
  ): Promise<Either<Failure, LecturersSearchResultsResponseModel>>;
}

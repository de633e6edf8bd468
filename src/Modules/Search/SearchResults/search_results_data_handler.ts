/*
 * Sends course and lecturer searches to one endpoint, told apart by the type in the body, and
 * turns each reply into its own page model or a failure.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import {
  CoursesSearchResultsResponseModel,
  LecturersSearchResultsResponseModel,
} from '@/Models/paged_response_models';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { PAGE_SIZE } from '@/Utilities/paged_loader';

import { SearchType } from '../search_results_args';
import type { SearchResultsInterface } from './search_results_interface';

/**
 * The type and text travel in the body, page and size in the URL. The size is the paging loader's
 * own constant, so both sides agree on how long a page is.
 */
function searchRequest(type: SearchType, page: number, query: string): HttpRequestHandler {
  return HttpRequestHandler.post(
    { type, search: query },
    ApiEndPoint.search + ApiEndPoint.pageQuery(page, PAGE_SIZE),
  );
}

export class SearchResultsDataHandler implements SearchResultsInterface {
  searchForCourses(
    page: number,
    query: string,
  ): Promise<Either<Failure, CoursesSearchResultsResponseModel>> {
    // The request is built inside the callback, so nothing is created until runRequest calls it.
    return runRequest(() =>
      new GenericRequest<CoursesSearchResultsResponseModel>({
        method: searchRequest(SearchType.course, page, query),
        fromMap: CoursesSearchResultsResponseModel.fromJson,
        modelName: 'CoursesSearchResultsResponseModel',
      }).getObject(),
    );
  }

  searchForLecturers(
    page: number,
    query: string,
  ): Promise<Either<Failure, LecturersSearchResultsResponseModel>> {
    // fromJson is handed over as a bare function, so it must not depend on being called on its
    // class. The search type and the model must change together.
    return runRequest(() =>
      new GenericRequest<LecturersSearchResultsResponseModel>({
        method: searchRequest(SearchType.lecturer, page, query),
        fromMap: LecturersSearchResultsResponseModel.fromJson,
        modelName: 'LecturersSearchResultsResponseModel',
      }).getObject(),
    );
  }
}

/*
 * Fetches one page of courses and hands back either a failure or the parsed page. The page size is
 * the pager module's own constant, so the request uses the size defined there.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { GetAllCourseResponseModel } from '@/Models/paged_response_models';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { PAGE_SIZE } from '@/Utilities/paged_loader';

import type { AllCoursesInterface } from './all_courses_interface';

export class AllCoursesDataHandler implements AllCoursesInterface {
  getAllCourses(page: number): Promise<Either<Failure, GetAllCourseResponseModel>> {
    // The request is built inside the callback, so runRequest decides when it is created and sent.
    return runRequest(() =>
      new GenericRequest<GetAllCourseResponseModel>({
        method: HttpRequestHandler.get(
          ApiEndPoint.allCourses + ApiEndPoint.pageQuery(page, PAGE_SIZE),
        ),
        fromMap: GetAllCourseResponseModel.fromJson,
        modelName: 'GetAllCourseResponseModel',
      }).getObject(),
    );
  }
}

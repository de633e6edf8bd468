/*
 * Fetches one course by its slug from the backend and turns the reply into a CourseDetailsModel.
 * The result is an Either, so a caller gets a Failure or the record.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { CourseDetailsInterface } from './course_details_interface';
import { CourseDetailsModel } from './Models/course_details_model';

export class CourseDetailsDataHandler implements CourseDetailsInterface {
  courseDetails(slug: string): Promise<Either<Failure, CourseDetailsModel>> {
    // The request is built inside the callback, so nothing is created until runRequest calls it.
    return runRequest(() =>
      new GenericRequest<CourseDetailsModel>({
        method: HttpRequestHandler.get(`${ApiEndPoint.courseDetails}/${slug}`),
        fromMap: CourseDetailsModel.fromJson,
        modelName: 'CourseDetailsModel',
      }).getObject(),
    );
  }
}

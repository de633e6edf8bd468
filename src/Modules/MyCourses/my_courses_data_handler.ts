/*
 * Fetches the enrolments with a single GET and turns the reply into a list of CourseModel, handing
 * back either that list or a failure.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import { CourseModel } from './Models/course_model';
import type { MyCoursesInterface } from './my_courses_interface';

export class MyCoursesDataHandler implements MyCoursesInterface {
  getAllCourses(): Promise<Either<Failure, CourseModel[]>> {
    // The request is built inside the callback, so whatever it throws is raised within runRequest.
    return runRequest(() =>
      new GenericRequest<CourseModel>({
        method: HttpRequestHandler.get(ApiEndPoint.myCourses),
        fromMap: CourseModel.fromJson,
        modelName: 'CourseModel',
      }).getList(),
    );
  }
}

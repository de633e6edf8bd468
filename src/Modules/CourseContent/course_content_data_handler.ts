/*
 * Turns the three calls of the course content screen into HTTP requests and typed results. Each
 * method describes its request inside a callback given to runRequest and hands back an Either, so
 * a caller such as the controller folds over failure and value. Nothing is kept between calls, and
 * the order of calls does not matter here.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { WatchLimitModel } from '@/Models/watch_limit_model';
import { CourseDetailsModel } from '@/Modules/CourseDetails/Models/course_details_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { CourseContentInterface } from './course_content_interface';

export class CourseContentDataHandler implements CourseContentInterface {
  getCourseContent(slug: string): Promise<Either<Failure, CourseDetailsModel>> {
    // The owned-course reply is the course itself, not wrapped in "data".
    return runRequest(() =>
      new GenericRequest<CourseDetailsModel>({
        method: HttpRequestHandler.get(`${ApiEndPoint.courseContent}/${slug}`),
        fromMap: CourseDetailsModel.fromJson,
        modelName: 'CourseDetailsModel',
      }).getResponse(),
    );
  }

  /**
   * Unlike the course, the limit arrives wrapped in "data", hence getObject here where the course
   * uses getResponse.
   */
  getWatchLimit(): Promise<Either<Failure, WatchLimitModel>> {
    return runRequest(() =>
      new GenericRequest<WatchLimitModel>({
        method: HttpRequestHandler.get(ApiEndPoint.getWatchLimit),
        fromMap: WatchLimitModel.fromJson,
        modelName: 'WatchLimitModel',
      }).getObject(),
    );
  }

  updateWatchingTime(
    slug: string,
    lessonId: number,
    minute: number,
  ): Promise<Either<Failure, boolean>> {
    // Both numbers are cut to whole ones before they enter the query: a minute of 13.9 goes out as
    // live_duration=13.
    const url =
      `${ApiEndPoint.courseContent}/${slug}/update-watchtime` +
      `?curriculum_id=${Math.trunc(lessonId)}&live_duration=${Math.trunc(minute)}`;
    return runRequest(
      () =>
        GenericRequest.scalar(
          HttpRequestHandler.get(url),
          'boolean',
        ).getResponse() as Promise<boolean>,
    );
  }
}

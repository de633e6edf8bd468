/*
 * Fetches what home and the splash need, one GET request per method, and turns each reply into
 * typed models. The methods share one pattern: runRequest receives a callback that builds the
 * request, and the result comes back as an Either. They hold no state, so calls may overlap.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import { beforeSession } from '@/Core/Api/unauthorized_handler';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { Course } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { HomeInterface } from './home_interface';
import { BannerModel } from './Models/banner_model';
import { VersionInfoModel } from './Models/version_info_model';

export class HomeDataHandler implements HomeInterface {
  getBanners(): Promise<Either<Failure, BannerModel[]>> {
    return runRequest(() =>
      new GenericRequest<BannerModel>({
        method: HttpRequestHandler.get(ApiEndPoint.banners),
        fromMap: BannerModel.fromJson,
        modelName: 'BannerModel',
      }).getList(),
    );
  }

  /**
   * One unreadable element fails the whole list: ids 1 and 5.5 give a failure that names Course,
   * not a list of one.
   */
  getAvailableCourses(): Promise<Either<Failure, Course[]>> {
    return runRequest(() =>
      new GenericRequest<Course>({
        method: HttpRequestHandler.get(ApiEndPoint.homeCourses),
        fromMap: Course.fromJson,
        modelName: 'Course',
      }).getList(),
    );
  }

  getLecturers(): Promise<Either<Failure, Lecturer[]>> {
    return runRequest(() =>
      new GenericRequest<Lecturer>({
        method: HttpRequestHandler.get(ApiEndPoint.recommendTutors),
        fromMap: Lecturer.fromJson,
        modelName: 'Lecturer',
      }).getList(),
    );
  }

  /**
   * Differs from the lists in two ways: the reply is read as a single object, and the request is
   * wrapped in beforeSession.
   */
  getVersionInfo(): Promise<Either<Failure, VersionInfoModel>> {
    return runRequest(() =>
      new GenericRequest<VersionInfoModel>({
        method: beforeSession(HttpRequestHandler.get(ApiEndPoint.versionInfo)),
        fromMap: VersionInfoModel.fromJson,
        modelName: 'VersionInfoModel',
      }).getObject(),
    );
  }
}

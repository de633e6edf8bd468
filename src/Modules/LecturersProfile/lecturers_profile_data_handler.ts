/*
 * Fetches one lecturer's profile with a GET whose last path segment is the slug, and turns the
 * reply into a LecturerDetailsModel. The outcome is handed back as an Either, with a Failure on
 * the left and the record on the right.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { LecturerProfileInterface } from './lecturers_profile_interface';
import { LecturerDetailsModel } from './Models/lecturer_model';

export class LecturersProfileDataHandler implements LecturerProfileInterface {
  getLecturersProfile(slug: string): Promise<Either<Failure, LecturerDetailsModel>> {
    // The request is built inside the callback, so runRequest decides when it starts.
    return runRequest(() =>
      new GenericRequest<LecturerDetailsModel>({
        method: HttpRequestHandler.get(`${ApiEndPoint.lecturersProfile}/${slug}`),
        fromMap: LecturerDetailsModel.fromJson,
        modelName: 'LecturerDetailsModel',
      }).getObject(),
    );
  }
}

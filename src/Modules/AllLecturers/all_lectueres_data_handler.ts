/*
 * Fetches one page of lecturers and returns either a failure or the parsed page. The query is
 * appended to the lecturer endpoint with the page size shared through the pager module.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { GetAllLecturersResponseModel } from '@/Models/paged_response_models';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { PAGE_SIZE } from '@/Utilities/paged_loader';

import type { AllLecturersInterface } from './all_lecturers_interface';

export class AllLecturersDataHandler implements AllLecturersInterface {
  getAllLecturers(page: number): Promise<Either<Failure, GetAllLecturersResponseModel>> {
    // A callback is passed instead of a running request, so building and sending both happen
    // within runRequest's call.
    return runRequest(() =>
      new GenericRequest<GetAllLecturersResponseModel>({
        method: HttpRequestHandler.get(
          ApiEndPoint.allLecturers + ApiEndPoint.pageQuery(page, PAGE_SIZE),
        ),
        fromMap: GetAllLecturersResponseModel.fromJson,
        modelName: 'GetAllLecturersResponseModel',
      }).getObject(),
    );
  }
}

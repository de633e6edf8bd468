/*
 * Fetches the support page with a GET and has the reply turned into a TechnicalSupportModel. The
 * outcome comes back as an Either, so the caller receives a failure as a value.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import { TechnicalSupportModel } from './Models/technical_support_model';
import type { TechnicalSupportInterface } from './technical_support_interface';

export class TechnicalSupportDataHandler implements TechnicalSupportInterface {
  technicalSupport(): Promise<Either<Failure, TechnicalSupportModel>> {
    // The request is built inside the callback, so it starts under runRequest's control. fromJson
    // is passed without its class, which works because it names the class instead of using "this".
    return runRequest(() =>
      new GenericRequest<TechnicalSupportModel>({
        method: HttpRequestHandler.get(ApiEndPoint.support),
        fromMap: TechnicalSupportModel.fromJson,
        modelName: 'TechnicalSupportModel',
      }).getObject(),
    );
  }
}

/*
 * Fetches the terms page with a GET and reads the reply as a MoreSettingsModel. The result is an
 * Either holding the page or a Failure, which is the form the controller's runAction call passes
 * on.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { MoreSettingsModel } from '@/Models/more_setting_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { TermsAndConditionsInterface } from './terms_and_conditions_interface';

export class TermAndConditionDataHandler implements TermsAndConditionsInterface {
  termsAndConditions(): Promise<Either<Failure, MoreSettingsModel>> {
    // Building the request inside the callback leaves it to runRequest to start it.
    return runRequest(() =>
      new GenericRequest<MoreSettingsModel>({
        method: HttpRequestHandler.get(ApiEndPoint.termsAndConditions),
        fromMap: MoreSettingsModel.fromJson,
        modelName: 'MoreSettingsModel',
      }).getObject(),
    );
  }
}

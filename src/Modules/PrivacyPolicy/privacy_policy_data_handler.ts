/*
 * Fetches the privacy policy with a GET request and turns the reply into a MoreSettingsModel,
 * returned in an Either that holds a Failure when the request does not succeed.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { MoreSettingsModel } from '@/Models/more_setting_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { PrivacyPolicyInterface } from './privacy_policy_interface';

export class PrivacyPolicyDataHandler implements PrivacyPolicyInterface {
  privacyPolicy(): Promise<Either<Failure, MoreSettingsModel>> {
    // The fromJson function is handed over detached from its class, so it must not rely on "this"
    // being MoreSettingsModel.
    return runRequest(() =>
      new GenericRequest<MoreSettingsModel>({
        method: HttpRequestHandler.get(ApiEndPoint.privacyPolicy),
        fromMap: MoreSettingsModel.fromJson,
        modelName: 'MoreSettingsModel',
      }).getObject(),
    );
  }
}

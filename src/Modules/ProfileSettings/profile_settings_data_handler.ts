/*
 * Saves a profile form by posting it as JSON to the profile endpoint and reading the reply as a
 * `UserModel`. Both the body and the request are built inside the callback handed to `runRequest`,
 * and the outcome reaches the caller as an `Either`, with a failure on one side and the updated
 * user on the other.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { JsonObject } from '@/Core/Json/json_reader';
import type { Either } from '@/Core/Network/custom_either';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import type { RegisterDataForm } from '@/Modules/Auth/Register/Models/register_data_form';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { ProfileSettingsInterface } from './profile_settings_interface';

/** The update body: the registration form without its null entries, so unset values stay as stored. */
export function profileUpdateBody(form: RegisterDataForm): JsonObject {
  const body: JsonObject = {};
  // Only null is dropped, so an empty string, 0 or false would still be sent: `{ grade: '2',
  // faculty_id: null }` becomes `{ grade: '2' }`.
  for (const [key, value] of Object.entries(form.toJson())) if (value !== null) body[key] = value;
  return body;
}

export class ProfileSettingsDataHandler implements ProfileSettingsInterface {
  updateProfileData(form: RegisterDataForm): Promise<Either<Failure, UserModel>> {
    return runRequest(() =>
      new GenericRequest<UserModel>({
        method: HttpRequestHandler.postJson(profileUpdateBody(form), ApiEndPoint.profile),
        fromMap: UserModel.fromJson,
        modelName: 'UserModel',
      }).getObject(),
    );
  }
}

/*
 * Carries out the account calls over HTTP and gives each result as an `Either`, which the
 * controller turns into its success or failure path. The profile answer is parsed into a
 * `UserModel`, while logout and deletion are read as text.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { MoreInterface } from './more_interface';

export class MoreDataHandler implements MoreInterface {
  getUserProfile(): Promise<Either<Failure, UserModel>> {
    // The request is built inside the closure, so an error thrown while building it also arises
    // within `runRequest`.
    return runRequest(() =>
      new GenericRequest<UserModel>({
        method: HttpRequestHandler.get(ApiEndPoint.profile),
        fromMap: UserModel.fromJson,
        modelName: 'UserModel',
      }).getObject(),
    );
  }

  logout(): Promise<Either<Failure, string>> {
    // An empty field map goes out as a JSON "{}" body.
    return runRequest(() =>
      GenericRequest.scalar(HttpRequestHandler.post({}, ApiEndPoint.logout), 'text').getResponse(),
    );
  }

  /**
   * The password goes into the field map exactly as given, without trimming or checking.
   */
  deleteAccount(password: string): Promise<Either<Failure, string>> {
    return runRequest(() =>
      GenericRequest.scalar(
        HttpRequestHandler.delete({ password }, ApiEndPoint.deleteAccount),
        'text',
      ).getResponse(),
    );
  }
}

/*
 * Posts the password change as JSON and returns a Failure or the backend's boolean as an Either.
 * The user id goes in the path, the three texts in the body.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { SharedPref } from '@/Utilities/shared_pref';

import type { ChangePasswordInterface } from './change_password_interface';

export class ChangePasswordDataHandler implements ChangePasswordInterface {
  changePassword(
    oldPassword: string,
    newPassword: string,
    confirm: string,
  ): Promise<Either<Failure, boolean>> {
    // An unknown user id still goes out (as "null"); the server answers it with an error.
    const url = `${ApiEndPoint.updatePassword}/${SharedPref.getUserID() ?? 'null'}`;
    // The request is built inside the callback, so nothing is posted before runRequest calls it,
    // and a throw while building happens inside that call too.
    return runRequest(() =>
      GenericRequest.scalar(
        HttpRequestHandler.postJson(
          { old_password: oldPassword, password: newPassword, confirm },
          url,
        ),
        'boolean',
      ).getResponse(),
    );
  }
}

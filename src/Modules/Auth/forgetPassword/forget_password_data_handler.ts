/*
 * Posts the address to the recovery end point and gives back the server's text or a Failure in an
 * Either.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import { beforeSession } from '@/Core/Api/unauthorized_handler';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { ForgetPasswordInterface } from './forget_password_interface';

export class ForgotPasswordDataHandler implements ForgetPasswordInterface {
  forgetPassword(email: string): Promise<Either<Failure, string>> {
    // The request is built inside the callback, so nothing happens before runRequest calls it.
    // Asking for 'text' lets a reply without "data" succeed with its message.
    return runRequest(() =>
      GenericRequest.scalar(
        beforeSession(HttpRequestHandler.post({ email }, ApiEndPoint.forgotPassword), {
          signedOutForm: true,
        }),
        'text',
      ).getResponse(),
    );
  }
}

/*
 * Sends the sign-in request and turns the answer into either a failure or the parsed session data.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import { beforeSession } from '@/Core/Api/unauthorized_handler';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { LoginInterface } from './login_interface';
import { LoginResponseModel } from './Models/login_response_model';

export class LoginDataHandler implements LoginInterface {
  login(email: string, password: string): Promise<Either<Failure, LoginResponseModel>> {
    // Email and password go into the body exactly as received, so any trimming would have to
    // happen in the caller. The post is wrapped by beforeSession, as no session exists yet when it
    // is sent.
    return runRequest(() =>
      new GenericRequest<LoginResponseModel>({
        method: beforeSession(HttpRequestHandler.post({ email, password }, ApiEndPoint.login), {
          signedOutForm: true,
        }),
        fromMap: LoginResponseModel.fromJson,
        modelName: 'LoginResponseModel',
      }).getObject(),
    );
  }
}

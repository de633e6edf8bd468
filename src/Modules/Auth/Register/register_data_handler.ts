/*
 * Sends the two requests of registration, the sign-up itself and the list of universities, and
 * maps the replies to models. Both go through runRequest, which delivers the outcome as an Either.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import { beforeSession } from '@/Core/Api/unauthorized_handler';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GeneralEducationModel } from '@/Widgets/UniversityDetailsHepler/Models/general_education_model';

import type { RegisterDataForm } from './Models/register_data_form';
import type { RegisterInterface } from './register_interface';
import { LoginResponseModel } from '../Login/Models/login_response_model';

export class RegisterDataHandler implements RegisterInterface {
  register(form: RegisterDataForm): Promise<Either<Failure, LoginResponseModel>> {
    // The request is built inside the function, so nothing is prepared or posted until runRequest
    // calls it. fromJson is handed over as a bare reference and so cannot count on "this" being
    // its class.
    return runRequest(() =>
      new GenericRequest<LoginResponseModel>({
        method: beforeSession(HttpRequestHandler.postJson(form.toJson(), ApiEndPoint.register), {
          signedOutForm: true,
        }),
        fromMap: LoginResponseModel.fromJson,
        modelName: 'LoginResponseModel',
      }).getObject(),
    );
  }

  getEducationData(): Promise<Either<Failure, GeneralEducationModel[]>> {
    // Differs from register in asking for a list: fromJson builds one university, and getList
    // yields the array.
    return runRequest(() =>
      new GenericRequest<GeneralEducationModel>({
        method: beforeSession(HttpRequestHandler.get(ApiEndPoint.registrationData)),
        fromMap: GeneralEducationModel.fromJson,
        modelName: 'GeneralEducationModel',
      }).getList(),
    );
  }
}

/*
 * Describes the server calls registration depends on, so that the controllers can be given mocks
 * in tests.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { GeneralEducationModel } from '@/Widgets/UniversityDetailsHepler/Models/general_education_model';

import type { RegisterDataForm } from './Models/register_data_form';
import type { LoginResponseModel } from '../Login/Models/login_response_model';

export interface RegisterInterface {
  /**
   * A refusal by the server arrives as the left side of the resolved value, not as a rejection.
   */
  register(form: RegisterDataForm): Promise<Either<Failure, LoginResponseModel>>;
  /** The universities with their faculties and departments for the study-details picker. */
  getEducationData(): Promise<Either<Failure, GeneralEducationModel[]>>;
}

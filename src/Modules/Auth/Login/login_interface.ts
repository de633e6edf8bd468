import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { LoginResponseModel } from './Models/login_response_model';

export interface LoginInterface {
  /** The texts go out exactly as typed. */
  login(email: string, password: string): Promise<Either<Failure, LoginResponseModel>>;
}

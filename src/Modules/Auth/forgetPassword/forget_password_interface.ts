import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

export interface ForgetPasswordInterface {
  /** Gives the server's message on success. */
  forgetPassword(email: string): Promise<Either<Failure, string>>;
}

/*
 * Contract between controller and data handler, which lets a mock take the handler's place.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

export interface ChangePasswordInterface {
  changePassword(
    oldPassword: string,
    newPassword: string,
    confirm: string,
  ): Promise<Either<Failure, boolean>>;
}

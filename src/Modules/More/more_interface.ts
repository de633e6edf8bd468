/*
 * The account calls the controller depends on; tests pass a fake in place of the HTTP handler.
 * Failures come back as a left.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';

export interface MoreInterface {
  getUserProfile(): Promise<Either<Failure, UserModel>>;
  /** Gives the server's answer text ("data", else "message"). */
  logout(): Promise<Either<Failure, string>>;
  deleteAccount(password: string): Promise<Either<Failure, string>>;
}

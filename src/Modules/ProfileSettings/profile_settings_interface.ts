/*
 * The single call through which a profile form is saved; its result holds a failure or the updated
 * user, so callers handle both.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import type { RegisterDataForm } from '@/Modules/Auth/Register/Models/register_data_form';

export interface ProfileSettingsInterface {
  updateProfileData(form: RegisterDataForm): Promise<Either<Failure, UserModel>>;
}

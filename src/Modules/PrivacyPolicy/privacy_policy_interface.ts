/*
 * Lets the controller load the policy through the real handler or a test's fake.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { MoreSettingsModel } from '@/Models/more_setting_model';

export interface PrivacyPolicyInterface {
  privacyPolicy(): Promise<Either<Failure, MoreSettingsModel>>;
}

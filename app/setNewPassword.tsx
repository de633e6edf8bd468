/*
 * Draws the new-password screen at /setNewPassword, outside the shell's session guard.
 */
import { SetNewPasswordView } from '@/Modules/Auth/SetNewPassword/set_new_password_view';

export default function Route() {
  return <SetNewPasswordView />;
}

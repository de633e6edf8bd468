/*
 * Draws the password change screen at /more/changePassword, which takes no route parameters.
 */
import { ChangePasswordView } from '@/Modules/ChangePassword/change_password_view';

export default function Route() {
  return <ChangePasswordView />;
}

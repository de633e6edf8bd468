/*
 * Draws the forgotten-password screen at /forgetPassword, outside the shell's layout.
 */
import { ForgetPasswordView } from '@/Modules/Auth/forgetPassword/forget_password_view';

export default function Route() {
  return <ForgetPasswordView />;
}

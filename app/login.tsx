/*
 * Draws the login screen at /login, outside the shell's session guard.
 */
import { LoginView } from '@/Modules/Auth/Login/login_view';

export default function Route() {
  return <LoginView />;
}

/*
 * Draws the registration screen at /register, outside the shell's session guard.
 */
import { RegisterView } from '@/Modules/Auth/Register/register_view';

export default function Route() {
  return <RegisterView />;
}

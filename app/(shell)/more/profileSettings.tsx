/*
 * Draws the profile settings at /more/profileSettings, inside the shell's layout.
 */
import { ProfileSettingsView } from '@/Modules/ProfileSettings/profile_settings_view';

export default function Route() {
  return <ProfileSettingsView />;
}

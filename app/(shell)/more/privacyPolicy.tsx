/*
 * Draws the privacy policy at /more/privacyPolicy, inside the shell's layout.
 */
import { PrivacyPolicyView } from '@/Modules/PrivacyPolicy/privacy_policy_view';

export default function Route() {
  return <PrivacyPolicyView />;
}

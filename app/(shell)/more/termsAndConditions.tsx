/*
 * Draws the terms screen at /more/termsAndConditions, inside the shell's layout.
 */
import { TermsAndConditionsView } from '@/Modules/TermsAndConditions/terms_and_conditions_view';

export default function Route() {
  return <TermsAndConditionsView />;
}

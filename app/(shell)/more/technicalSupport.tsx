/*
 * Draws the support screen at /more/technicalSupport, inside the shell's layout.
 */
import { TechnicalSupportView } from '@/Modules/TechnicalSupport/technical_support_view';

export default function Route() {
  return <TechnicalSupportView />;
}

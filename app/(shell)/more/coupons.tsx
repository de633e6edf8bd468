/*
 * Draws the coupons screen at /more/coupons, without reading route parameters.
 */
import { CouponsView } from '@/Modules/Coupons/coupons_view';

export default function Route() {
  return <CouponsView />;
}

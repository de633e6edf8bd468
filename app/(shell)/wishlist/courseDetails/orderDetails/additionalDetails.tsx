/*
 * Draws the additional details screen one level below the order details route.
 */
import { AdditionalDetailsView } from '@/Modules/AdditionalDetails/additional_details_view';

export default function Route() {
  return <AdditionalDetailsView />;
}

/*
 * Opens the order details at /wishlist/courseDetails/orderDetails, passing on one args value typed
 * by the view's own prop.
 */
import { useLocalSearchParams } from 'expo-router';
import type { ComponentProps } from 'react';

import { OrderDetailsView } from '@/Modules/OrderDetails/order_details_view';
import { extraParam } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return (
    <OrderDetailsView args={extraParam<ComponentProps<typeof OrderDetailsView>['args']>(params)} />
  );
}

import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export interface OrderDetailsViewProps {
  args?: unknown;
}

export function OrderDetailsView(props: OrderDetailsViewProps) {
  return <View testID="orderDetails" accessibilityLabel={JSON.stringify(props)} />;
}

OrderDetailsView.routeName = 'orderDetails';

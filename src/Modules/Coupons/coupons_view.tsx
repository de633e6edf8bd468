import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export function CouponsView() {
  return <View testID="coupons" />;
}

CouponsView.routeName = 'coupons';

import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export function DepositBalanceView() {
  return <View testID="depositBalance" />;
}

DepositBalanceView.routeName = 'depositBalance';

import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export interface ConfirmDepositViewProps {
  args?: unknown;
}

export function ConfirmDepositView(props: ConfirmDepositViewProps) {
  return <View testID="confirmDeposit" accessibilityLabel={JSON.stringify(props)} />;
}

ConfirmDepositView.routeName = 'confirmDeposit';

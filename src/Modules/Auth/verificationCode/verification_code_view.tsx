import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export interface VerificationCodeViewProps {
  email: string;
  fromRegister: boolean;
}

export function VerificationCodeView(props: VerificationCodeViewProps) {
  return <View testID="verificationCode" accessibilityLabel={JSON.stringify(props)} />;
}

VerificationCodeView.routeName = 'verificationCode';

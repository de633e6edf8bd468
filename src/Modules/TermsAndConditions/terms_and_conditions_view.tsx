import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export function TermsAndConditionsView() {
  return <View testID="termsAndConditions" />;
}

TermsAndConditionsView.routeName = 'termsAndConditions';

import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export interface LecturerProfileViewProps { name?: string }

export function LecturerProfileView(props: LecturerProfileViewProps) {
  return <View testID="lecturerProfile" accessibilityLabel={JSON.stringify(props)} />;
}

LecturerProfileView.routeName = 'lecturerProfile';

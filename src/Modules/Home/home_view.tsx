import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export function HomeView() {
  return <View testID="home" />;
}

HomeView.routeName = 'home';

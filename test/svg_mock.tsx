import React from 'react';
import { View, type ViewProps } from 'react-native';

// SVG files are components in the app; under jest they render as plain views.
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}

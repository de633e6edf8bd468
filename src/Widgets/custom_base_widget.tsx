/*
 * Wraps its children in a padded, rounded panel; the caller's style comes last in the style array,
 * so on a clash it wins over the padding, fill and radius set here.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r, space } from '@/Utilities/scaler';

export interface CustomBaseWidgetProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The content with 8 of spacing on the light panel, corner radius 16. */
export function CustomBaseWidget({ children, style }: CustomBaseWidgetProps) {
  return (
    <View
      style={[
        { padding: space.x('xs'), backgroundColor: ThemeFactory.of().panel, borderRadius: r(16) },
        style,
      ]}
    >
      {children}
    </View>
  );
}

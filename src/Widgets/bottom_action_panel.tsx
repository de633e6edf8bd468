import type { ReactNode } from 'react';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r, space } from '@/Utilities/scaler';

/** The light panel with rounded top corners that holds a screen's main button at the bottom. */
export function BottomActionPanel({
  children,
  style,
}: {
  children: ReactNode;
  /** Spacing extras (a screen with a taller panel). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        {
          backgroundColor: ThemeFactory.of().panel,
          borderTopStartRadius: r(20),
          borderTopEndRadius: r(20),
          paddingHorizontal: space.x('xl'),
          paddingVertical: space.y('md'),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

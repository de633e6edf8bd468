import React from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { ShimmerBand } from '@/Widgets/shimmer_band';

export interface ShimmerProps {
  /** Design units (scaled), or a percentage text such as "100%". */
  width?: number | `${number}%`;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A grey skeleton block with a light band sweeping across it, shown while a list loads. */
export function Shimmer({ width = '100%', height = 16, radius = 8, style }: ShimmerProps) {
  const theme = ThemeFactory.of();
  const size: DimensionValue = typeof width === 'number' ? w(width) : width;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { width: size, height: h(height), borderRadius: r(radius), backgroundColor: theme.border },
        styles.clip,
        style,
      ]}
    >
      <ShimmerBand color={theme.panel} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

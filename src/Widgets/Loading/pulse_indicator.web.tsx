import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '@/Utilities/translate';

/**
 * One circle swelling and fading (network images while their bytes arrive), as a CSS animation:
 * the browser has no native driver, and a script-driven pulse restyles every loading image on
 * every frame, which stalls a list that is creating new cells as it scrolls.
 */
export function PulseIndicator({
  color,
  size,
  period,
}: {
  color: string;
  size: number;
  /** One full cycle in milliseconds. */
  period: number;
}) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      style={{ width: size, height: size }}
    >
      <View
        style={[
          styles.pulse,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color,
            animationDuration: `${period}ms`,
          } as ViewStyle,
        ]}
      />
    </View>
  );
}

// The web's style names for a keyframe animation; React Native's types do not list them.
const pulse = {
  animationKeyframes: [
    {
      '0%': { opacity: 1, transform: [{ scale: 0 }] },
      '100%': { opacity: 0, transform: [{ scale: 1 }] },
    },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse });

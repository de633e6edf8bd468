import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '@/Utilities/translate';

/**
 * The pulse centred over a picture while its bytes arrive: one circle swelling and fading, as
 * a CSS animation in a single element. The browser has no native animation driver, and a
 * script-driven pulse restyles every loading picture on every frame, which stalls a list that
 * is creating cells (two pictures each) as it scrolls.
 */
export function ImageLoadingPulse({ color }: { color: string }) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      style={[styles.pulse, { backgroundColor: color }]}
    />
  );
}

// The same circle and period as on the phone.
const PULSE_SIZE = 50;
const PULSE_PERIOD_MS = 1000;

// The web's style names for a keyframe animation; React Native's types do not list them.
const animation = {
  animationKeyframes: [
    {
      '0%': { opacity: 1, transform: [{ scale: 0 }] },
      '100%': { opacity: 0, transform: [{ scale: 1 }] },
    },
  ],
  animationDuration: `${PULSE_PERIOD_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  pulse: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: PULSE_SIZE,
    height: PULSE_SIZE,
    marginTop: -PULSE_SIZE / 2,
    marginLeft: -PULSE_SIZE / 2,
    borderRadius: PULSE_SIZE / 2,
    ...animation,
  },
});

import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The light band sweeping across a skeleton block. On the web it is a CSS animation: a script-
 * driven one would redraw every block on every frame, which stalls a scrolling list that shows
 * several of them while its next page loads.
 */
export function ShimmerBand({ color }: { color: string }) {
  return <View style={[StyleSheet.absoluteFill, styles.sweep, bandOf(color)]} />;
}

// The band is a CSS gradient of its own box: the gradient control measures every box it draws
// after mounting (a timer and a forced layout each), which a page of skeleton blocks pays for
// just as it first appears.
const bands = new Map<string, ViewStyle>();
function bandOf(color: string): ViewStyle {
  let band = bands.get(color);
  if (band === undefined) {
    band = {
      backgroundImage: `linear-gradient(90deg, transparent, ${color}, transparent)`,
    } as unknown as ViewStyle;
    bands.set(color, band);
  }
  return band;
}

// The web's style names for a keyframe animation; React Native's types do not list them.
const sweep = {
  animationKeyframes: [
    {
      '0%': { transform: [{ translateX: '-100%' }] },
      '100%': { transform: [{ translateX: '100%' }] },
    },
  ],
  animationDuration: '1200ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ sweep });

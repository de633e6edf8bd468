import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The light band sweeping across a skeleton block. On the web it is a CSS animation: a script-
 * driven one would redraw every block on every frame, which stalls a scrolling list that shows
 * several of them while its next page loads.
 */
export function ShimmerBand({ color }: { color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.sweep]}>
      <LinearGradient
        colors={['transparent', color, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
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

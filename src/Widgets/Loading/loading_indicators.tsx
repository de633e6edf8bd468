/*
 * Provides looping progress animations that share one mechanism: a value running from 0 to 1, from
 * which each indicator derives the scale, position or opacity of its shapes. The shapes differ
 * only in how they read that value, usually by a shifted start, so a single loop per indicator
 * keeps them in step. Just transforms and opacity are animated, which is what lets the loop run on
 * the native driver.
 */
import React, { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { tr } from '@/Utilities/translate';

/**
 * The web has no native animation driver, so the loop runs in JavaScript there. On the phone an
 * animated layout property such as width would fail with this driver.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A value running 0 → 1 over `period` ms, repeating while mounted. */
function useLoop(period: number): Animated.Value {
  // The lazy initialiser creates the value once; a new one on each render would lose the progress
  // and restart the loop.
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Runs on unmount and when `period` changes, so the old loop ends before a new one starts on
    // the same value.
    return () => loop.stop();
  }, [value, period]);
  return value;
}

/** What every indicator draws in: a progress bar named "loading" for screen readers. */
function IndicatorFrame({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={tr('loading')} style={style}>
      {children}
    </View>
  );
}

interface IndicatorProps {
  color: string;
  size: number;
  /** One full cycle in milliseconds. */
  period: number;
}

/** Three dots growing and shrinking one after another (buttons while their action runs). */
export function ThreeBounceIndicator({ color, size, period }: IndicatorProps) {
  const progress = useLoop(period);
  // With a size of 20 the dots are 10 wide in a frame 40 wide, which leaves two gaps of 5.
  const dot = size / 2;
  return (
    <IndicatorFrame style={[styles.row, { height: size, width: size * 2 }]}>
      {[0, 1, 2].map((index) => {
        // Dot 1 starts growing at 0.16, is full at 0.56 and gone at 0.96. For dot 2 the end would
        // be 0.32 + 0.8 = 1.12, so it is capped at 1: the input range must not decrease, though
        // equal neighbours are allowed.
        const start = index * 0.16;
        const scale = progress.interpolate({
          inputRange: [0, start, start + 0.4, Math.min(start + 0.8, 1), 1],
          outputRange: [0, 0, 1, 0, 0],
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </IndicatorFrame>
  );
}

/** Four squares moving round a square path (screen loading). */
export function SquareDanceIndicator({ color, size, period }: IndicatorProps) {
  const progress = useLoop(period);
  const cell = size / 3;
  // The distance a square moves along one side: for a size of 30 the cell is 10 and the travel 20,
  // so the squares stay inside the frame.
  const travel = size - cell;
  return (
    <IndicatorFrame style={{ width: size, height: size }}>
      {[0, 0.25, 0.5, 0.75].map((offset) => {
        // The offset puts the squares a quarter of the path apart, and the modulo wraps them
        // round: progress 0.3 with offset 0.75 gives 1.05, so phase 0.05.
        const phase = Animated.modulo(Animated.add(progress, offset), 1);
        // Read with `translateY` below, the quarters of a cycle go right, down, left and up. Both
        // ranges end where they began, so the wrap from 1 to 0 shows no jump.
        const translateX = phase.interpolate({
          inputRange: [0, 0.25, 0.5, 0.75, 1],
          outputRange: [0, travel, travel, 0, 0],
        });
        const translateY = phase.interpolate({
          inputRange: [0, 0.25, 0.5, 0.75, 1],
          outputRange: [0, 0, travel, travel, 0],
        });
        return (
          <Animated.View
            key={offset}
            style={[
              styles.corner,
              { width: cell, height: cell, borderRadius: cell / 5, backgroundColor: color },
              { transform: [{ translateX }, { translateY }] },
            ]}
          />
        );
      })}
    </IndicatorFrame>
  );
}

/** One circle swelling and fading (network images while their bytes arrive). */
export function PulseIndicator({ color, size, period }: IndicatorProps) {
  const progress = useLoop(period);
  // The circle is invisible at both ends, by scale 0 at the start and opacity 0 at the end, which
  // hides the restart. Halfway through, both are 0.5.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <IndicatorFrame style={{ width: size, height: size }}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity,
          transform: [{ scale: progress }],
        }}
      />
    </IndicatorFrame>
  );
}

/** Twelve dots round a circle fading in turn (rounded network images). */
export function FadingCircleIndicator({ color, size, period }: IndicatorProps) {
  const progress = useLoop(period);
  const dot = size / 6;
  return (
    <IndicatorFrame style={{ width: size, height: size }}>
      {Array.from({ length: 12 }, (_, index) => {
        // Dot 6 starts at 0.5, peaks at 0.6 and then fades until the cycle ends. For dot 11 the
        // peak would fall at about 1.017, so it is capped at 1 to keep the input range from
        // decreasing.
        const start = index / 12;
        const opacity = progress.interpolate({
          inputRange: [0, start, Math.min(start + 0.1, 1), 1],
          outputRange: [0.15, 0.15, 1, 0.15],
        });
        // Each dot sits at the top centre of a layer as large as the frame, and turning the layer
        // about its centre carries the dot round the circle: index 3 turns 90 degrees and lands on
        // the right.
        return (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${index * 30}deg` }] }]}
          >
            <Animated.View
              style={{
                alignSelf: 'center',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity,
              }}
            />
          </View>
        );
      })}
    </IndicatorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  corner: { position: 'absolute', top: 0, start: 0 },
});

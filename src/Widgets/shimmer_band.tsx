/*
 * Sweeps a gradient across its parent in an endless loop. One animated value runs from 0 to 1 and
 * is mapped to a shift based on the measured width; the parent has to clip the overflow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** The light band sweeping across a skeleton block, driven on the native side. */
export function ShimmerBand({ color }: { color: string }) {
  // Created once through the state initialiser, so renders do not restart the sweep.
  const progress = useState(() => new Animated.Value(0))[0];
  const [boxWidth, setBoxWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // For a width of 200 the band moves from -200 to 200, starting and ending just outside the box.
  // Before the first layout the width is 0 and it stays in place.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-boxWidth, boxWidth],
  });
  return (
    <Animated.View
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
    >
      <LinearGradient
        colors={['transparent', color, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

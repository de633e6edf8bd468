import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, space } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

const WATERMARK_CYCLE_MS = 10_000;

export interface VideoWatermarkProps {
  text: string;
  /** Kept for callers that pass one; the text is always drawn red. */
  color?: string;
  /** The band's distance from the picture's bottom edge: clear of the control bar below it. */
  bottom?: number;
}

/**
 * The student's identity crossing the picture from right to left every 10 seconds, so a
 * recording of the screen always shows whose account it came from.
 */
export function VideoWatermark({ text, bottom = h(20) }: VideoWatermarkProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [bandWidth, setBandWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WATERMARK_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [bandWidth, -bandWidth],
  });
  const theme = ThemeFactory.of();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="video-watermark">
      <View style={[styles.clip, StyleSheet.absoluteFill]}>
        <Animated.View
          onLayout={(event) => setBandWidth(event.nativeEvent.layout.width)}
          // Physical directions on purpose: the text moves right to left in both languages.
          style={[styles.band, { bottom, transform: [{ translateX }] }]}
        >
          <AppTextWidget
            text={text}
            maxLines={1}
            textAlign="right"
            accessibilityElementsHidden
            importantForAccessibility="no"
            variant="bold16"
            color="redAccent"
            style={{
              opacity: 0.5,
              lineHeight: h(22),
              paddingHorizontal: space.x('xxs'),
              textShadowColor: theme.text,
              textShadowOffset: { width: 1, height: 1 },
              textShadowRadius: 2,
            }}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0 },
});

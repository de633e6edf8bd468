import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, space } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import type { SnackBarQueue } from '@/Widgets/snack_bar_queue';

/**
 * The player's headset message, in a strip under the picture rather than over it, so it never
 * hides the retry button, the seek bar or a title laid on the picture.
 */
export function HeadsetMessageBar({ queue }: { queue: SnackBarQueue }) {
  const message = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  if (message === null) return null;
  const theme = ThemeFactory.of();
  return (
    <View
      testID="headset-message"
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={{
        alignSelf: 'stretch',
        backgroundColor: theme.text,
        paddingHorizontal: space.x('md'),
        paddingVertical: h(10),
        borderBottomStartRadius: r(4),
        borderBottomEndRadius: r(4),
      }}
    >
      <AppTextWidget
        text={message}
        textAlign="auto"
        accessibilityRole="alert"
        variant="regular14"
        color="white"
        style={{ lineHeight: h(20) }}
      />
    </View>
  );
}

/*
 * Shows the message a `SnackBarQueue` currently holds, and nothing while it holds none. The
 * component keeps no timer or state of its own: the queue decides how long a message stays, and
 * its notification makes this view read the snapshot again.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, space, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

import type { SnackBarQueue } from './snack_bar_queue';

/** Draws the queue's current message in a dark strip along the bottom of its parent. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  // Both functions can be passed unbound because the queue defines them as arrow properties.
  const message = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  // Only null hides the strip; an empty message would still draw it.
  if (message === null) return null;
  const theme = ThemeFactory.of();
  return (
    <View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          backgroundColor: theme.text,
          start: w(8),
          end: w(8),
          bottom: h(8),
          paddingHorizontal: space.x('md'),
          paddingVertical: space.y('sm'),
          borderRadius: r(4),
        },
      ]}
    >
      <AppTextWidget
        text={message}
        textAlign="left"
        accessibilityRole="alert"
        variant="regular14"
        color="white"
        style={{ lineHeight: h(20) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', opacity: 0.92 },
});

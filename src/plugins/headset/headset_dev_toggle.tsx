/*
 * Draws a switch over the current channel's `manual` side. A press only sets the opposite state
 * there; the label, colour and checked state change when the event stream reports the value back.
 * Without a `manual` side it neither subscribes nor draws.
 */
import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { AppTextWidget } from '@/Widgets/app_text_widget';

import { HeadsetDetectorPlugin } from './headset_detector';

/**
 * Development builds without a headset signal (the web) get a small switch to plug and unplug a
 * pretend headset. Release builds and phones never show it.
 */
export function HeadsetDevToggle() {
  const manual = HeadsetDetectorPlugin.currentChannel.manual;
  const [connected, setConnected] = useState(manual?.connected ?? false);
  useEffect(() => {
    if (manual === undefined) return;
    // The returned function ends the subscription on unmount or when `manual` changes, so no
    // listener outlives the switch.
    return HeadsetDetectorPlugin.currentChannel.receiveBroadcastStream((value) =>
      setConnected(value === true),
    );
  }, [manual]);
  // Must stay below the hooks: React needs the same hook calls on every render.
  if (!__DEV__ || manual === undefined) return null;
  const theme = ThemeFactory.of();
  return (
    <Pressable
      testID="headsetDevToggle"
      accessibilityRole="switch"
      accessibilityLabel="Development headset"
      aria-checked={connected}
      onPress={() => manual.setConnected(!manual.connected)}
      style={{
        paddingHorizontal: w(8),
        paddingVertical: h(4),
        borderRadius: r(12),
        backgroundColor: connected ? theme.green : theme.inactive,
      }}
    >
      <AppTextWidget
        text={connected ? 'DEV headset: on' : 'DEV headset: off'}
        style={[TextStyleHelper.of().regular10, { color: theme.white, lineHeight: h(14) }]}
      />
    </Pressable>
  );
}

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PulseIndicator } from '@/Widgets/Loading/loading_indicators';

const PULSE_SIZE = 50;
const PULSE_PERIOD_MS = 1000;

/**
 * The pulse centred over a picture while its bytes arrive. On the phone it runs on the native
 * animation driver.
 */
export function ImageLoadingPulse({ color }: { color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <PulseIndicator color={color} size={PULSE_SIZE} period={PULSE_PERIOD_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import type { ReactNode } from 'react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/Utilities/translate';
import { Shimmer } from '@/Widgets/shimmer';

export interface SkeletonVeilProps {
  active: boolean;
  children: ReactNode;
}

/**
 * The content with the skeleton effect over it while it reloads: what the previous visit showed
 * stays laid out underneath, and taps are held off until the reply arrives.
 */
export function SkeletonVeil({ active, children }: SkeletonVeilProps) {
  return (
    <View aria-busy={active}>
      <View style={active ? styles.faded : undefined} pointerEvents={active ? 'none' : 'auto'}>
        {children}
      </View>
      {active ? (
        <View
          style={StyleSheet.absoluteFill}
          testID="skeleton-veil"
          accessibilityLabel={tr('loading')}
        >
          <Shimmer width="100%" height={0} radius={8} style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.35 },
  fill: { flex: 1, height: '100%', opacity: 0.6 },
});

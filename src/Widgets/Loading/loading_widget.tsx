/*
 * Switches between its children and a loading indicator on the isLoading flag alone. The children
 * are not rendered while loading, so they unmount and lose their local state when the flag turns
 * true, and mount afresh when it turns false.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { tr } from '@/Utilities/translate';
import { SquareDanceIndicator } from '@/Widgets/Loading/loading_indicators';

export interface LoadingWidgetProps {
  isLoading: boolean;
  children?: ReactNode;
}

/** The content, or a centred blue square-dance indicator in its place while loading. */
export function LoadingWidget({ isLoading, children }: LoadingWidgetProps) {
  if (!isLoading) return <>{children}</>;
  return (
    <View style={styles.centre} accessibilityLabel={tr('loading')} testID="loading-indicator">
      <SquareDanceIndicator color={ThemeFactory.of().primary} size={60} period={1200} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/Utilities/translate';

/**
 * Shown in place of the app when start-up could not finish. Deliberately plain: no theme, no
 * scaler and no custom fonts, since any of those may be what failed.
 */
export function StartUpErrorView({ onRetry }: { onRetry: () => void }) {
  const { tr, isArabic } = useTr();
  return (
    <View style={styles.root} testID="startUpError">
      <Text accessibilityRole="header" style={[styles.message, isArabic && styles.rtl]}>
        {tr('startUpFailed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('retry')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{tr('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FEFFFF',
  },
  message: { fontSize: 16, color: '#1F1F1F', textAlign: 'center', marginBottom: 20 },
  rtl: { writingDirection: 'rtl' },
  button: {
    minHeight: 48,
    minWidth: 140,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4991C9',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

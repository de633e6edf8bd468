import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/Utilities/translate';

interface PlainErrorViewProps {
  /** Translation key of the message. */
  messageKey: string;
  testID: string;
  onRetry: () => void;
}

/**
 * A message and a retry in place of what could not be shown. Deliberately plain (no theme, scaler
 * or custom fonts, raw text): any of those may be what failed.
 */
export function PlainErrorView({ messageKey, testID, onRetry }: PlainErrorViewProps) {
  const { tr, isArabic } = useTr();
  return (
    <View style={styles.root} testID={testID}>
      <Text accessibilityRole="alert" style={[styles.message, isArabic && styles.rtl]}>
        {tr(messageKey)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('retry')}
        onPress={onRetry}
        style={styles.button}
        testID={`${testID}-retry`}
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

import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoggingService } from '@/services/logging_service';
import { useTr } from '@/Utilities/translate';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while drawing the pages under it, so a broken page never blanks the
 * app: the error goes to the crash log and the student gets a retry that draws the pages anew.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void LoggingService.instance.logError(error, info.componentStack ?? error.stack);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return <RenderErrorView onRetry={this.retry} />;
    return this.props.children;
  }
}

/** Deliberately plain (no theme, scaler or custom fonts): any of those may be what failed. */
function RenderErrorView({ onRetry }: { onRetry: () => void }) {
  const { tr, isArabic } = useTr();
  return (
    <View style={styles.root} testID="renderError">
      <Text accessibilityRole="alert" style={[styles.message, isArabic && styles.rtl]}>
        {tr('somethingWentWrong')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('retry')}
        onPress={onRetry}
        style={styles.button}
        testID="renderError-retry"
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

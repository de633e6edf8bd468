import type { ReactNode } from 'react';
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { RouteName } from '@/Utilities/router_config';

export interface ScreenProps {
  /** The route the screen shows; it is also the root's test id. */
  route: RouteName;
  /** The top panel (a `SimpleAppBar` or `HomeAppBar`), drawn above the content. */
  appBar?: ReactNode;
  /** Screens with text fields: the content moves up above the keyboard on iOS. */
  keyboard?: boolean;
  /** Extra layout of the root, e.g. centring. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root of every page: the theme's background over the whole screen, the app bar, the content. */
export function Screen({ route, appBar, keyboard = false, style, children }: ScreenProps) {
  const rootStyle = [styles.root, { backgroundColor: ThemeFactory.of().background }, style];
  if (keyboard) {
    return (
      <KeyboardAvoidingView
        testID={route}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={rootStyle}
      >
        {appBar}
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View testID={route} style={rootStyle}>
      {appBar}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

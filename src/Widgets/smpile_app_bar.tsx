/*
 * Draws a screen's top bar: a rounded panel whose row holds a back button, a title and an optional
 * control. `SimpleAppBar` lays that row over the style built by `appBarPanel`, which is exported
 * so that other bars can share the same panel. Pressing back runs the caller's `onBack` when there
 * is one and the router's pop otherwise, so a caller that passes `onBack` has to navigate itself.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import ArrowBack from '../../assets/icons/arrowBack.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { InterfaceThemeModel } from '@/Core/Theme/theme_model';
import { GoRouterConfig } from '@/Utilities/router_config';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

export interface SimpleAppBarProps {
  /**
   * Left out, the title is an empty string; its box still stretches, which keeps `trailing` at the
   * end edge.
   */
  title?: string;
  /**
   * Takes the arrow out of the row instead of leaving a gap, so the title box grows toward the
   * start edge.
   */
  hideBack?: boolean;
  trailing?: ReactNode;
  /** Replaces the default back action (the router's pop). */
  onBack?: () => void;
}

/** The light top panel with the back arrow (mirrored in Arabic), a centred title and a trailing control. */
export function SimpleAppBar({
  title = '',
  hideBack = false,
  trailing,
  onBack,
}: SimpleAppBarProps) {
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  return (
    <View style={[appBarPanel(theme), { paddingBottom: space.y('sm') }]}>
      <View style={styles.row}>
        {hideBack ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            testID="app-bar-back"
            hitSlop={8}
            onPress={() => (onBack ? onBack() : GoRouterConfig.pop())}
          >
            <ArrowBack
              testID="app-bar-back-arrow"
              width={w(24)}
              height={w(24)}
              color={theme.text}
              style={isArabic ? styles.mirrored : undefined}
            />
          </Pressable>
        )}
        <View style={{ width: space.x('xs') }} />
        <View style={styles.title}>
          <AppTextWidget
            text={title}
            accessibilityRole="header"
            variant="regular16"
            lineSpacing={1.3}
          />
        </View>
        <View style={{ width: space.x('xs') }} />
        {trailing ?? null}
      </View>
    </View>
  );
}

/** The light panel every app bar draws on: its lower corners rounded, clear of the status bar. */
export function appBarPanel(theme: InterfaceThemeModel): ViewStyle {
  // Sets no bottom padding: `SimpleAppBar` adds its own after this style.
  return {
    backgroundColor: theme.panel,
    borderBottomStartRadius: r(20),
    borderBottomEndRadius: r(20),
    paddingHorizontal: space.x('xl'),
    paddingTop: h(30),
  };
}

/**
 * A `scaleX` of -1 flips the arrow for Arabic, so one icon serves both directions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

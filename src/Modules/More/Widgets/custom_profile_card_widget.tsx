/*
 * Draws one pressable menu row and runs its optional effects on a press. The title is used in two
 * forms: translated for the label and the accessibility label, and raw in the test IDs, which
 * therefore stay the same in every language. The danger flag picks the badge background and the
 * one tint that the icon and the arrow share.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowRight from '../../../../assets/icons/arrowRight_1.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { GoRouterConfig, type RouteName } from '@/Utilities/router_config';
import { r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

import { renderMenuIcon } from './more_icons';

export interface CustomProfileCardWidgetProps {
  icon: string;
  /** Localisation key of the label. */
  title: string;
  /**
   * Null or left out, a press does not navigate. The rows that open a sheet rely on this and give
   * only `onTap`.
   */
  routeName?: RouteName | null;
  onTap?: (() => void) | null;
  isDanger?: boolean;
}

/** One menu row: the icon badge, the label and the arrow, which points the other way in Arabic. */
export function CustomProfileCardWidget({
  icon,
  title,
  routeName = null,
  onTap = null,
  isDanger = false,
}: CustomProfileCardWidgetProps) {
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  const tint = isDanger ? theme.danger : theme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(title)}
      testID={`more-row-${title}`}
      onPress={() => {
        // The two effects are independent: with both set the row navigates first and then runs the
        // callback, with neither a press does nothing.
        if (routeName !== null) GoRouterConfig.go(routeName);
        onTap?.();
      }}
      style={[styles.row, { paddingVertical: space.y('sm') }]}
    >
      <View
        style={{
          borderRadius: r(8),
          padding: space.x('xs'),
          backgroundColor: isDanger ? theme.dangerBackground : theme.primaryLightest,
        }}
      >
        <View style={{ width: w(20), height: w(20) }}>
          {renderMenuIcon(icon, { width: w(20), height: w(20), color: tint })}
        </View>
      </View>
      <View style={{ width: space.x('xs') }} />
      <AppTextWidget text={tr(title)} variant="regular16" />
      <View style={styles.grow} />
      <ArrowRight
        width={w(20)}
        height={w(20)}
        color={tint}
        testID={`more-row-${title}-arrow`}
        style={isArabic ? styles.turned : undefined}
      />
    </Pressable>
  );
}

/**
 * `grow` styles an empty view that takes up the free width, which pushes the arrow to the far end
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});

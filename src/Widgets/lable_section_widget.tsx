/*
 * Draws a heading row pushed to both edges: the caller's icon and title on one side, a pressable
 * "seeMore" with an arrow on the other. It holds no state, and a tap goes straight to onSeeMore.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowRight from '../../assets/icons/arrowRight.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

export interface LableSectionWidgetProps {
  /**
   * Shown as given, so the caller passes text that is already translated. It also ends the
   * button's spoken label, which tells apart the "seeMore" buttons of several sections.
   */
  title: string;
  /** The section's icon (an SVG component element). */
  icon: ReactNode;
  onSeeMore: () => void;
}

/** A section heading with its icon and title at the start and "seeMore" at the end. */
export function LableSectionWidget({ title, icon, onSeeMore }: LableSectionWidgetProps) {
  // The language flag decides just whether the arrow is flipped.
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  return (
    <View style={styles.row}>
      <View style={styles.group}>
        {icon}
        <View style={{ width: w(6) }} />
        <AppTextWidget text={title} accessibilityRole="header" variant="regular16" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('seeMore')} ${title}`}
        onPress={onSeeMore}
        style={styles.group}
      >
        <AppTextWidget text={tr('seeMore')} variant="medium14" color="primary" />
        <View style={{ width: w(6) }} />
        <ArrowRight
          width={w(16)}
          height={w(16)}
          color={theme.primary}
          style={isArabic ? styles.mirrored : undefined}
        />
      </Pressable>
    </View>
  );
}

/**
 * A horizontal scale of -1 turns the right-pointing arrow to the left without needing a second
 * icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

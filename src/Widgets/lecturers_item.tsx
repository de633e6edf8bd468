/*
 * Draws a bordered row with a lecturer's picture beside a column of name, rating and job title,
 * and pushes the profile route when tapped. The skeleton flag swaps picture, name and job title
 * for shimmers and disables the tap. The rating row has no grey shape, so a placeholder card still
 * draws it from the lecturer it is given.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { Lecturer } from '@/Models/lecturer_model';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { h, r, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { cellContainment, realText, storageImage } from '@/Widgets/course_card_parts';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { RatingBar } from '@/Widgets/rating_bar';
import { Shimmer } from '@/Widgets/shimmer';
import { useAmbientRedraw } from '@/Widgets/use_ambient_redraw';

export interface LecturersItemProps {
  /**
   * Compared by reference because the card is memoised: changing a lecturer in place does not
   * redraw it, a new object does. Missing text fields are drawn as empty strings, and a missing
   * slug is pushed as an empty name.
   */
  lecturer: Lecturer;
  /** Drawn as grey shapes while the list loads; taps do nothing. */
  skeleton?: boolean;
}

/** The lecturer card; a tap opens the profile (the route's "name" carries the slug). */
export const LecturersItem = memo(function LecturersItem({
  lecturer,
  skeleton = false,
}: LecturersItemProps) {
  // The theme and the scaled lengths below are read while drawing and are not props, so memo alone
  // would not notice a change in them.
  useAmbientRedraw();
  const theme = ThemeFactory.of();
  // A null rating gives the bar 0 and the text '0', so an unrated lecturer shows the same row as a
  // rated one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lecturer.name ?? ''}
      testID="lecturer-card"
      disabled={skeleton}
      onPress={() =>
        GoRouterConfig.push(RouteNames.lecturerProfile, { query: { name: lecturer.slug ?? '' } })
      }
      style={[
        styles.card,
        cellContainment,
        {
          borderRadius: r(20),
          borderColor: theme.border,
          backgroundColor: theme.white,
          padding: w(12),
          columnGap: w(12),
        },
      ]}
    >
      {skeleton ? (
        <Shimmer width={60} height={60} radius={12} />
      ) : (
        <View style={{ width: w(60), height: w(60) }}>
          <CustomImageView imagePath={storageImage(lecturer.profileImage)} radius={12} />
        </View>
      )}
      <View style={[styles.column, { rowGap: h(6) }]}>
        {skeleton ? (
          <Shimmer width={120} height={16} />
        ) : (
          <AppTextWidget text={lecturer.name ?? ''} textAlign="auto" variant="medium16" />
        )}
        <View style={[styles.row, { columnGap: w(6) }]}>
          <RatingBar rating={lecturer.rating ?? 0} />
          <AppTextWidget
            text={lecturer.rating === null ? '0' : realText(lecturer.rating)}
            variant="regular12"
            color="secondaryText"
          />
        </View>
        {skeleton ? (
          <Shimmer width={100} height={12} />
        ) : (
          <AppTextWidget
            text={lecturer.jobTitle ?? ''}
            textAlign="auto"
            variant="regular12"
            color="secondaryText"
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * Shrinking lets the column give way to a long name or job title, which would otherwise push past
 * the card's edge, as React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import StarIcon from '../../assets/icons/star.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** A star, the average rating in bold and the review count in grey, on one line. */
export function RatingSummary({
  rating,
  reviews,
  testID,
  reviewsGap = 6,
}: {
  rating: string;
  reviews: string;
  testID: string;
  /** Design units between the rating and the review count. */
  reviewsGap?: number;
}) {
  return (
    <View style={styles.row}>
      <StarIcon width={w(16)} height={w(16)} color={ThemeFactory.of().yellow} />
      <View style={{ width: w(6) }} />
      <AppTextWidget text={rating} testID={testID} variant="bold14" />
      <View style={{ width: w(reviewsGap) }} />
      <AppTextWidget text={reviews} variant="regular12" color="secondaryText" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import StarIcon from '../../assets/icons/star.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';

const STAR_COUNT = 5;
const STAR_SIZE = 18;

export type StarFill = { kind: 'full' } | { kind: 'empty' } | { kind: 'partial'; tenths: number };

/**
 * The five stars of a rating: whole stars gold, then one star gold for the tenths of the
 * remainder (rounded up), then grey ones.
 */
export function starFills(rating: number): StarFill[] {
  const full = Math.floor(rating);
  // Rounded first so that binary noise (3.7 - 3 = 0.7000000000000002) does not add a tenth.
  const tenths = Math.ceil(Math.round((rating - full) * 10 * 1e6) / 1e6);
  return Array.from({ length: STAR_COUNT }, (_, i): StarFill => {
    if (i < full) return { kind: 'full' };
    if (i === full) return { kind: 'partial', tenths };
    return { kind: 'empty' };
  });
}

/**
 * Where the grey cover of a partial star lies, in physical units from the star's left edge.
 * It leaves `tenths` tenths of the star gold: on the left, or on the right in Arabic.
 */
export function partialCover(
  tenths: number,
  starWidth: number,
  arabic: boolean,
): { left: number; width: number } {
  const gold = (starWidth / 10) * tenths;
  const width = Math.max(starWidth - gold, 0);
  return arabic ? { left: 0, width } : { left: gold, width };
}

export interface RatingBarProps {
  /** 0 for a missing rating. */
  rating: number;
}

/** Five stars showing a rating to the tenth. */
export function RatingBar({ rating }: RatingBarProps) {
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  const size = w(STAR_SIZE);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${tr('rating')} ${rating}`}
      testID="rating-bar"
    >
      {starFills(rating).map((fill, i) => {
        if (fill.kind !== 'partial') {
          return (
            <StarIcon
              key={i}
              testID={`star-${fill.kind}`}
              width={size}
              height={size}
              color={fill.kind === 'full' ? theme.yellow : theme.inactive}
            />
          );
        }
        const cover = partialCover(fill.tenths, size, isArabic);
        return (
          // Physical placement inside the star, whatever the layout direction.
          <View key={i} testID="star-partial" style={[styles.star, { width: size, height: size }]}>
            <StarIcon width={size} height={size} color={theme.yellow} />
            <View
              testID="star-cover"
              style={[styles.cover, { left: cover.left, width: cover.width, height: size }]}
            >
              <StarIcon
                width={size}
                height={size}
                color={theme.inactive}
                style={{ position: 'absolute', left: -cover.left, top: 0 }}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { direction: 'ltr' },
  cover: { position: 'absolute', top: 0, overflow: 'hidden' },
});

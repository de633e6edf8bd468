import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';

export const STAR_COUNT = 5;
export const STAR_SIZE = 18;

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

// The star of the app's star icon, in its 24-unit box.
export const STAR_BOX = 24;
export const STAR_PATH =
  'M12 2.6L14.53 9.12L21.51 9.51L16.09 13.93L17.88 20.69L12 16.9L6.12 20.69L7.91 13.93L2.49 9.51L9.47 9.12Z';

function Star({ color, testID }: { color: string; testID?: string }) {
  return (
    <Path
      testID={testID}
      d={STAR_PATH}
      fill={color}
      stroke={color}
      strokeWidth={1}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * Five stars showing a rating to the tenth, drawn as one picture: a list shows many of these,
 * and five separate icons (seven with the partial star's cover) cost a list cell a good part of
 * its elements. The stars run from the start side, so in Arabic the first is on the right.
 */
export function RatingBar({ rating }: RatingBarProps) {
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  // An id of letters only: it is referred to from an address (`url(#id)`).
  const clipId = `star-clip-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const size = w(STAR_SIZE);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${tr('rating')} ${rating}`}
      testID="rating-bar"
    >
      <Svg
        width={size * STAR_COUNT}
        height={size}
        viewBox={`0 0 ${STAR_BOX * STAR_COUNT} ${STAR_BOX}`}
      >
        {starFills(rating).map((fill, i) => {
          const x = STAR_BOX * (isArabic ? STAR_COUNT - 1 - i : i);
          if (fill.kind !== 'partial') {
            return (
              <G key={i} transform={`translate(${x} 0)`}>
                <Star
                  testID={`star-${fill.kind}`}
                  color={fill.kind === 'full' ? theme.yellow : theme.inactive}
                />
              </G>
            );
          }
          // A gold star with the grey one over it, cut to the part beyond the gold tenths.
          const cover = partialCover(fill.tenths, STAR_BOX, isArabic);
          return (
            <G key={i} testID="star-partial" transform={`translate(${x} 0)`}>
              <Defs>
                <ClipPath id={clipId}>
                  <Rect
                    testID="star-cover"
                    x={cover.left}
                    y={0}
                    width={cover.width}
                    height={STAR_BOX}
                  />
                </ClipPath>
              </Defs>
              <Star color={theme.yellow} />
              <G clipPath={`url(#${clipId})`}>
                <Star color={theme.inactive} />
              </G>
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

import React from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import SaveIcon from '../../assets/icons/saveIcon.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { Course } from '@/Models/course_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { realText } from '@/Utilities/number_text';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { RatingBar } from '@/Widgets/rating_bar';
import { Shimmer } from '@/Widgets/shimmer';

export { realText };

/**
 * For a list cell's outer element on the web: its layout is its own, so the browser lays out a
 * new cell without revisiting the others. Paint is not contained: that would clip the button's
 * focus ring at the cell's edge.
 */
export const cellContainment: ViewStyle | null =
  Platform.OS === 'web' ? ({ contain: 'layout style' } as unknown as ViewStyle) : null;

/** A stored file's address; a missing path still gives an address, whose load then fails. */
export function storageImage(path: string | null | undefined): string {
  return ApiEndPoint.storageFile(path ?? '');
}

export function openCourseDetails(course: Course): void {
  GoRouterConfig.push(RouteNames.courseDetails, { query: { courseSlug: course.slug ?? '' } });
}

/** The round white save button over a course picture; its tint tells whether the course is saved. */
export function SaveButton({
  saved,
  unsavedColor,
  onPress,
  disabled = false,
}: {
  saved: boolean;
  unsavedColor: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  // Over the picture's top-left corner in both languages: in a right-to-left layout that is the
  // end side.
  const corner = isArabic ? { end: r(5) } : { start: r(5) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(saved ? 'removeFromWishlist' : 'addToWishlist')}
      // No aria-selected: a button cannot carry it on the web, so "selected" stays native only.
      accessibilityState={{ selected: saved }}
      aria-disabled={disabled}
      testID="save-button"
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.save,
        {
          width: r(30),
          height: r(30),
          borderRadius: r(15),
          top: r(5),
          ...corner,
          backgroundColor: theme.white,
        },
      ]}
    >
      <SaveIcon width={r(16)} height={r(16)} color={saved ? theme.primary : unsavedColor} />
    </Pressable>
  );
}

/**
 * The save button laid over a card's picture as the card's sibling, not its child, so the card
 * and the button stay two separate controls. The layer repeats the card's border, padding and
 * alignment, so the picture's spot is found the same way; taps elsewhere pass through to the card.
 */
export function PictureSaveButton({
  layout,
  pictureWidth,
  pictureHeight,
  ...save
}: {
  /** The card's own border width, padding, direction and alignment. */
  layout: ViewStyle;
  pictureWidth: number;
  pictureHeight: number;
} & React.ComponentProps<typeof SaveButton>) {
  return (
    <View style={[StyleSheet.absoluteFill, layout, styles.layer]}>
      <View style={[styles.passThrough, { width: pictureWidth, height: pictureHeight }]}>
        <SaveButton {...save} />
      </View>
    </View>
  );
}

/** The instructor's small picture and name. */
export function InstructorRow({
  course,
  singleLine,
  skeleton,
}: {
  course: Course;
  singleLine: boolean;
  skeleton: boolean;
}) {
  const theme = ThemeFactory.of();
  if (skeleton) return <Shimmer width={120} height={16} />;
  return (
    <View style={[styles.row, { columnGap: w(6) }]}>
      <View
        style={{
          width: w(16),
          height: w(16),
          borderRadius: r(100),
          borderWidth: 0.5,
          borderColor: `${theme.primary}33`,
          overflow: 'hidden',
        }}
      >
        <CustomImageView imagePath={storageImage(course.instructor?.image)} radius={100} />
      </View>
      <AppTextWidget
        text={course.instructor?.name ?? ''}
        maxLines={singleLine ? 1 : undefined}
        textAlign="auto"
        variant="regular12"
        color="secondaryText"
        style={{ flexShrink: 1 }}
      />
    </View>
  );
}

/** The course picture of a card, or its grey shape while the list loads. */
export function CoursePicture({
  course,
  skeleton,
  box,
  shimmer,
}: {
  course: Course;
  skeleton: boolean;
  /** The picture's size, scaled. */
  box: ViewStyle & { width: number; height: number };
  /** The grey shape's size in design units. */
  shimmer: { width: number; height: number };
}) {
  return (
    <View style={box} testID="course-card-picture">
      {skeleton ? (
        <Shimmer width={shimmer.width} height={shimmer.height} radius={16} />
      ) : (
        <CustomImageView imagePath={storageImage(course.thumbnail)} radius={16} />
      )}
    </View>
  );
}

/** The course title, or its grey shape (`shimmerWidth` design units) while the list loads. */
export function CourseTitle({
  course,
  skeleton,
  maxLines,
  shimmerWidth,
}: {
  course: Course;
  skeleton: boolean;
  maxLines: number;
  shimmerWidth: number;
}) {
  if (skeleton) return <Shimmer width={shimmerWidth} height={16} />;
  return (
    <AppTextWidget
      text={course.title ?? ''}
      maxLines={maxLines}
      textAlign="auto"
      variant="medium14"
    />
  );
}

/** The stars and the rating as a number; `noRating` is shown when the course has none. */
export function CourseRating({ course, noRating }: { course: Course; noRating: string }) {
  return (
    <View style={[styles.row, { columnGap: w(6) }]}>
      <RatingBar rating={course.averageRate ?? 0} />
      <AppTextWidget
        text={course.averageRate === null ? noRating : realText(course.averageRate)}
        variant="regular12"
        color="secondaryText"
      />
    </View>
  );
}

/** The price (`priceText`), or for an owned course "purchaseCompleted" with `ownedIcon`. */
export function CoursePriceLine({
  course,
  priceText,
  ownedIcon,
}: {
  course: Course;
  priceText: string;
  ownedIcon: React.ReactNode;
}) {
  const { tr } = useTr();
  if (course.isOwned === true) {
    return (
      <View style={[styles.row, { columnGap: w(4) }]}>
        <AppTextWidget text={tr('purchaseCompleted')} variant="medium14" color="primary" />
        {ownedIcon}
      </View>
    );
  }
  return (
    <AppTextWidget
      text={priceText}
      textAlign="auto"
      testID="course-price"
      variant="bold14"
      color="primary"
    />
  );
}

const styles = StyleSheet.create({
  save: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  layer: { borderColor: 'transparent', pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
});

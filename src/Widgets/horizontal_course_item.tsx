import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowBack from '../../assets/icons/arrowBack.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { Course } from '@/Models/course_model';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import {
  InstructorRow,
  openCourseDetails,
  PictureSaveButton,
  realText,
  storageImage,
} from '@/Widgets/course_card_parts';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { RatingBar } from '@/Widgets/rating_bar';
import { Shimmer } from '@/Widgets/shimmer';
import { useAmbientRedraw } from '@/Widgets/use_ambient_redraw';

export interface HorizontalCourseItemProps {
  course: Course;
  onSaveTap: () => void;
  /** True on a lecturer's own profile, where every course is that lecturer's. */
  hideInstructor?: boolean;
  /** Drawn as grey shapes while the list loads; taps do nothing. */
  skeleton?: boolean;
}

/**
 * The wide course card of every vertical course list. Memoised: a list redraws its rows when a
 * page arrives, and a row whose course and handlers are unchanged is skipped.
 */
export const HorizontalCourseItem = memo(function HorizontalCourseItem({
  course,
  onSaveTap,
  hideInstructor = false,
  skeleton = false,
}: HorizontalCourseItemProps) {
  useAmbientRedraw();
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  return (
    // The save button lies over the picture beside the card's button, never inside it.
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={course.title ?? ''}
        testID="horizontal-course-card"
        disabled={skeleton}
        onPress={() => openCourseDetails(course)}
        style={[
          styles.card,
          {
            borderRadius: r(20),
            borderColor: theme.border,
            backgroundColor: theme.white,
            padding: w(10),
          },
        ]}
      >
        <View style={{ width: w(100), height: w(100) }} testID="course-card-picture">
          {skeleton ? (
            <Shimmer width={100} height={100} radius={16} />
          ) : (
            <CustomImageView imagePath={storageImage(course.thumbnail)} radius={16} />
          )}
        </View>
        <View style={{ width: w(12) }} />
        <View style={styles.column}>
          {hideInstructor ? null : (
            <>
              <InstructorRow course={course} singleLine={false} skeleton={skeleton} />
              <View style={{ height: h(6) }} />
            </>
          )}
          {skeleton ? (
            <Shimmer width={160} height={16} />
          ) : (
            <AppTextWidget
              text={course.title ?? ''}
              maxLines={2}
              textAlign="auto"
              variant="medium14"
            />
          )}
          <View style={{ height: h(6) }} />
          <View style={styles.row}>
            <RatingBar rating={course.averageRate ?? 0} />
            <View style={{ width: w(6) }} />
            <AppTextWidget
              text={course.averageRate === null ? '0.0' : realText(course.averageRate)}
              variant="regular12"
              color="secondaryText"
            />
          </View>
          <View style={{ height: h(6) }} />
          {course.isOwned === true ? (
            <View style={styles.row}>
              <AppTextWidget text={tr('purchaseCompleted')} variant="medium14" color="primary" />
              <View style={{ width: w(4) }} />
              {/* Points left in both languages: back in English, forward in Arabic. */}
              <ArrowBack width={w(18)} height={w(18)} color={theme.primary} />
            </View>
          ) : (
            <AppTextWidget
              text={`${course.price ?? '0'} ${tr('egp')}`}
              textAlign="auto"
              testID="course-price"
              variant="bold14"
              color="primary"
            />
          )}
        </View>
      </Pressable>
      <PictureSaveButton
        layout={{ borderWidth: 1, padding: w(10), flexDirection: 'row', alignItems: 'center' }}
        pictureWidth={w(100)}
        pictureHeight={w(100)}
        saved={course.isWishlisted}
        unsavedColor={theme.border}
        onPress={onSaveTap}
        disabled={skeleton}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%' },
  card: { borderWidth: 1, flexDirection: 'row', alignItems: 'center', width: '100%' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

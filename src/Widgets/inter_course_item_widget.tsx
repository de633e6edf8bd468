import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowOutward from '../../assets/icons/arrowOutward.svg';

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

export interface InterCourseItemWidgetProps {
  course: Course;
  onSaveTap: () => void;
  /** Drawn as grey shapes while the list loads; taps do nothing. */
  skeleton?: boolean;
}

/** The narrow course card of the home row. */
export function InterCourseItemWidget({
  course,
  onSaveTap,
  skeleton = false,
}: InterCourseItemWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  return (
    // The save button lies over the picture beside the card's button, never inside it.
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={course.title ?? ''}
        testID="inter-course-card"
        disabled={skeleton}
        onPress={() => openCourseDetails(course)}
        style={[
          styles.card,
          {
            width: w(220),
            borderRadius: r(20),
            borderColor: theme.border,
            backgroundColor: theme.white,
            padding: w(10),
          },
        ]}
      >
        <View style={{ width: w(200), height: h(120) }} testID="course-card-picture">
          {skeleton ? (
            <Shimmer width={200} height={120} radius={16} />
          ) : (
            <CustomImageView imagePath={storageImage(course.thumbnail)} radius={16} />
          )}
        </View>
        <View style={{ height: h(10) }} />
        <InstructorRow course={course} singleLine skeleton={skeleton} />
        <View style={{ height: h(8) }} />
        {skeleton ? (
          <Shimmer width={180} height={16} />
        ) : (
          <AppTextWidget
            text={course.title ?? ''}
            maxLines={1}
            textAlign="auto"
            variant="medium14"
          />
        )}
        <View style={{ height: h(8) }} />
        <View style={styles.row}>
          <RatingBar rating={course.averageRate ?? 0} />
          <View style={{ width: w(6) }} />
          <AppTextWidget
            text={course.averageRate === null ? '0' : realText(course.averageRate)}
            variant="regular12"
            color="secondaryText"
          />
        </View>
        <View style={{ height: h(8) }} />
        {course.isOwned === true ? (
          <View style={styles.row}>
            <AppTextWidget text={tr('purchaseCompleted')} variant="medium14" color="primary" />
            <View style={{ width: w(4) }} />
            <ArrowOutward width={w(16)} height={w(16)} color={theme.primary} />
          </View>
        ) : (
          <AppTextWidget
            text={course.price ?? ''}
            textAlign="auto"
            testID="course-price"
            variant="bold14"
            color="primary"
          />
        )}
      </Pressable>
      <PictureSaveButton
        layout={{ borderWidth: 1, padding: w(10) }}
        pictureWidth={w(200)}
        pictureHeight={h(120)}
        saved={course.isWishlisted}
        unsavedColor={theme.hint}
        onPress={onSaveTap}
        disabled={skeleton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

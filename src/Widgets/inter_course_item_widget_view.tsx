/*
 * Draws a fixed-width card that stacks picture, instructor, title, rating and price inside one
 * pressable, with the save button laid over the picture as a sibling. The course is handed down to
 * the parts, while the two taps part ways: the card's goes to openCourseDetails and the save
 * button's to the caller's onSaveTap. A skeleton card disables both buttons and still needs a
 * course object, since its fields are read either way.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowOutward from '../../assets/icons/arrowOutward.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { Course } from '@/Models/course_model';
import { h, r, w } from '@/Utilities/scaler';
import {
  CoursePicture,
  CoursePriceLine,
  CourseRating,
  CourseTitle,
  InstructorRow,
  openCourseDetails,
  PictureSaveButton,
} from '@/Widgets/course_card_parts';

export interface InterCourseItemWidgetProps {
  /**
   * A missing title becomes an empty label, and a missing price an empty price text.
   */
  course: Course;
  /**
   * The card keeps no saved state of its own: it passes on course.isWishlisted at each draw.
   */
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
  const theme = ThemeFactory.of();
  // The widths depend on each other: a picture of 200 plus padding of 10 on both sides gives the
  // card's 220. The save button is given the same picture size, border and padding as the card, so
  // a change to one of these must be made in both places.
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
            rowGap: h(8),
          },
        ]}
      >
        <CoursePicture
          course={course}
          skeleton={skeleton}
          // 10 below the picture in all: the rows' gap of 8 and 2 more.
          box={{ width: w(200), height: h(120), marginBottom: h(2) }}
          shimmer={{ width: 200, height: 120 }}
        />
        <InstructorRow course={course} singleLine skeleton={skeleton} />
        <CourseTitle course={course} skeleton={skeleton} maxLines={1} shimmerWidth={180} />
        <CourseRating course={course} noRating="0" />
        <CoursePriceLine
          course={course}
          priceText={course.price ?? ''}
          ownedIcon={<ArrowOutward width={w(16)} height={w(16)} color={theme.primary} />}
        />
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

/**
 * The border is an unscaled 1, so it can be fixed once here; scaled lengths and theme colours are
 * worked out at each draw.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1 },
});

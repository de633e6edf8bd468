import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowBack from '../../assets/icons/arrowBack.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { Course } from '@/Models/course_model';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import {
  cellContainment,
  CoursePicture,
  CoursePriceLine,
  CourseRating,
  CourseTitle,
  InstructorRow,
  openCourseDetails,
  PictureSaveButton,
} from '@/Widgets/course_card_parts';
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
 * page arrives, and a row whose course and handlers are unchanged is skipped. The gaps are the
 * rows' own (not spacer elements), since a list creates many of these cards while it scrolls.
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
    <View style={[styles.frame, cellContainment]}>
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
            columnGap: w(12),
          },
        ]}
      >
        <CoursePicture
          course={course}
          skeleton={skeleton}
          box={{ width: w(100), height: w(100) }}
          shimmer={{ width: 100, height: 100 }}
        />
        <View style={[styles.column, { rowGap: h(6) }]}>
          {hideInstructor ? null : (
            <InstructorRow course={course} singleLine={false} skeleton={skeleton} />
          )}
          <CourseTitle course={course} skeleton={skeleton} maxLines={2} shimmerWidth={160} />
          <CourseRating course={course} noRating="0.0" />
          <CoursePriceLine
            course={course}
            priceText={`${course.price ?? '0'} ${tr('egp')}`}
            // Points left in both languages: back in English, forward in Arabic.
            ownedIcon={<ArrowBack width={w(18)} height={w(18)} color={theme.primary} />}
          />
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
});

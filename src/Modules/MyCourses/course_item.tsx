/*
 * Draws one enrolment as a row: picture on one side; title, instructor, progress bar and progress
 * text on the other. Pressing the card goes straight to the router with the course's slug, while
 * the save button only calls back to the parent, which owns the change. The bar and the text are
 * both derived from the record's progress and the tab the card stands in. While loading, grey
 * shapes take the place of the content and both buttons are disabled.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { InstructorRow, PictureSaveButton, storageImage } from '@/Widgets/course_card_parts';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { Shimmer } from '@/Widgets/shimmer';

import { progressBarValue, progressText } from './course_progress';
import type { CourseModel } from './Models/course_model';

export interface CourseItemProps {
  /** The card stands in the completed tab. */
  isCompleted: boolean;
  /**
   * The card holds no saved state of its own. The button is drawn from the course's isWishlisted,
   * so a tap shows only once the parent passes in a changed model.
   */
  onSaveTap: () => void;
  /**
   * Needed for a skeleton card too, because its course and progress are read before the skeleton
   * check; an empty model is enough there.
   */
  model: CourseModel;
  /** Drawn as grey shapes while the list loads; taps do nothing. */
  skeleton?: boolean;
}

/** An owned course with how far the student got in it. */
export function CourseItem({ isCompleted, onSaveTap, model, skeleton = false }: CourseItemProps) {
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  // May be null for a record without a course. The title and slug then fall back to empty text,
  // the instructor row is left out and the save button shows as unsaved, but the card can still be
  // pressed.
  const course = model.course;
  // One fraction feeds both the fill width and the value announced to screen readers, so they
  // agree: progress 12.5 gives 0.125, a bar 12.5% wide and an announced 13. In the completed tab
  // it is 1 whatever the record says.
  const value = progressBarValue(model.courseProgress, isCompleted);
  // The layout and picture size handed to the save button repeat the card's border, padding, row
  // direction and 80-wide picture. Change them together, or the button no longer lines up with the
  // picture.
  return (
    // The save button lies over the picture beside the card's button, never inside it.
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={course?.title ?? ''}
        testID="course-item"
        disabled={skeleton}
        onPress={() =>
          GoRouterConfig.push(RouteNames.courseContent, { query: { slug: course?.slug ?? '' } })
        }
        style={{
          flexDirection: 'row',
          gap: space.x('sm'),
          padding: w(10),
          borderWidth: 1,
          borderRadius: r(20),
          borderColor: theme.border,
          backgroundColor: theme.white,
        }}
      >
        <View style={{ width: w(80), height: w(80) }}>
          {skeleton ? (
            <Shimmer width={80} height={80} radius={12} />
          ) : (
            <CustomImageView imagePath={storageImage(course?.thumbnail)} radius={12} />
          )}
        </View>
        <View style={{ flex: 1, gap: h(6), justifyContent: 'center' }}>
          {skeleton ? (
            <>
              <Shimmer width={180} height={16} />
              <Shimmer width={120} height={14} />
              <Shimmer height={6} />
              <Shimmer width={80} height={12} />
            </>
          ) : (
            <>
              <AppTextWidget
                text={course?.title ?? ''}
                maxLines={2}
                textAlign="auto"
                variant="medium14"
                style={{ lineHeight: h(20) }}
              />
              {course === null ? null : (
                <InstructorRow course={course} singleLine={false} skeleton={false} />
              )}
              <View
                accessibilityRole="progressbar"
                accessibilityLabel={tr('completed')}
                accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(value * 100)}
                // Laid out left to right and mirrored in Arabic, so it fills from the right there.
                style={{
                  height: h(6),
                  borderRadius: r(3),
                  backgroundColor: theme.border,
                  overflow: 'hidden',
                  direction: 'ltr',
                  transform: isArabic ? [{ scaleX: -1 }] : undefined,
                }}
              >
                <View
                  style={{
                    width: `${value * 100}%`,
                    height: '100%',
                    borderRadius: r(3),
                    backgroundColor: theme.accent,
                  }}
                />
              </View>
              <AppTextWidget
                text={progressText(model.courseProgress, isCompleted, tr('completed'))}
                textAlign="auto"
                variant="regular12"
                color={isCompleted ? 'accent' : 'text'}
                style={{ lineHeight: h(16) }}
              />
            </>
          )}
        </View>
      </Pressable>
      <PictureSaveButton
        layout={{ borderWidth: 1, padding: w(10), flexDirection: 'row' }}
        pictureWidth={w(80)}
        pictureHeight={w(80)}
        saved={course?.isWishlisted === true}
        unsavedColor={theme.border}
        onPress={onSaveTap}
        disabled={skeleton}
      />
    </View>
  );
}

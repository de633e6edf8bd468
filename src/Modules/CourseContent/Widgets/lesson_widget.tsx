/*
 * Draws one row of the course content: number, title, type and length, and at the end either a
 * lock or the progress ring. The row keeps no state; the caller decides what is selected and
 * locked and supplies the buttons shown below. A tap goes back through `onTap` unless the lesson
 * is locked.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, View } from 'react-native';

import LockIcon from '../../../../assets/icons/lockIcon.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, sp, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

import { type ContentLesson, progressRingValue } from '../course_content_rules';
import { ProgressRing } from './progress_ring';

/**
 * Selection and lock are independent inputs; the row derives neither from the lesson.
 */
export interface LessonWidgetProps {
  isSelected: boolean;
  isLocked: boolean;
  /** 1-based position within the section. */
  lessonNumber: number;
  lesson: ContentLesson;
  onTap?: () => void;
  /** Shown under the row when it is selected (the document and quiz buttons). */
  actions?: ReactNode;
  testID?: string;
}

/** The second line of a lesson row: its type as sent, " - ", and its length in minutes. */
export function lessonSubtitle(lesson: ContentLesson, minutes: string): string {
  // Only null drops the length, so a length of 0 still reads "0 min". The separator stays in any
  // case: a video of 14 gives "video - 14 min", an article without length "article - ", and a
  // lesson with neither " - ".
  const length = lesson.contentLength === null ? '' : `${lesson.contentLength} ${minutes}`;
  return `${lesson.type ?? ''} - ${length}`;
}

export function LessonWidget({
  isSelected,
  isLocked,
  lessonNumber,
  lesson,
  onTap,
  actions,
  testID,
}: LessonWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Selection wins over the lock. The two appended hex digits are the alpha channel, 33 being 20%
  // and 4D about 30%, so the theme colours must be in the six-digit #RRGGBB form.
  const background = isSelected
    ? `${theme.accent}33`
    : isLocked
      ? `${theme.border}4D`
      : 'transparent';
  // The actions are placed beside the Pressable and not inside it, so pressing one of them doesn't
  // also select the lesson. They appear only when the row is selected and actions were given.
  return (
    <View
      style={{ backgroundColor: background, borderBottomWidth: 1, borderBottomColor: theme.border }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lesson.title ?? ''}
        // No aria-selected: a button cannot carry it on the web, so "selected" stays native only.
        accessibilityState={{ selected: isSelected }}
        aria-disabled={isLocked}
        // Also as a prop: on the web only this reaches the element as aria-disabled.
        disabled={isLocked}
        testID={testID}
        onPress={() => {
          // Repeats the lock check, so a locked lesson isn't selected even if a press reaches the
          // handler.
          if (!isLocked) onTap?.();
        }}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: space.x('md'),
          paddingVertical: space.y('sm'),
          gap: space.x('sm'),
        }}
      >
        <AppTextWidget
          text={String(lessonNumber)}
          variant="medium14"
          style={{ lineHeight: h(20) }}
        />
        <View style={{ flex: 1, gap: space.y('xxs') }}>
          <AppTextWidget
            text={lesson.title ?? ''}
            textAlign="auto"
            variant="medium14"
            style={{ lineHeight: h(20) }}
          />
          <AppTextWidget
            text={lessonSubtitle(lesson, tr('min'))}
            textAlign="auto"
            variant="regular12"
            color="secondaryText"
            style={{ lineHeight: h(16) }}
          />
        </View>
        {isLocked ? (
          <LockIcon
            width={sp(20)}
            height={sp(20)}
            color={theme.hint}
            accessibilityLabel={tr('locked')}
          />
        ) : (
          <ProgressRing value={progressRingValue(lesson.progress)} />
        )}
      </Pressable>
      {isSelected && actions !== undefined ? (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'flex-end',
            gap: space.x('xs'),
            paddingHorizontal: space.x('md'),
            paddingBottom: space.y('sm'),
          }}
        >
          {actions}
        </View>
      ) : null}
    </View>
  );
}

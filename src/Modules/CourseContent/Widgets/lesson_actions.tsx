/*
 * Draws the buttons for a selected lesson: one opens its document, the other its quiz. Whether a
 * document exists is decided by `lessonDocumentUrl`, and its null result drives the disabled
 * state, the dimming and the press handler alike. The quiz button depends on the lesson's quiz and
 * on whether the lesson is passed.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import DownloadIcon from '../../../../assets/icons/downloadIcon.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { h, r, sp, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { openDocument } from '@/Widgets/Pdf/open_document';

import { type ContentLesson, lessonDocumentUrl } from '../course_content_rules';

/** Under the selected lesson: the document button, then the quiz button when it has a quiz. */
export function LessonActions({ lesson }: { lesson: ContentLesson }) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Null means there is nothing to open, as for a video lesson even when it has a path. The button
  // then stays visible at half opacity instead of vanishing.
  const documentUrl = lessonDocumentUrl(lesson, ApiEndPoint.storageFileOrNull);
  // The null check also narrows the type for `openDocument`, whose promise is not awaited.
  const onOpenDocument = () => {
    if (documentUrl !== null) void openDocument(documentUrl);
  };
  // A fragment, so the buttons become direct children of the caller's container, which sets their
  // direction and spacing. A passed lesson reads "quizReview" and opens the quiz with `isPreview`
  // 'true'; otherwise it reads "startQuiz" with 'false'. The flag travels as text in the route's
  // query, so the receiver has to compare it with a string.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('pdf')}
        aria-disabled={documentUrl === null}
        testID="lesson-pdf"
        disabled={documentUrl === null}
        onPress={onOpenDocument}
        style={[
          styles.action,
          {
            width: w(62),
            height: h(36),
            borderRadius: r(8),
            backgroundColor: theme.white,
            borderColor: theme.border,
            opacity: documentUrl === null ? 0.5 : 1,
          },
        ]}
      >
        <DownloadIcon width={sp(16)} height={sp(16)} color={theme.accent} />
        <AppTextWidget
          text={tr('pdf')}
          variant="medium12"
          color="accent"
          style={{ lineHeight: h(16) }}
        />
      </Pressable>
      {lesson.quiz === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(lesson.isPassed ? 'quizReview' : 'startQuiz')}
          testID="lesson-quiz"
          onPress={() =>
            GoRouterConfig.push(RouteNames.quizPage, {
              query: {
                slug: lesson.quiz?.slug ?? '',
                isPreview: lesson.isPassed ? 'true' : 'false',
              },
            })
          }
          style={[
            styles.action,
            {
              paddingHorizontal: space.x('md'),
              height: h(36),
              borderRadius: r(8),
              backgroundColor: theme.accent,
              borderColor: theme.accent,
            },
          ]}
        >
          <AppTextWidget
            text={tr(lesson.isPassed ? 'quizReview' : 'startQuiz')}
            variant="medium14"
            color="white"
            style={{ lineHeight: h(18) }}
          />
        </Pressable>
      )}
    </>
  );
}

/**
 * Shared by both buttons; sizes that go through the scaler are set inline.
 */
const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
  },
});

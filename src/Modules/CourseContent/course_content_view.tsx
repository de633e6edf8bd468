/*
 * Draws the owned-course screen from the state of one shared controller. Each render takes the
 * current selection, asks choosePlayer whether it becomes a document, a video or a notice that the
 * limit is reached, and lists the sections below. Taps and playback minutes travel back to the
 * controller: a tap changes the selected indexes from which a later render derives the player,
 * while a minute may become a report to the backend.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import ArrowBack from '../../../assets/icons/arrowBack.svg';
import ScreenOffIcon from '../../../assets/icons/screenOff.svg';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { h, r, sp, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { LoadingWidget } from '@/Widgets/Loading/loading_widget';
import { PdfViewerWidget } from '@/Widgets/pdf_viewer_widget';
import { Screen } from '@/Widgets/screen';
import { HomeVideoWidget } from '@/Widgets/video_widget';

import { CourseContentController } from './course_content_controller';
import { choosePlayer, isLessonLocked } from './course_content_rules';
import { LessonActions } from './Widgets/lesson_actions';
import { LessonWidget } from './Widgets/lesson_widget';

export interface CourseContentViewProps {
  /**
   * Names the course both when it is loaded and when watch time is reported. An empty slug makes
   * onScreenStart return at once, so nothing is loaded.
   */
  slug: string;
}

/** An owned course: the lesson player on top, the sections and their lessons below. */
export function CourseContentView({ slug }: CourseContentViewProps) {
  const controller = useController(CourseContentController.instance);
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();

  // Its start is the load of the course's lessons.
  useScreen(controller, () => controller.onScreenStart(slug), { start: null, reloadOn: slug });

  // The function keeps its identity across renders until the controller or slug changes, so the
  // video widget is not handed a new prop each time. The controller drops minutes that are not
  // beyond the lesson's watch time: with a watchTime of 12, minute 12 is ignored and 13 is sent.
  const onWatchProgress = useCallback(
    (minute: number) => controller.onWatchProgress(slug, minute),
    [controller, slug],
  );

  // Before a lesson is picked this is the promotional entry, whose id and watchTime are null. The
  // row highlight, the player choice and the starting watch time below all read this one value, so
  // they agree within a render.
  const selection = controller.currentSelection;
  // While the watch limit is null it counts as 0, so a video, even an unwatched one, gives
  // limitReached. With a limit of 3, a lesson watched twice plays and one watched three times does
  // not. An article gives pdf whatever the limit.
  const choice = choosePlayer(selection, controller.watchLimit, ApiEndPoint.storageFile);
  // Null until the load succeeds, and still null after a failed one. That is why the titles below
  // fall back to empty text and the section list to an empty array.
  const course = controller.course;

  // Built once and placed in one of two spots: inside the video widget's own top row, or laid over
  // the corner of the document and the notice. Arabic flips the arrow horizontally so that it
  // points the right way for right-to-left reading.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      testID="course-content-back"
      onPress={() => GoRouterConfig.pop()}
      hitSlop={8}
      style={{ padding: r(5) }}
    >
      <ArrowBack
        width={sp(24)}
        height={sp(24)}
        color={theme.accent}
        style={isArabic ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    </Pressable>
  );

  let player: React.ReactNode;
  if (choice.kind === 'pdf') player = <PdfViewerWidget pdfUrl={choice.url} />;
  else if (choice.kind === 'video') {
    // watchTime comes from the same selection as the url, so the two belong to the same lesson.
    // The minutes the widget hands to onWatchProgress are compared with that lesson's watch time
    // in the controller.
    player = (
      <HomeVideoWidget
        videoUrl={choice.url}
        user={controller.currentUser}
        watchTime={selection.watchTime}
        onWatchProgress={onWatchProgress}
        topStartAccessory={back}
      />
    );
  } else {
    // The suffix 33 is the alpha part of an eight-digit hex colour, 51 of 255 or 20 percent. It
    // works only while theme.accent is written as six hex digits; a named or rgb() colour would
    // become invalid.
    player = (
      <View
        testID="viewWarning"
        style={[
          styles.center,
          { height: 200, width: '100%', gap: space.y('md'), backgroundColor: `${theme.accent}33` },
        ]}
      >
        <ScreenOffIcon width={sp(40)} height={sp(40)} color={theme.accent} />
        <AppTextWidget
          text={tr('viewWarning')}
          variant="medium16"
          style={{ lineHeight: h(22), paddingHorizontal: space.x('xl') }}
        />
      </View>
    );
  }

  // In the lists below, s and l count from zero and go unchanged to isLessonLocked and
  // onSelectedChapter, while the visible numbers and test ids count from one. For example s = 1, l
  // = 0 has the id "lesson-2-1", and it is unlocked only if the last lesson of section 0 is
  // passed.
  return (
    <Screen route={RouteNames.courseContent}>
      <LoadingWidget isLoading={controller.isLoading}>
        <ScrollView contentContainerStyle={{ paddingBottom: space.y('xl') }}>
          <View>
            {player}
            {/* The video lays the arrow out in its own top row, clear of its headset pills. */}
            {choice.kind === 'video' ? null : (
              <View style={{ position: 'absolute', top: 15, start: 15 }}>{back}</View>
            )}
          </View>
          <View
            style={{
              paddingHorizontal: space.x('md'),
              paddingTop: space.y('md'),
              gap: space.y('xs'),
            }}
          >
            <AppTextWidget
              text={course?.title ?? ''}
              maxLines={2}
              textAlign="auto"
              variant="bold20"
              style={{ lineHeight: h(28) }}
            />
            <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
              <AppTextWidget
                text={`${tr('createdBy')}:`}
                variant="regular14"
                style={{ lineHeight: h(20) }}
              />
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={course?.instructor?.name ?? ''}
                onPress={() =>
                  GoRouterConfig.push(RouteNames.lecturerProfile, {
                    query: { name: course?.instructor?.slug ?? '' },
                  })
                }
              >
                <AppTextWidget
                  text={` ${course?.instructor?.name ?? ''}`}
                  variant="bold14"
                  color="accent"
                  style={{ lineHeight: h(20) }}
                />
              </Pressable>
            </View>
          </View>
          <View style={{ gap: space.y('sm'), paddingTop: space.y('sm') }}>
            {(course?.sections ?? []).map((section, s) => (
              <View key={`section-${s}`}>
                <AppTextWidget
                  text={`${tr('section')} ${s + 1}: ${section.title ?? ''}`}
                  maxLines={2}
                  textAlign="auto"
                  variant="bold16"
                  style={{
                    lineHeight: h(22),
                    paddingHorizontal: space.x('md'),
                    paddingBottom: h(6),
                  }}
                />
                {section.curriculums.map((lesson, l) => (
                  <LessonWidget
                    key={`lesson-${s}-${l}`}
                    lesson={lesson}
                    lessonNumber={l + 1}
                    isSelected={lesson.id === selection.id}
                    isLocked={isLessonLocked(course?.sections ?? [], s, l)}
                    onTap={() => controller.onSelectedChapter(s, l)}
                    actions={<LessonActions lesson={lesson} />}
                    testID={`lesson-${s + 1}-${l + 1}`}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </LoadingWidget>
    </Screen>
  );
}

CourseContentView.routeName = 'courseContent';

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

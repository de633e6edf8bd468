import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import CoursesIcon from '../../../assets/icons/courses.svg';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import {
  CardGap,
  CoursePlaceholder,
  ListHeading,
  placeholderCourses,
} from '@/Widgets/catalogue_list_parts';
import type { Course } from '@/Models/course_model';
import { HorizontalCourseItem } from '@/Widgets/horizontal_course_item';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { UniversityHorizontalView } from '@/Widgets/UniversityDetailsHepler/university_horizontal_view';
import { useIndexedCallbacks } from '@/Widgets/use_indexed_callbacks';
import { useSettledListKey } from '@/Widgets/use_settled_list_key';

import { AllCoursesController } from './all_courses_controller';

export function AllCoursesView() {
  const listKey = useSettledListKey();
  const controller = useController(AllCoursesController.instance);
  const { tr } = useTr();
  useScreen(controller, () => controller.getAllCourses());
  const skeleton = controller.isLoading;
  const courses = useMemo(
    () =>
      skeleton && controller.courses.length === 0 ? placeholderCourses(5) : controller.courses,
    [skeleton, controller.courses],
  );
  const saveTap = useIndexedCallbacks((index) => controller.toggleWishlist(index));
  const renderItem = useCallback(
    ({ item, index }: { item: Course; index: number }) => (
      <HorizontalCourseItem course={item} skeleton={skeleton} onSaveTap={saveTap(index)} />
    ),
    [skeleton, saveTap],
  );
  const header = useMemo(
    () => (
      <View style={{ paddingVertical: h(16), gap: h(16) }}>
        {/* The strip only shows the student's study details; it does not filter this list. */}
        <View style={{ marginHorizontal: -w(24) }}>
          <UniversityHorizontalView />
        </View>
        <ListHeading icon={<CoursesIcon width={w(20)} height={w(20)} />} title={tr('allCourses')} />
      </View>
    ),
    [tr],
  );
  return (
    <View
      style={[styles.screen, { backgroundColor: ThemeFactory.of().background }]}
      testID="allCourses"
    >
      <SimpleAppBar title={tr('allCourses')} />
      <FlashList
        key={listKey}
        data={courses}
        testID="all-courses-list"
        keyExtractor={courseKey}
        contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(24) }}
        ListHeaderComponent={header}
        ItemSeparatorComponent={CardGap}
        renderItem={renderItem}
        ListFooterComponent={controller.isLoadingMore ? <CoursePlaceholder /> : null}
        onScroll={(event) => controller.onScroll(event.nativeEvent)}
        scrollEventThrottle={16}
      />
    </View>
  );
}

AllCoursesView.routeName = 'allCourses';

const courseKey = (course: Course, index: number): string =>
  `${course.id ?? 'placeholder'}-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { View } from 'react-native';

import CoursesIcon from '../../../assets/icons/courses.svg';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';

import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import {
  CardGap,
  CoursePlaceholder,
  ListHeading,
  placeholderCourses,
} from '@/Widgets/catalogue_list_parts';
import { HorizontalCourseItem } from '@/Widgets/horizontal_course_item';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { UniversityHorizontalView } from '@/Widgets/UniversityDetailsHepler/university_horizontal_view';
import { useSettledListKey } from '@/Widgets/use_settled_list_key';
import { RouteNames } from '@/Utilities/router_config';
import { Screen } from '@/Widgets/screen';

import { AllCoursesController } from './all_courses_controller';

export function AllCoursesView() {
  const listKey = useSettledListKey();
  const controller = useController(AllCoursesController.instance);
  const { tr } = useTr();
  useScreen(controller, () => controller.getAllCourses());
  const skeleton = controller.isLoading;
  const courses =
    skeleton && controller.courses.length === 0 ? placeholderCourses(5) : controller.courses;
  return (
    <Screen route={RouteNames.allCourses} appBar={<SimpleAppBar title={tr('allCourses')} />}>
      <FlashList
        key={listKey}
        data={courses}
        testID="all-courses-list"
        keyExtractor={(course, index) => `${course.id ?? 'placeholder'}-${index}`}
        contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(24) }}
        ListHeaderComponent={
          <View style={{ paddingVertical: h(16), gap: h(16) }}>
            {/* The strip only shows the student's study details; it does not filter this list. */}
            <View style={{ marginHorizontal: -w(24) }}>
              <UniversityHorizontalView />
            </View>
            <ListHeading
              icon={<CoursesIcon width={w(20)} height={w(20)} />}
              title={tr('allCourses')}
            />
          </View>
        }
        ItemSeparatorComponent={CardGap}
        renderItem={({ item, index }) => (
          <HorizontalCourseItem
            course={item}
            skeleton={skeleton}
            onSaveTap={() => controller.toggleWishlist(index)}
          />
        )}
        ListFooterComponent={controller.isLoadingMore ? <CoursePlaceholder /> : null}
        onScroll={(event) => controller.onScroll(event.nativeEvent)}
        scrollEventThrottle={16}
      />
    </Screen>
  );
}

AllCoursesView.routeName = 'allCourses';

/*
 * Shows the student's courses as two pages side by side under a row of tabs. The controller owns
 * the selected tab; a tap sets it and scrolls the pager, while a finished swipe works the page out
 * from the scroll offset and reports it back. Each page reads its own list from the same
 * controller and shows grey cards while loading, a picture when there is nothing, or the real
 * cards. Save taps go to the controller with the tab and the card's index.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { RouteNames } from '@/Utilities/router_config';
import { h, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { HomeAppBar } from '@/Widgets/home_app_bar';
import { Screen } from '@/Widgets/screen';

import { CourseItem } from './course_item';
import { CourseModel } from './Models/course_model';
import { MyCoursesController } from './my_courses_controller';

const PLACEHOLDER_CARDS = 8;
const noEducation = require('../../../assets/images/noEducation.png');

/** The student's owned courses, in progress and completed. */
export function MyCoursesView() {
  const controller = useController(MyCoursesController.instance);
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  const pager = useRef<ScrollView>(null);
  // Zero until the first layout is measured; the pages take their width from it and the swipe
  // handler divides by it.
  const [pageWidth, setPageWidth] = useState(0);

  useScreen(controller, () => controller.getMyCourses());

  // There is no selection before the screen starts or after it ends; the first tab is then marked.
  const selected = controller.tabController?.index ?? 0;
  // The tab is marked at once and the pager follows. When that scroll settles it may report the
  // same index, which the controller ignores.
  const selectTab = (index: number) => {
    controller.selectTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  // Rounds to the nearest page, so an offset slightly off still counts: 388 on a page 390 wide
  // gives 1.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    controller.selectTab(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  // Tabs and pages are matched by position only: index 0 is the current courses (false) and index
  // 1 the completed ones (true). Keep both arrays in the same order.
  return (
    <Screen route={RouteNames.myCourses} appBar={<HomeAppBar showSearch />}>
      <View accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: theme.border }]}>
        {(['currentCourses', 'completedCourses'] as const).map((key, index) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={tr(key)}
            aria-selected={selected === index}
            testID={`my-courses-tab-${key}`}
            onPress={() => selectTab(index)}
            style={[
              styles.tab,
              {
                paddingVertical: space.y('sm'),
                borderBottomColor: selected === index ? theme.primary : 'transparent',
              },
            ]}
          >
            <AppTextWidget
              text={tr(key)}
              variant="medium14"
              color={selected === index ? 'primary' : 'hint'}
              style={{ lineHeight: h(20) }}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.root} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          // Paging scrolls left to right in both languages (right-to-left horizontal scrolling
          // is unreliable); each page lays its cards out in the language's direction.
          style={{ direction: 'ltr' }}
        >
          {[false, true].map((isCompleted) => (
            <View
              key={String(isCompleted)}
              style={{ width: pageWidth, direction: isArabic ? 'rtl' : 'ltr' }}
            >
              <CoursesPage isCompleted={isCompleted} />
            </View>
          ))}
        </ScrollView>
      </View>
    </Screen>
  );
}

MyCoursesView.routeName = 'myCourses';

function CoursesPage({ isCompleted }: { isCompleted: boolean }) {
  const controller = useController(MyCoursesController.instance);
  const list = controller.listOf(isCompleted);
  // Loading is checked as well, so the empty picture does not flash up while the first reply is
  // awaited.
  if (list.length === 0 && !controller.isLoading) {
    return (
      <View style={[styles.root, styles.center]}>
        <Image
          source={noEducation}
          style={{ width: 180, height: 180 }}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          // Decorative: the text beside it says the same.
          accessibilityLabel=""
        />
      </View>
    );
  }
  // Past the check above, an empty list means that a load is running.
  const placeholders = list.length === 0;
  // Blank models only give the list something to count; their cards are drawn as skeletons.
  const data = placeholders
    ? Array.from({ length: PLACEHOLDER_CARDS }, () => new CourseModel())
    : list;
  // The index is part of each key, so records with equal or missing ids stay distinct: a null id
  // in fourth place becomes "x-3". The same index is what toggleWishlist looks up, so the data
  // must stay in the controller's order.
  return (
    <FlatList
      data={data}
      keyExtractor={(item, index) =>
        placeholders ? `placeholder-${index}` : `${item.id ?? 'x'}-${index}`
      }
      contentContainerStyle={{ padding: space.x('md'), gap: space.y('md') }}
      renderItem={({ item, index }) => (
        <CourseItem
          model={item}
          isCompleted={isCompleted}
          skeleton={controller.isLoading}
          onSaveTap={
            placeholders
              ? () => undefined
              : () => void controller.toggleWishlist(isCompleted, index)
          }
        />
      )}
    />
  );
}

/**
 * The underline of a tab keeps its thickness of 2 and merely turns transparent when unselected, so
 * switching does not move the labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 2 },
});

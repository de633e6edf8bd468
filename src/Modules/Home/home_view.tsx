import React from 'react';
import { ScrollView, View } from 'react-native';

import InvoiceIcon from '../../../assets/icons/invoiceIcon.svg';
import UserIcon from '../../../assets/icons/userIcon.svg';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import { Course } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { h, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { HomeAppBar } from '@/Widgets/home_app_bar';
import { SLIDER_HEIGHT } from '@/Widgets/home_slide_sizes';
import { InterCourseItemWidget } from '@/Widgets/inter_course_item_widget';
import { LableSectionWidget } from '@/Widgets/lable_section_widget';
import { HomeSliderWidget } from '@/Widgets/Lazy/slider';
import { LecturersItem } from '@/Widgets/lecturers_item';
import { Screen } from '@/Widgets/screen';
import { Shimmer } from '@/Widgets/shimmer';

import { HomeController } from './home_controller';

const PLACEHOLDER_COUNT = 3;
const placeholderCourses = Array.from({ length: PLACEHOLDER_COUNT }, () => new Course());
const placeholderLecturers = Array.from({ length: PLACEHOLDER_COUNT }, () => new Lecturer());

export function HomeView() {
  const controller = useController(HomeController.instance);
  const { tr } = useTr();
  // The three calls start as the screen is made rather than after its first frame: each first
  // reads the token from the secure store, and those reads then overlap drawing the page.
  useScreen(controller, undefined, { start: () => controller.loadAll() });

  const skeleton = controller.isLoading;
  // While the first load runs the rows show empty cards drawn as grey shapes.
  const courses =
    skeleton && controller.courses.length === 0 ? placeholderCourses : controller.courses;
  const lecturers =
    skeleton && controller.lecturers.length === 0 ? placeholderLecturers : controller.lecturers;

  return (
    <Screen route={RouteNames.home} appBar={<HomeAppBar showSearch />}>
      <ScrollView
        contentContainerStyle={{ paddingVertical: space.y('md'), gap: space.y('md') }}
        testID="home-scroll"
      >
        {skeleton ? (
          <Shimmer height={SLIDER_HEIGHT} radius={20} />
        ) : (
          <HomeSliderWidget
            banners={controller.banners}
            // The course cards are drawn before the carousel's code is fetched and run.
            deferLoad={controller.courses.length === 0}
          />
        )}
        <View style={{ paddingHorizontal: space.x('xl') }}>
          <LableSectionWidget
            title={tr('coursesYouMayInterested')}
            icon={<InvoiceIcon width={w(20)} height={w(20)} />}
            onSeeMore={() => GoRouterConfig.go(RouteNames.allCourses)}
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: h(265) }}
          contentContainerStyle={{
            paddingHorizontal: space.x('xl'),
            gap: space.x('md'),
            alignItems: 'flex-start',
          }}
          testID="home-courses"
        >
          {courses.map((course, index) => (
            <InterCourseItemWidget
              key={`${course.id ?? 'placeholder'}-${index}`}
              course={course}
              skeleton={skeleton}
              onSaveTap={() => controller.toggleWishlist(index)}
            />
          ))}
        </ScrollView>
        <View style={{ paddingHorizontal: space.x('xl') }}>
          <LableSectionWidget
            title={tr('lecturers')}
            icon={<UserIcon width={w(20)} height={w(20)} />}
            onSeeMore={() => GoRouterConfig.go(RouteNames.allLecturers)}
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{
            paddingHorizontal: space.x('xl'),
            gap: space.x('md'),
            alignItems: 'stretch',
          }}
          testID="home-lecturers"
        >
          {lecturers.map((lecturer, index) => (
            <LecturersItem
              key={`${lecturer.id ?? 'placeholder'}-${index}`}
              lecturer={lecturer}
              skeleton={skeleton}
            />
          ))}
        </ScrollView>
      </ScrollView>
    </Screen>
  );
}

HomeView.routeName = 'home';

import React from 'react';
import { ScrollView, View } from 'react-native';

import InvoiceIcon from '../../../assets/icons/invoiceIcon.svg';
import UserIcon from '../../../assets/icons/userIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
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
import { useShownOnce } from '@/Widgets/use_shown_once';

import { HomeController } from './home_controller';
import type { BannerModel } from './Models/banner_model';

const PLACEHOLDER_COUNT = 3;
const placeholderCourses = Array.from({ length: PLACEHOLDER_COUNT }, () => new Course());
const placeholderLecturers = Array.from({ length: PLACEHOLDER_COUNT }, () => new Lecturer());
// The card a phone shows whole before the row is scrolled; the rest follow in a later pass.
const FIRST_CARDS = 1;
const noCourses: Course[] = [];
const noLecturers: LecturerRowProps = { lecturers: [], skeleton: false, scale: '' };

export function HomeView() {
  const controller = useControllerOf(HomeController);
  // The three calls start as the screen is made rather than after its first frame (or, after a
  // sign-in, before the screen is placed at all): each first reads the token from the secure
  // store, and those reads then do not wait behind drawing the page.
  useScreen(controller);
  // The parts below are drawn again when their data change or the window is resized.
  const scale = `${w(1)}:${h(1)}`;
  // Made beneath another page (a jump from home to one of its lists makes home again under it),
  // home sends its calls but draws its rows once the student comes back to it: nothing of them
  // shows meanwhile, and drawing them would take the main thread from the page on top.
  const shown = useShownOnce();

  const skeleton = controller.isLoading;
  // While the first load runs the rows show empty cards drawn as grey shapes.
  const courses =
    skeleton && controller.courses.length === 0 ? placeholderCourses : controller.courses;
  const lecturers =
    skeleton && controller.lecturers.length === 0 ? placeholderLecturers : controller.lecturers;

  return (
    <Screen route={RouteNames.home} appBar={<TopBar scale={scale} />}>
      {shown && (
        <ScrollView
          contentContainerStyle={{ paddingVertical: space.y('md'), gap: space.y('md') }}
          testID="home-scroll"
        >
          <SliderArea
            skeleton={skeleton}
            banners={controller.banners}
            coursesShown={controller.courses.length > 0}
            scale={scale}
          />
          <SectionHeader section="courses" scale={scale} />
          <CourseRow
            courses={courses}
            skeleton={skeleton}
            onSaveTap={controller.toggleWishlist}
            scale={scale}
          />
          <SectionHeader section="lecturers" scale={scale} />
          <LecturerRow lecturers={lecturers} skeleton={skeleton} scale={scale} />
        </ScrollView>
      )}
    </Screen>
  );
}

HomeView.routeName = 'home';

// Each part of the page is drawn again only when its own data change, and what the first screen
// does not need at once (the carousel, the lecturers, the cards after the first) follows in
// a pass of its own, so replies that arrive together do not hold back the frame with the courses.

const TopBar = React.memo(function TopBar(_: { scale: string }) {
  return <HomeAppBar showSearch />;
});

const sections = {
  courses: { title: 'coursesYouMayInterested', Icon: InvoiceIcon, route: RouteNames.allCourses },
  lecturers: { title: 'lecturers', Icon: UserIcon, route: RouteNames.allLecturers },
} as const;

const SectionHeader = React.memo(function SectionHeader({
  section,
}: {
  section: keyof typeof sections;
  scale: string;
}) {
  const { tr } = useTr();
  const { title, Icon, route } = sections[section];
  return (
    <View style={{ paddingHorizontal: space.x('xl') }}>
      <LableSectionWidget
        title={tr(title)}
        icon={<Icon width={w(20)} height={w(20)} />}
        onSeeMore={() => GoRouterConfig.go(route)}
      />
    </View>
  );
});

const SliderArea = React.memo(function SliderArea(props: {
  skeleton: boolean;
  banners: BannerModel[];
  coursesShown: boolean;
  scale: string;
}) {
  const { skeleton, banners, coursesShown } = React.useDeferredValue(props);
  if (skeleton) return <Shimmer height={SLIDER_HEIGHT} radius={20} />;
  // The course cards are drawn before the carousel's code is fetched and run.
  return <HomeSliderWidget banners={banners} deferLoad={!coursesShown} />;
});

const CourseRow = React.memo(function CourseRow({
  courses,
  skeleton,
  onSaveTap,
}: {
  courses: Course[];
  skeleton: boolean;
  onSaveTap: (index: number) => void;
  scale: string;
}) {
  // The first real card comes with the list, the others (and the grey placeholders) in the pass
  // after it.
  const later = React.useDeferredValue(courses, noCourses);
  const first = skeleton ? noCourses : courses.slice(0, FIRST_CARDS);
  const shown = later === courses ? courses : first;
  return (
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
      {shown.map((course, index) => (
        <InterCourseItemWidget
          key={`${course.id ?? 'placeholder'}-${index}`}
          course={course}
          skeleton={skeleton}
          onSaveTap={() => onSaveTap(index)}
        />
      ))}
    </ScrollView>
  );
});

interface LecturerRowProps {
  lecturers: Lecturer[];
  skeleton: boolean;
  scale: string;
}

const LecturerRow = React.memo(function LecturerRow(props: LecturerRowProps) {
  const { lecturers, skeleton } = React.useDeferredValue(props, noLecturers);
  return (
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
  );
});

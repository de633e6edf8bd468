/*
 * Draws the course list by wiring the course controller into the shared paged list screen. The
 * screen gets the first load, the placeholder rows and the row renderer as callbacks, and each row
 * passes its index back to the controller when its save button is tapped.
 */
import React from 'react';

import CoursesIcon from '../../../assets/icons/courses.svg';

import { useProvidedController } from '@/Core/Controller/controller_provider';
import { RouteNames } from '@/Utilities/router_config';
import { w } from '@/Utilities/scaler';
import { CoursePlaceholder, placeholderCourses } from '@/Widgets/catalogue_list_parts';
import { HorizontalCourseItem } from '@/Widgets/horizontal_course_item';
import { PagedListScreen } from '@/Widgets/paged_list_screen';
import { useIndexedCallbacks } from '@/Widgets/use_indexed_callbacks';

import { AllCoursesController } from './all_courses_controller';

export function AllCoursesView() {
  const controller = useProvidedController(AllCoursesController);
  // One save handler per row that keeps its identity, so a memoised card is not redrawn for it.
  const saveTap = useIndexedCallbacks((index) => controller.toggleWishlist(index));
  return (
    <PagedListScreen
      route={AllCoursesView.routeName}
      titleKey="allCourses"
      icon={<CoursesIcon width={w(20)} height={w(20)} />}
      listTestID="all-courses-list"
      controller={controller}
      load={() => controller.getAllCourses()}
      placeholders={() => placeholderCourses(5)}
      renderItem={(course, index, skeleton) => (
        <HorizontalCourseItem course={course} skeleton={skeleton} onSaveTap={saveTap(index)} />
      )}
      loadingMore={<CoursePlaceholder />}
    />
  );
}

// Set when the module loads, after the function is declared; the component reads it only while
// rendering, so the value is there in time.
AllCoursesView.routeName = RouteNames.allCourses;

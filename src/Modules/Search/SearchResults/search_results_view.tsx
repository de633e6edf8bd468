/*
 * Draws the results of a course or lecturer search, with its loading, filled and empty states. The
 * route's args go to SearchResultsController.start, and what is drawn afterwards is read from that
 * shared controller. Its results are wrapped in rows tagged with their kind, so one list and one
 * render function serve both searches. Scroll events travel back to the controller, whose
 * isLoadingMore flag in turn puts a placeholder under the last row.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import AllLecturersIcon from '../../../../assets/icons/allLecturers.svg';
import CoursesIcon from '../../../../assets/icons/courses.svg';
import SearchResultsPicture from '../../../../assets/icons/search_results.svg';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import type { Course } from '@/Models/course_model';
import type { Lecturer } from '@/Models/lecturer_model';
import type { SearchResultsArgs } from '@/Modules/Search/search_results_args';
import { SearchResultsController } from '@/Modules/Search/SearchResults/search_results_controller';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import {
  CardGap,
  CoursePlaceholder,
  LecturerPlaceholder,
  ListHeading,
  placeholderCourses,
  placeholderLecturers,
} from '@/Widgets/catalogue_list_parts';
import { HorizontalCourseItem } from '@/Widgets/horizontal_course_item';
import { FlashList } from '@/Widgets/Lazy/flash_list';
import { LecturersItem } from '@/Widgets/lecturers_item';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { useSettledListKey } from '@/Widgets/use_settled_list_key';

export interface SearchResultsViewProps {
  args?: SearchResultsArgs;
}

/**
 * The kind tag lets TypeScript narrow a row to its course or its lecturer, so key, type and render
 * functions can share one list.
 */
type ResultRow = { kind: 'course'; course: Course } | { kind: 'lecturer'; lecturer: Lecturer };

// Search results carry no save action.
const noop = () => undefined;

/**
 * The index keeps keys unique when ids are missing or repeated. A lecturer with id 7 in third
 * place gives "lecturer-7-2", and a first course without an id gives "course-placeholder-0".
 */
const rowKey = (row: ResultRow, index: number): string =>
  `${row.kind}-${(row.kind === 'course' ? row.course.id : row.lecturer.id) ?? 'placeholder'}-${index}`;
/**
 * The list reuses row views by item type, so a course row is not recycled into a lecturer row.
 */
const rowType = (row: ResultRow): ResultRow['kind'] => row.kind;

export function SearchResultsView({ args }: SearchResultsViewProps) {
  // Used as the React key of the list below: when it changes, React mounts a new list and drops
  // the old one's state.
  const listKey = useSettledListKey();
  const controller = useController(SearchResultsController.instance);
  const { tr } = useTr();
  useScreen(controller, () => controller.start(args), { reloadOn: args });

  const skeleton = controller.isLoading;
  const courseSearch = controller.isCourseSearch;
  // Placeholders stand in just while loading with nothing to show yet. Loading with 0 courses
  // gives 5 placeholder rows; loading with 12 keeps those 12 and draws them as skeletons; 0
  // courses after loading gives no rows.
  const rows: ResultRow[] = courseSearch
    ? (skeleton && controller.courseResults.length === 0
        ? placeholderCourses(5)
        : controller.courseResults
      ).map((course) => ({ kind: 'course', course }))
    : (skeleton && controller.lecturerResults.length === 0
        ? placeholderLecturers(5)
        : controller.lecturerResults
      ).map((lecturer) => ({ kind: 'lecturer', lecturer }));

  // Skeleton is the one value captured from the render, so the function keeps its identity until
  // loading starts or ends. Anything else read from the component here must join the dependency
  // list, or rows would show stale values.
  const renderRow = useCallback(
    ({ item }: { item: ResultRow }) =>
      item.kind === 'course' ? (
        <HorizontalCourseItem course={item.course} skeleton={skeleton} onSaveTap={noop} />
      ) : (
        <LecturersItem lecturer={item.lecturer} skeleton={skeleton} />
      ),
    [skeleton],
  );

  // Built once and used in both branches below, so the query and heading stay visible when nothing
  // was found. Missing args print as an empty query.
  const header = (
    <View style={{ paddingVertical: h(16), gap: h(16) }}>
      <AppTextWidget
        text={`${tr('searchResultsFor')} " ${controller.args?.query ?? ''} "`}
        textAlign="auto"
        testID="search-results-for"
        variant="medium16"
      />
      {courseSearch ? (
        <ListHeading icon={<CoursesIcon width={w(20)} height={w(20)} />} title={tr('allCourses')} />
      ) : (
        <ListHeading
          icon={<AllLecturersIcon width={w(20)} height={w(20)} />}
          title={tr('lecturers')}
        />
      )}
    </View>
  );

  // The controller's showsList, not the row count, chooses between list and empty picture, so a
  // new state must be reflected there.
  return (
    <Screen route={RouteNames.searchResults} appBar={<SimpleAppBar title={tr('searchResults')} />}>
      {controller.showsList ? (
        <FlashList
          key={listKey}
          data={rows}
          testID="search-results-list"
          keyExtractor={rowKey}
          getItemType={rowType}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(24) }}
          ListHeaderComponent={header}
          ItemSeparatorComponent={CardGap}
          renderItem={renderRow}
          ListFooterComponent={
            controller.isLoadingMore ? (
              courseSearch ? (
                <CoursePlaceholder />
              ) : (
                <LecturerPlaceholder />
              )
            ) : null
          }
          onScroll={(event) => controller.onScroll(event.nativeEvent)}
          scrollEventThrottle={16}
        />
      ) : (
        <View style={{ paddingHorizontal: w(24) }}>
          {header}
          <View style={[styles.empty, { paddingTop: h(24) }]} testID="search-results-empty">
            <SearchResultsPicture width={w(200)} height={w(200)} />
            <View style={{ height: h(24) }} />
            <AppTextWidget text={tr('noResultsFound')} variant="medium16" />
          </View>
        </View>
      )}
    </Screen>
  );
}

SearchResultsView.routeName = 'searchResults';

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
});

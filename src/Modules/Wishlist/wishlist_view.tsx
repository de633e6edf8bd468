/*
 * Draws the saved courses as a scrolling list, or a picture when there is nothing to list. The
 * controller owns the wishlist and the loading flags; the start callback asks it for page 1, and
 * wishlistRows turns the held reply into what the list renders. Scroll events and save taps go
 * back to the controller. Rows are derived data, so a removal shows only once the controller holds
 * a different reply.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { Course } from '@/Models/course_model';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { CardGap, CoursePlaceholder, placeholderCourses } from '@/Widgets/catalogue_list_parts';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { HomeAppBar } from '@/Widgets/home_app_bar';
import { HorizontalCourseItem } from '@/Widgets/horizontal_course_item';
import { FlashList } from '@/Widgets/Lazy/flash_list';
import { Screen } from '@/Widgets/screen';
import { useIndexedCallbacks } from '@/Widgets/use_indexed_callbacks';
import { useSettledListKey } from '@/Widgets/use_settled_list_key';

import type { WishlistModel } from './Models/wishlist_model';
import { WishlistController } from './wishlist_controller';

/**
 * `entry` is null only for a placeholder, while `course` is present in both kinds of row, so the
 * card can be given it without a check.
 */
type Row = { entry: WishlistModel | null; course: Course };

/**
 * One shared instance stands in for missing courses, so such a row passes the same object on each
 * rebuild.
 */
const emptyCourse = new Course();

/** What the list shows: the entries, or ten placeholders while a held but empty wishlist reloads. */
export function wishlistRows(
  controller: Pick<WishlistController, 'wishlist' | 'isLoading'>,
): Row[] {
  const held = controller.wishlist;
  // Null means no reply is held, which differs from a held empty one: here there are no
  // placeholders even while loading.
  if (held === null) return [];
  if (held.data.length === 0) {
    return controller.isLoading
      ? placeholderCourses(10).map((course) => ({ entry: null, course }))
      : [];
  }
  // An entry without a course keeps its row, so row indexes match those of the held data.
  return held.data.map((entry) => ({ entry, course: entry.course ?? emptyCourse }));
}

/**
 * The index keeps keys distinct when an id is missing or repeated: entry 5 in row 2 gives `5-2`,
 * and ten placeholders give `placeholder-0` to `placeholder-9`.
 */
const rowKey = (row: Row, index: number): string => `${row.entry?.id ?? 'placeholder'}-${index}`;

export function WishlistView() {
  const listKey = useSettledListKey();
  const controller = useControllerOf(WishlistController);
  const { tr } = useTr();
  useScreen(controller, () => controller.getWishlistItems(1));

  // Loading alone is enough for the list, so a first load with nothing held mounts it with zero
  // rows instead of the picture.
  const showsList = (controller.wishlist?.data.length ?? 0) > 0 || controller.isLoading;
  const skeleton = controller.isLoading;
  const held = controller.wishlist;
  // Rebuilt only when the held reply or the loading state changes, so memoised rows are kept.
  const rows = useMemo(
    () => wishlistRows({ wishlist: held, isLoading: skeleton }),
    [held, skeleton],
  );
  // One save handler per row that keeps its identity; it reads the row shown at its index.
  const saveTap = useIndexedCallbacks((index) => {
    // Placeholders and entries without a course give no id, so their tap does nothing.
    const id = rows[index]?.entry?.course?.id;
    if (id != null) void controller.removeFromWishlist(id);
  });
  // While loading, held entries are drawn as skeletons too, so `skeleton` must be a dependency or
  // the cards would keep their old look.
  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <HorizontalCourseItem
        course={item.course}
        skeleton={skeleton || item.entry === null}
        onSaveTap={saveTap(index)}
      />
    ),
    [skeleton, saveTap],
  );
  return (
    <Screen route={RouteNames.wishlist} appBar={<HomeAppBar showSearch />}>
      {showsList ? (
        <FlashList
          key={listKey}
          data={rows}
          testID="wishlist-list"
          keyExtractor={rowKey}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: h(16) }}
          ItemSeparatorComponent={CardGap}
          renderItem={renderRow}
          ListFooterComponent={controller.isLoadingMore ? <CoursePlaceholder /> : null}
          onScroll={(event) => controller.onScroll(event.nativeEvent)}
          scrollEventThrottle={16}
        />
      ) : (
        <View style={styles.empty} testID="wishlist-empty">
          <View style={{ width: w(180), height: w(180) }}>
            <CustomImageView
              imagePath="assets/images/wishlist.png"
              fit="contain"
              accessibilityLabel={tr('wishlistIsEmpty')}
            />
          </View>
        </View>
      )}
    </Screen>
  );
}

WishlistView.routeName = 'wishlist';

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

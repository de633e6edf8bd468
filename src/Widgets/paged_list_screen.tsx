import type { ReactElement, ReactNode } from 'react';
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import type { PagedListController, ScrollMetrics } from '@/Utilities/paged_loader';
import type { RouteName } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { ListHeading } from '@/Widgets/catalogue_list_parts';
import { RecyclingList } from '@/Widgets/RecyclingList/recycling_list';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { UniversityHorizontalView } from '@/Widgets/UniversityDetailsHepler/university_horizontal_view';
import { useSettledListKey } from '@/Widgets/use_settled_list_key';

export interface PagedListScreenProps<T> {
  /** The route the screen shows; also the root's test id. */
  route: RouteName;
  /** Key of the text shown in the app bar and in the heading row. */
  titleKey: string;
  /** The heading row's icon. */
  icon: ReactNode;
  listTestID: string;
  controller: PagedListController<T>;
  /** The first page's load, run at every start of the screen. */
  load: () => unknown;
  /** The cards drawn as grey shapes while a first page loads and nothing is held. */
  placeholders: () => T[];
  renderItem: (item: T, index: number, skeleton: boolean) => ReactElement;
  /** The card at the end of the list while a further page loads; none when not given. */
  loadingMore?: ReactElement;
}

/**
 * A full catalogue list under the simple app bar: the study-details strip, a heading row, the
 * cards 16 apart, skeleton cards while the first page loads and the next page asked for near the
 * end of the list.
 */
export function PagedListScreen<T extends { readonly id: number | null }>({
  route,
  titleKey,
  icon,
  load,
  ...list
}: PagedListScreenProps<T>) {
  const { controller } = list;
  const { tr } = useTr();
  const title = tr(titleKey);
  useScreen(controller, load);
  const header = useMemo(
    () => (
      <View style={{ paddingVertical: h(16), gap: h(16) }}>
        {/* The strip only shows the student's study details; it does not filter the list. */}
        <View style={{ marginHorizontal: -w(24) }}>
          <UniversityHorizontalView />
        </View>
        <ListHeading icon={icon} title={title} />
      </View>
    ),
    [icon, title],
  );
  return (
    <Screen route={route} appBar={<SimpleAppBar title={title} />}>
      <PagedList {...list} header={header} />
    </Screen>
  );
}

/**
 * The list itself, the only part that follows the controller: a page arriving or starting to load
 * redraws the list, not the app bar and the page around it.
 */
function PagedList<T extends { readonly id: number | null }>({
  listTestID,
  controller,
  placeholders,
  renderItem,
  loadingMore,
  header,
}: Pick<
  PagedListScreenProps<T>,
  'listTestID' | 'controller' | 'placeholders' | 'renderItem' | 'loadingMore'
> & { header: ReactElement }) {
  const listKey = useSettledListKey();
  useController(controller);
  const skeleton = controller.isLoading;
  const held = controller.items;
  // Stable between redraws that change neither, so the list's memoised cards are not redrawn.
  const items = useMemo(
    () => (skeleton && held.length === 0 ? placeholders() : held),
    [skeleton, held, placeholders],
  );
  const renderCell = useCallback(
    (item: T, index: number) => renderItem(item, index, skeleton),
    [renderItem, skeleton],
  );
  const onScroll = useCallback(
    (metrics: ScrollMetrics) => controller.onScroll(metrics),
    [controller],
  );
  return (
    <RecyclingList
      key={listKey}
      data={items}
      testID={listTestID}
      keyOf={itemKey}
      header={header}
      gap={h(16)}
      paddingHorizontal={w(24)}
      paddingBottom={h(24)}
      renderItem={renderCell}
      footer={loadingMore}
      footerShown={controller.isLoadingMore}
      onScroll={onScroll}
    />
  );
}

const itemKey = (item: { readonly id: number | null }, index: number): string =>
  `${item.id ?? 'placeholder'}-${index}`;

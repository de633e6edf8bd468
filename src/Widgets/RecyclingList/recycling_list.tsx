/*
 * Adapts the shared list props to FlashList, wrapping the row renderer, the gap and the scroll
 * listener in the shapes it expects.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { FlashList } from '@/Widgets/Lazy/flash_list';

import type { RecyclingListProps } from './recycling_list_props';

/** On the phone the list is FlashList; the web has its own recycling list beside this file. */
export function RecyclingList<T>({
  data,
  testID,
  keyOf,
  renderItem,
  header,
  footer,
  footerShown,
  gap,
  paddingHorizontal,
  paddingBottom,
  onScroll,
}: RecyclingListProps<T>) {
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  // This is passed as a component type, so a new function on every render would make React remount
  // the separators; memoised, it changes only with `gap`.
  const Gap = useCallback(() => <View style={{ height: gap }} />, [gap]);
  return (
    <FlashList
      data={data}
      testID={testID}
      keyExtractor={keyOf}
      contentContainerStyle={{ paddingHorizontal, paddingBottom }}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Gap}
      renderItem={renderCell}
      ListFooterComponent={footerShown ? (footer ?? null) : null}
      onScroll={(event) => onScroll(event.nativeEvent)}
      scrollEventThrottle={16}
    />
  );
}

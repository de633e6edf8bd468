/*
 * Draws the FAQ screen: a picture above a list of expandable questions, with a skeleton item at
 * the bottom while a further page loads. Opening the screen asks the controller for page 1, and
 * scroll events go back to the controller, which decides when to fetch more. The rows are
 * memoised, so the props handed to them determine how much is redrawn when a page arrives.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import FaqsPicture from '../../../assets/icons/faqs.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { LoadingWidget } from '@/Widgets/Loading/loading_widget';
import { CustomFAQSItemWidget } from '@/Widgets/QuestionsWidgets/faqs_item_widget';
import { Screen } from '@/Widgets/screen';
import { Shimmer } from '@/Widgets/shimmer';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { useAmbientRedraw } from '@/Widgets/use_ambient_redraw';

import { FAQSController } from './faqs_controller';
import type { ListElement } from './Models/faqs_model';

/** The skeleton item shown under the last one while a further page loads. */
function FaqPlaceholder() {
  // Drawn inside the last row rather than as a list footer, so it appears and disappears with that
  // row's loadingMore flag.
  return (
    <View testID="faqs-loading-more" style={{ marginHorizontal: w(16), marginVertical: h(8) }}>
      <Shimmer height={56} radius={8} />
    </View>
  );
}

/** A question row: memoised, so a page arriving leaves the rows already shown alone. */
const FaqRow = memo(function FaqRow({
  item,
  index,
  loadingMore,
}: {
  item: ListElement;
  /**
   * Feeds the test id only; the question and answer come from the item.
   */
  index: number;
  loadingMore: boolean;
}) {
  useAmbientRedraw();
  return (
    <>
      <CustomFAQSItemWidget
        testID={`faq-${index}`}
        question={item.content?.question ?? ''}
        answer={item.content?.answer ?? ''}
      />
      {loadingMore ? <FaqPlaceholder /> : null}
    </>
  );
});

/**
 * As the list's separator it sits between rows, so no gap follows the last one.
 */
function FaqGap() {
  return <View style={{ height: h(8) }} />;
}

/**
 * The index keeps keys unique when ids are missing or repeated: two elements without an id at
 * positions 0 and 1 become faq-0 and faq-1. Pages are appended at the end, so rows already shown
 * keep their keys.
 */
const faqKey = (item: ListElement, index: number): string => `${item.id ?? 'faq'}-${index}`;

export function FAQSView() {
  const controller = useControllerOf(FAQSController);
  const { tr } = useTr();
  // Asks for page 1 again, not for the page after those held; further pages come from scrolling.
  useScreen(controller, () => controller.getFaqs(1));

  // Nothing is held before the first reply, so the list starts empty. lastIndex is then -1, which
  // matches no row, and no placeholder is drawn; with 20 rows it is 19.
  const list = controller.faqs?.list ?? [];
  const lastIndex = list.length - 1;
  const loadingMore = controller.isLoadingMore;
  // Only the last row changes when the placeholder under it comes or goes.
  const renderItem = useCallback(
    ({ item, index }: { item: ListElement; index: number }) => (
      <FaqRow item={item} index={index} loadingMore={loadingMore && index === lastIndex} />
    ),
    [loadingMore, lastIndex],
  );
  return (
    <Screen route={RouteNames.faqs} appBar={<SimpleAppBar title={tr('faqs')} />}>
      <View style={{ height: h(24) }} />
      <View style={styles.screen}>
        <LoadingWidget isLoading={controller.isLoading}>
          <View style={styles.centre}>
            <FaqsPicture width={w(200)} height={w(200)} accessible={false} />
          </View>
          <View style={{ height: h(24) }} />
          <FlatList
            testID="faqs-list"
            style={styles.screen}
            data={list}
            keyExtractor={faqKey}
            renderItem={renderItem}
            extraData={controller.isLoadingMore}
            ItemSeparatorComponent={FaqGap}
            contentContainerStyle={{ paddingBottom: h(24) }}
            onScroll={(event) => controller.onScroll(event.nativeEvent)}
            scrollEventThrottle={16}
          />
        </LoadingWidget>
      </View>
    </Screen>
  );
}

FAQSView.routeName = 'faqs';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center' },
});

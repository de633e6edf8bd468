/*
 * Draws the wallet screen from the controller's state: a balance card, a heading and a scrolling
 * list of transactions. Starting the screen triggers the load, and scroll events go back to the
 * controller, which decides whether to fetch a further page. One loading flag turns the card,
 * heading and rows into skeletons together, while a second one only adds a loading row under the
 * list.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { FlashList } from '@/Widgets/Lazy/flash_list';
import { Screen } from '@/Widgets/screen';
import { Shimmer } from '@/Widgets/shimmer';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { useSettledListKey } from '@/Widgets/use_settled_list_key';

import type { TransactionModel } from './Models/transaction_model';
import { MyWalletController } from './my_wallet_controller';
import { CustomBalanceCardWidget } from './widgets/balance_card_widget';
import { TransactionItemWidget } from './widgets/transaction_item_widget';

/**
 * A null row stands for a transaction not loaded yet. The array lives outside the component so
 * that it keeps the same identity between renders.
 */
const placeholderRows: null[] = [null, null, null, null, null];

function Divider() {
  return <View style={[styles.divider, { backgroundColor: ThemeFactory.of().border }]} />;
}

/**
 * A deposit added locally has no id yet, so at the top of the list its key is "new-0". The index
 * keeps keys unique even if two rows share an id.
 */
const transactionKey = (row: TransactionModel | null, index: number): string =>
  `${row?.id ?? 'new'}-${index}`;

/** The wallet: the balance card over the paged transaction history. */
export function MyWalletView() {
  // Used as the list's key below: when it changes, React discards the list and mounts a new one.
  const listKey = useSettledListKey();
  const controller = useControllerOf(MyWalletController);
  const { tr } = useTr();
  // Its start is the load of the balance and the first page.
  useScreen(controller, () => controller.onScreenStart(), { start: null });

  // Turns false when the first of the balance and the first page ends, not when both have.
  const skeleton = controller.isLoading;
  // Placeholders appear only while loading with nothing to show. An empty history after loading
  // gives an empty list, and rows added during a load keep their place.
  const rows: (TransactionModel | null)[] =
    controller.transactions.length === 0 && skeleton ? placeholderRows : controller.transactions;
  // Depends on skeleton alone, so loading a further page does not change the row renderer. The
  // null check also covers placeholder rows.
  const renderRow = useCallback(
    ({ item }: { item: TransactionModel | null }) => (
      <TransactionItemWidget transaction={item} skeleton={skeleton || item === null} />
    ),
    [skeleton],
  );

  // The list sits in a box with flex 1, which gives it the height left by the parts around it.
  // Separators are drawn only between rows, so the footer brings its own Divider above the loading
  // row.
  return (
    <Screen route={RouteNames.myWallet} appBar={<SimpleAppBar title={tr('myWallet')} />}>
      <View style={{ height: h(24) }} />
      <CustomBalanceCardWidget
        balance={controller.balance}
        fromWallet
        skeleton={skeleton}
        sideMargin={24}
      />
      <View style={{ height: h(40) }} />
      <View style={{ marginHorizontal: w(24) }}>
        {skeleton ? (
          <Shimmer width={120} height={12} />
        ) : (
          <AppTextWidget
            text={tr('lastTransactions')}
            accessibilityRole="header"
            textAlign="auto"
            variant="medium12"
            color="secondaryText"
          />
        )}
      </View>
      <View style={{ height: h(24) }} />
      <View style={styles.list}>
        <FlashList
          key={listKey}
          testID="transactions-list"
          data={rows}
          keyExtractor={transactionKey}
          contentContainerStyle={{ paddingHorizontal: w(24) }}
          ItemSeparatorComponent={Divider}
          renderItem={renderRow}
          ListFooterComponent={
            controller.isLoadingMore ? (
              <>
                <Divider />
                <TransactionItemWidget skeleton />
              </>
            ) : null
          }
          onScroll={(event) => controller.onScroll(event.nativeEvent)}
          scrollEventThrottle={16}
        />
      </View>
      <View style={{ height: h(24) }} />
    </Screen>
  );
}

MyWalletView.routeName = RouteNames.myWallet;

/**
 * The hairline width depends on the screen's pixel density, so the divider is twice the thinnest
 * line the device can draw.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});

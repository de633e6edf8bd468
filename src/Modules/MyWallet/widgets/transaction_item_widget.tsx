/*
 * Draws one row of the wallet history, or grey shapes of a similar layout while data loads. The
 * helper functions turn the transaction into a title, an amount, a time and a chip, and this
 * component translates the keys and looks up the chip's colour in the theme. The helpers accept a
 * missing transaction, so the same path serves placeholder rows.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { Shimmer } from '@/Widgets/shimmer';
import { useAmbientRedraw } from '@/Widgets/use_ambient_redraw';

import {
  transactionAmountText,
  transactionChip,
  transactionTimeText,
  transactionTitleKey,
} from './transaction_item_texts';
import type { TransactionModel } from '../Models/transaction_model';

export interface TransactionItemWidgetProps {
  /**
   * Compared by reference by `memo`: changing fields on the same object does not by itself redraw
   * the row, so pass a new object for changed data.
   */
  transaction?: TransactionModel | null;
  /** Drawn as grey shapes (the placeholder rows while a page loads). */
  skeleton?: boolean;
  /**
   * A placeholder falls back to a fixed id when this is left out; a real row then has none.
   */
  testID?: string;
}

/** One wallet history row: title, amount and time, and the status chip at the end. */
export const TransactionItemWidget = memo(function TransactionItemWidget({
  transaction,
  skeleton = false,
  testID,
}: TransactionItemWidgetProps) {
  // Language and theme are read inside the row and are not props, so the comparison made by `memo`
  // cannot notice when they change.
  useAmbientRedraw();
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  const chip = transactionChip(transaction);
  // The fallback date is taken anew on each render, so a row without a time can show a later
  // minute after a redraw.
  const time = transactionTimeText(
    // Without a time the row shows now, by the same rule as the backend's times.
    transaction?.createdAt ?? { date: new Date(), isUtc: true },
    isArabic,
  );
  const title = tr(transactionTitleKey(transaction));
  // Without an amount this is empty, but the currency is still drawn beside it.
  const amount = transactionAmountText(transaction);

  // This early return must stay below the hooks: React needs them called in the same order when a
  // row switches from placeholder to real data.
  if (skeleton) {
    return (
      <View testID={testID ?? 'transaction-placeholder'} style={{ paddingVertical: h(12) }}>
        <Shimmer width={170} height={18} />
        <View style={{ height: h(8) }} />
        <View style={styles.row}>
          <View>
            <Shimmer width={90} height={16} />
            <View style={{ height: h(8) }} />
            <Shimmer width={150} height={14} />
          </View>
          <Shimmer width={80} height={30} radius={10} />
        </View>
      </View>
    );
  }

  // The row is read out as one element. Its label includes the translated status, so the state is
  // not carried by the chip's colour alone.
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${title}, ${amount} ${LanguagesHandler.appCurrency}, ${time}, ${tr(chip.key)}`}
      style={{ paddingVertical: h(12) }}
    >
      <AppTextWidget text={title} textAlign="auto" variant="regular18" />
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        <View style={styles.details}>
          <View style={styles.amountRow}>
            <AppTextWidget text={amount} variant="regular16" />
            <View style={{ width: w(8) }} />
            <AppTextWidget text={LanguagesHandler.appCurrency} variant="regular14" />
          </View>
          <View style={{ height: h(8) }} />
          <AppTextWidget text={time} textAlign="auto" variant="regular14" color="secondaryText" />
        </View>
        <View
          testID="transaction-chip"
          style={{
            backgroundColor: theme[chip.colour],
            borderRadius: r(10),
            paddingHorizontal: w(10),
            paddingVertical: h(6),
          }}
        >
          <AppTextWidget text={tr(chip.key)} variant="regular14" color="white" />
        </View>
      </View>
    </View>
  );
});

/**
 * `space-between` pushes the chip to the far end, and `flexShrink` lets the details narrow so that
 * long text leaves room for it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: { flexShrink: 1, alignItems: 'flex-start' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
});

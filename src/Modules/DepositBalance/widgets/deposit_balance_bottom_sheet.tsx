/*
 * Draws the deposit confirmation as a fixed-height panel with a picture, a title, a message, the
 * amount and the shared buttons. The amount comes in as a number and becomes text only here, with
 * the currency after it: 2000 reads as 2000.00. The panel makes no request and reads no form
 * field.
 */
import React from 'react';
import { View } from 'react-native';

import DepositSuccess from '../../../../assets/icons/deposit_success.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { moneyText } from '@/Utilities/number_text';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

import { ConfirmationSheetButtons } from './confirmation_sheet_parts';

/** Shown by the deposit card form's button. */
export function DepositBalanceBottomSheet({ amount }: { amount: number }) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // The panel centres its children, so the button row sits in a stretching view to get the full
  // width. Only the top corners are rounded.
  return (
    <View
      testID="deposit-balance-sheet"
      style={{
        // The sheet host centres its content; this panel spans the sheet's width.
        alignSelf: 'stretch',
        height: h(500),
        marginHorizontal: space.x('xs'),
        paddingTop: space.y('lg'),
        backgroundColor: theme.background,
        borderTopStartRadius: r(32),
        borderTopEndRadius: r(32),
        alignItems: 'center',
        gap: space.y('xl'),
      }}
    >
      <DepositSuccess width={w(225)} height={w(225)} />
      <AppTextWidget text={tr('depositBalance')} accessibilityRole="header" variant="regular20" />
      <AppTextWidget text={tr('balanceDeposited')} variant="regular14" color="secondaryText" />
      <AppTextWidget
        text={`${moneyText(amount)} ${LanguagesHandler.appCurrency}`}
        variant="regular14"
        color="secondaryText"
      />
      <View style={{ alignSelf: 'stretch' }}>
        <ConfirmationSheetButtons />
      </View>
    </View>
  );
}

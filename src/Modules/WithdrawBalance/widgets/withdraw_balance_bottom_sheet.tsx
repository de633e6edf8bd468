/*
 * Draws the confirmation panel for a withdrawal: a picture, a success message, the amount and the
 * buttons. It is display only, with the amount given as a prop and the currency taken from the
 * app's constants. The buttons are imported from the deposit module, so a change to them there
 * shows here as well.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import WithdrawIcon from '../../../../assets/icons/withdraw.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { ConfirmationSheetButtons } from '@/Modules/DepositBalance/widgets/confirmation_sheet_parts';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { moneyText } from '@/Utilities/number_text';
import { r, screenSize, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** Shown by the withdrawal card form's button. */
export function WithdrawBalanceBottomSheet({ amount }: { amount: number }) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // The panel takes a fixed 60% of the screen height, so 800 gives 480, and taller content scrolls
  // inside it. Hiding the overflow clips scrolled content to the rounded top corners. The scroll
  // content centres its children, which is why the buttons' wrapper has to stretch itself to get
  // the full width.
  return (
    <View
      testID="withdraw-balance-sheet"
      style={{
        // The sheet host centres its content; this panel spans the sheet's width.
        alignSelf: 'stretch',
        height: screenSize().height * 0.6,
        marginHorizontal: space.x('xs'),
        backgroundColor: theme.background,
        borderTopStartRadius: r(32),
        borderTopEndRadius: r(32),
        overflow: 'hidden',
      }}
    >
      <ScrollView
        contentContainerStyle={{
          paddingTop: space.y('lg'),
          paddingBottom: space.y('xl'),
          alignItems: 'center',
          gap: space.y('xl'),
        }}
      >
        <WithdrawIcon width={w(225)} height={w(225)} />
        <AppTextWidget
          text={tr('withdrawSuccessMessage')}
          accessibilityRole="header"
          variant="regular20"
          lineSpacing={1.5}
        />
        <AppTextWidget
          text={tr('theValueOfTheWithdrawnBalance')}
          variant="regular14"
          color="secondaryText"
        />
        <AppTextWidget
          text={`${moneyText(amount)} ${LanguagesHandler.appCurrency}`}
          variant="regular14"
        />
        <View style={{ alignSelf: 'stretch' }}>
          <ConfirmationSheetButtons />
        </View>
      </ScrollView>
    </View>
  );
}

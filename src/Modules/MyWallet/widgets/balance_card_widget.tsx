import React from 'react';
import { StyleSheet, View } from 'react-native';

import MyWalletIcon from '../../../../assets/icons/myWallet.svg';
import OpenIcon from '../../../../assets/icons/open.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { ConfirmDepositArgs } from '@/Modules/ConfirmDeposit/confirm_deposit_args';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { moneyText } from '@/Utilities/number_text';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomOutlinedCardWidget } from '@/Widgets/custom_outlined_card_widget';
import { Shimmer } from '@/Widgets/shimmer';

export interface CustomBalanceCardWidgetProps {
  balance: number;
  /** True on the wallet screen: a deposit sent from there shows in its list at once. */
  fromWallet: boolean;
  /** Drawn as grey shapes while the balance loads. */
  skeleton?: boolean;
  /** Side margins in design units; the screen that places the card decides them. */
  sideMargin?: number;
}

/** The wallet's balance with the button that opens the deposit form. */
export function CustomBalanceCardWidget({
  balance,
  fromWallet,
  skeleton = false,
  sideMargin = 0,
}: CustomBalanceCardWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const text = TextStyleHelper.of();
  const balanceText = `${moneyText(balance)} ${LanguagesHandler.appCurrency}`;
  return (
    <CustomOutlinedCardWidget margin={{ horizontal: sideMargin }}>
      <View
        style={styles.row}
        testID="balance-card"
        accessible
        accessibilityLabel={`${tr('currentBalance')} ${balanceText}`}
      >
        <MyWalletIcon width={w(72)} height={w(72)} />
        <View style={{ width: w(12) }} />
        <View style={styles.column}>
          {skeleton ? (
            <>
              <Shimmer width={110} height={14} />
              <View style={{ height: h(8) }} />
              <Shimmer width={160} height={28} />
            </>
          ) : (
            <>
              <AppTextWidget
                text={tr('currentBalance')}
                textAlign="auto"
                style={[text.regular14, { color: theme.secondaryText }]}
              />
              <View style={{ height: h(8) }} />
              <View style={styles.amountRow}>
                <AppTextWidget
                  testID="balance-amount"
                  text={moneyText(balance)}
                  maxLines={1}
                  adjustsFontSizeToFit
                  textAlign="auto"
                  style={[text.regular28, styles.shrink]}
                />
                <View style={{ width: w(4) }} />
                <AppTextWidget text={LanguagesHandler.appCurrency} style={text.regular14} />
              </View>
            </>
          )}
        </View>
      </View>
      <View style={{ height: h(16) }} />
      <CustomButtonWidget
        isLoading={false}
        testID="add-balance"
        accessibilityLabel={tr('addBalance')}
        onTap={() =>
          GoRouterConfig.go(RouteNames.confirmDeposit, {
            extra: new ConfirmDepositArgs(fromWallet),
          })
        }
        child={
          <View style={styles.buttonContent}>
            <OpenIcon width={w(16)} height={w(16)} color={theme.white} />
            <View style={{ width: w(8) }} />
            <AppTextWidget
              text={tr('addBalance')}
              maxLines={2}
              style={[text.regular16, { color: theme.white }]}
            />
          </View>
        }
      />
    </CustomOutlinedCardWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  shrink: { flexShrink: 1 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

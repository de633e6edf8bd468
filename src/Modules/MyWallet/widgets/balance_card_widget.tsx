/*
 * Draws the wallet balance beside an icon, with a button below that opens the deposit form. The
 * card holds no state of its own: the balance and the loading flag come in as props, and
 * `fromWallet` is handed on to the deposit route. The amount text is a separate component because
 * on the web it keeps three measured widths in state. Layout events fill those widths, and each
 * change redraws the amount with a font size worked out from them.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import MyWalletIcon from '../../../../assets/icons/myWallet.svg';
import OpenIcon from '../../../../assets/icons/open.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { ConfirmDepositArgs } from '@/Modules/ConfirmDeposit/confirm_deposit_args';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { moneyText } from '@/Utilities/number_text';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { sp, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomOutlinedCardWidget } from '@/Widgets/custom_outlined_card_widget';
import { Shimmer } from '@/Widgets/shimmer';

export interface CustomBalanceCardWidgetProps {
  /**
   * Formatted with `moneyText` for both the drawn amount and the label read by screen readers.
   */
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
  // The SVG icon takes a raw colour value, so the theme is read here, while the text widgets are
  // given palette names.
  const theme = ThemeFactory.of();
  // Used for the accessibility label only; the drawn amount and currency are separate texts so
  // that the amount can shrink alone.
  const balanceText = `${moneyText(balance)} ${LanguagesHandler.appCurrency}`;
  // The icon and texts form one accessible element with a single label. The button stays outside
  // that element, because a control inside an accessible parent may not be reachable by itself.
  return (
    <CustomOutlinedCardWidget margin={{ horizontal: sideMargin }}>
      <View
        style={styles.row}
        testID="balance-card"
        accessible
        accessibilityLabel={`${tr('currentBalance')} ${balanceText}`}
      >
        <MyWalletIcon width={w(72)} height={w(72)} />
        <View style={{ width: space.x('sm') }} />
        <View style={styles.column}>
          {skeleton ? (
            <>
              <Shimmer width={110} height={14} />
              <View style={{ height: space.y('xs') }} />
              <Shimmer width={160} height={28} />
            </>
          ) : (
            <>
              <AppTextWidget
                text={tr('currentBalance')}
                textAlign="auto"
                variant="regular14"
                color="secondaryText"
              />
              <View style={{ height: space.y('xs') }} />
              <BalanceAmount amount={moneyText(balance)} />
            </>
          )}
        </View>
      </View>
      <View style={{ height: space.y('md') }} />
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
            <View style={{ width: space.x('xs') }} />
            <AppTextWidget text={tr('addBalance')} maxLines={2} variant="regular16" color="white" />
          </View>
        }
      />
    </CustomOutlinedCardWidget>
  );
}

/**
 * The amount shrunk to fit beside the currency. Android shrinks it by itself; the web ignores
 * `adjustsFontSizeToFit`, so there the amount's natural width is measured and its size scaled.
 */
function BalanceAmount({ amount }: { amount: string }) {
  // Off the web no layout handlers are attached, so the three widths stay 0 and the computed size
  // is not put into the style.
  const web = Platform.OS === 'web';
  // The width the whole line may take. It does not depend on the font size, because the row is
  // stretched on the web, so resizing the amount does not start a loop of layout events.
  const [rowWidth, setRowWidth] = useState(0);
  const [currencyWidth, setCurrencyWidth] = useState(0);
  // Comes from the hidden full-size copy, not from the visible amount. Measuring the visible text
  // would feed the shrunken width back into the calculation.
  const [naturalWidth, setNaturalWidth] = useState(0);
  const gap = w(4);
  const baseSize = sp(28);
  let fontSize = baseSize;
  // Both widths start at 0, so the first web render uses the full size. The check also prevents a
  // division by zero. The currency width is not waited for: while it is 0 the room is slightly too
  // large, and its own layout event corrects that.
  if (web && rowWidth > 0 && naturalWidth > 0) {
    const room = rowWidth - currencyWidth - gap;
    // With a row of 200, a currency of 36 and a gap of 4, the room is 160. A natural width of 320
    // gives a scale of 0.5, a width of 100 gives 1.6, capped at 1, and a width of 1000 gives 0.16,
    // raised to 0.3. The lower bound also covers a negative room.
    fontSize = baseSize * Math.max(minimumScale, Math.min(1, room / naturalWidth));
  }
  // The parent column aligns its children to the start, so without `stretch` the row would be as
  // wide as its content and `rowWidth` would not tell how much space there is.
  return (
    <View
      style={[styles.amountRow, web && styles.stretch]}
      onLayout={web ? (event) => setRowWidth(event.nativeEvent.layout.width) : undefined}
    >
      {web ? (
        // Clipped to nothing, and not shrunk: its width is the amount's at the full size.
        <View style={styles.measurer} pointerEvents="none" aria-hidden>
          <AppTextWidget
            text={amount}
            textAlign="auto"
            variant="regular28"
            style={styles.natural}
            onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}
          />
        </View>
      ) : null}
      <AppTextWidget
        testID="balance-amount"
        text={amount}
        maxLines={1}
        adjustsFontSizeToFit
        textAlign="auto"
        variant="regular28"
        style={[styles.shrink, web && { fontSize, lineHeight: fontSize }]}
      />
      <View style={{ width: gap }} />
      <View
        onLayout={web ? (event) => setCurrencyWidth(event.nativeEvent.layout.width) : undefined}
      >
        <AppTextWidget text={LanguagesHandler.appCurrency} />
      </View>
    </View>
  );
}

/** The smallest share of the full size the amount is shrunk to. */
const minimumScale = 0.3;

/**
 * The absolute position keeps the measuring copy from taking space in the amount row, and
 * `flexShrink: 0` keeps its text from being squeezed to the zero-width parent. The visible amount
 * has `flexShrink: 1`, so it gives way before the currency does.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  measurer: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  natural: { flexShrink: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  shrink: { flexShrink: 1 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

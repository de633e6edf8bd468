/*
 * Draws the checkout screen from two sources: the course handed over in the arguments and the
 * wallet balance the controller loads when the screen opens. During that load the title, prices
 * and total give way to shimmers, and the pay button stays inert until the controller allows
 * payment. Pressing it passes the same course record back to the controller, which decides on and
 * carries out the purchase. The view holds no state of its own, so what it draws follows from its
 * arguments and the controller's fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import DiscountIcon from '../../../assets/icons/discountIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { CustomBalanceCardWidget } from '@/Modules/MyWallet/widgets/balance_card_widget';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { realText } from '@/Utilities/number_text';
import { RouteNames } from '@/Utilities/router_config';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { BottomActionPanel } from '@/Widgets/bottom_action_panel';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { PriceWithDiscountPeviewWidget } from '@/Widgets/price_with_discount_preview_widget';
import { RoundedImage } from '@/Widgets/rounded_image_widget';
import { Screen } from '@/Widgets/screen';
import { Shimmer } from '@/Widgets/shimmer';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import type { OrderDetailsArguments } from './order_details_arguments';
import { finalPriceOf, listPriceOf, OrderDetailsController } from './order_details_controller';

export interface OrderDetailsViewProps {
  /**
   * May be left out: the screen still draws, with an empty title and a total of 0.0, and payment
   * stays disabled.
   */
  args?: OrderDetailsArguments;
}

/** The checkout: the wallet balance, the course with its price, and the pay button. */
export function OrderDetailsView({ args }: OrderDetailsViewProps) {
  const controller = useControllerOf(OrderDetailsController);
  // The load is passed as a function so that useScreen decides when it runs. Calling getBalance
  // directly in the body would start a request on every render.
  useScreen(controller, () => controller.getBalance());
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // A missing args object and a missing record both become null, so the price functions, canPay
  // and payNow have a single empty case to handle.
  const course = args?.courseDetailsModel ?? null;
  // Worked out once and used in both the price row and the total, so the two cannot disagree. For
  // a list price of 100 and a final price of 80, the row shows both and the total reads 80.0; a
  // null course gives 0.0.
  const finalPrice = finalPriceOf(course);
  // The course is already at hand in the arguments, but its title and prices are covered as well
  // while the controller loads, so they appear together with the balance.
  const skeleton = controller.isLoading;
  // A balance that is too low does not make this false. With 50 in the wallet and a price of 80
  // the button can still be pressed, and the controller answers with the insufficient balance
  // message instead of sending the purchase.
  const canPay = controller.canPay(course);

  // The pay panel sits beside the scroll view, not inside it, so the button stays in view however
  // long the content is. The "handled" setting lets a tap on a control work at once while the
  // keyboard is open. When payment is off, the wrapper becomes the accessible element, announced
  // as a disabled button, and its pointerEvents of "none" keeps touches from the real button
  // inside. When payment is on, those properties are withdrawn so that screen readers reach the
  // real button instead.
  return (
    <Screen route={RouteNames.orderDetails} appBar={<SimpleAppBar />}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={{ padding: space.x('xl') }}
        keyboardShouldPersistTaps="handled"
      >
        <CustomBalanceCardWidget
          balance={controller.walletBalance}
          fromWallet={false}
          skeleton={skeleton}
        />
        <View style={{ height: h(28) }} />
        <AppTextWidget
          text={tr('orderDetails')}
          accessibilityRole="header"
          textAlign="auto"
          variant="bold14"
        />
        <View style={{ height: h(10) }} />
        <View
          testID="order-course"
          style={{
            backgroundColor: theme.background,
            borderColor: theme.border,
            borderWidth: 1,
            borderRadius: r(20),
            padding: w(10),
          }}
        >
          <View style={styles.row}>
            <RoundedImage
              imagePath={ApiEndPoint.storageFile(course?.thumbnail?.path ?? '')}
              width={60}
              height={60}
              radius={12}
              accessibilityLabel={course?.title ?? undefined}
            />
            <View style={{ width: space.x('xs') }} />
            <View style={styles.grow}>
              {skeleton ? (
                <Shimmer width={180} height={14} />
              ) : (
                <AppTextWidget
                  text={course?.title ?? ''}
                  maxLines={2}
                  textAlign="auto"
                  variant="medium14"
                  lineSpacing={1.5}
                />
              )}
            </View>
          </View>
          <View style={{ height: space.y('xs') }} />
          {skeleton ? (
            <Shimmer width={140} height={24} />
          ) : (
            <PriceWithDiscountPeviewWidget
              testID="order-price"
              price={listPriceOf(course)}
              finalPrice={finalPrice}
            />
          )}
        </View>
        <View style={{ height: h(28) }} />
        <CustomTextFormField
          testID="order-discount-code"
          controller={controller.codeController}
          hint={tr('discountCode')}
          suffix={<DiscountIcon width={w(24)} height={w(24)} />}
        />
        <View style={{ height: h(28) }} />
        <View style={[styles.divider, { backgroundColor: theme.border }]} />
        <View style={{ height: h(10) }} />
        <View style={styles.row}>
          <AppTextWidget text={`${tr('totalPrice')}:`} variant="regular14" color="secondaryText" />
          <View style={styles.grow} />
          {skeleton ? (
            <Shimmer width={80} height={20} />
          ) : (
            <>
              <AppTextWidget
                testID="order-total"
                text={realText(finalPrice)}
                variant="medium20"
                color="primary"
              />
              <View style={{ width: space.x('xs') }} />
              <AppTextWidget text={tr('egp')} variant="bold14" color="primary" />
            </>
          )}
        </View>
      </ScrollView>
      <BottomActionPanel
        style={{
          marginTop: space.y('lg'),
          paddingTop: space.y('sm'),
          paddingBottom: space.y('xl'),
        }}
      >
        {/* Without a course record, or before the balance is read, the button is shown disabled. */}
        <View
          accessible={!canPay}
          accessibilityRole={canPay ? undefined : 'button'}
          accessibilityLabel={canPay ? undefined : tr('payNow')}
          aria-disabled={canPay ? undefined : true}
          pointerEvents={canPay ? 'auto' : 'none'}
        >
          <CustomButtonWidget
            testID="order-pay-now"
            isLoading={controller.isPaying}
            text={tr('payNow')}
            tone={canPay ? 'primary' : 'inactive'}
            onTap={() => void controller.payNow(course)}
          />
        </View>
      </BottomActionPanel>
    </Screen>
  );
}

// Uses the same constant that is passed to Screen, so the component and the screen it draws name
// one route.
OrderDetailsView.routeName = RouteNames.orderDetails;

/**
 * The grow style takes the spare width of a row: beside the thumbnail it bounds the title so that
 * it can wrap, and in the total row an empty view with it pushes the amount to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1 },
});

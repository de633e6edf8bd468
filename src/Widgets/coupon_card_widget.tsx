/*
 * Draws one coupon as a stretched ticket picture with its text laid on top: title, description,
 * discount and date above a dotted rule, the code and an action below it. The coupon's type
 * decides that action: an unused coupon gets a copy button, any other type a plain chip naming its
 * state. A copy goes to the caller's handler if one is given, otherwise to the shared coupons
 * controller. The card keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import CopyIcon from '../../assets/icons/copy.svg';
import CouponCard from '../../assets/icons/couponCard.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { CouponsController } from '@/Modules/Coupons/coupons_controller';
import { type CouponDataModel, CouponType } from '@/Modules/Coupons/Models/coupon_data_model';
import { h, r, screenSize, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** "yyyy-MM-dd" of the coupon's local date. */
function couponDateText(date: Date): string {
  // Months count from 0, hence the + 1: for 5 March 2025 getMonth gives 2, which becomes 3 and is
  // padded to "03", so the result is "2025-03-05". The getters read the device's time zone, so the
  // same instant can show a different day elsewhere.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A dotted rule: dashes 10 long with gaps of 10. */
function DottedLine({ colour }: { colour: string }) {
  // The line sits at y 0.5 because a stroke spreads evenly to both sides: one unit thick, it fills
  // the height from 0 to 1 exactly, while at y 0 half of it would be cut off. The rule is
  // decoration, so it is hidden from screen readers on both iOS and Android.
  return (
    <Svg
      width="100%"
      height={1}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Line
        x1="0"
        y1="0.5"
        x2="100%"
        y2="0.5"
        stroke={colour}
        strokeWidth={1}
        strokeDasharray="10,10"
      />
    </Svg>
  );
}

export interface CouponCardWidgetProps {
  coupon: CouponDataModel;
  /** Copies the code; the coupons controller's copy by default. */
  onCopy?: (code: string) => void;
}

/** One coupon: its offer, date and code, with a copy button while it is still unused. */
export function CouponCardWidget({ coupon, onCopy }: CouponCardWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // The controller instance is looked up when the button is pressed, not while drawing, so a card
  // with its own onCopy does not touch it. The void drops the call's result; the card does not
  // wait for the copy.
  const copy = onCopy ?? ((code: string) => void CouponsController.instance.copyCode(code));

  let action: React.ReactNode;
  // The type is also used as a value below: for the other types it forms the chip's test id and
  // serves as the translation key of its label, so each such type needs a translation.
  if (coupon.type === CouponType.notUsed) {
    action = (
      <Pressable
        testID="coupon-copy"
        accessibilityRole="button"
        accessibilityLabel={`${tr('copyCode')} ${coupon.code}`}
        onPress={() => copy(coupon.code)}
        style={[
          styles.pill,
          { width: w(164), height: h(38), borderRadius: r(200), backgroundColor: theme.primary },
        ]}
      >
        <AppTextWidget text={tr('copyCode')} variant="regular12" color="white" />
        <View style={{ width: space.x('xs') }} />
        <CopyIcon width={w(16)} height={w(16)} color={theme.white} />
      </Pressable>
    );
  } else {
    // Everything that is neither unused nor used takes the red fill. Its "4D" is an alpha byte, 77
    // of 255 or about 0.3, and appending it works only while redAccent is a six-digit hex colour.
    const used = coupon.type === CouponType.used;
    action = (
      <View
        testID={`coupon-${coupon.type}`}
        style={[
          styles.pill,
          {
            borderRadius: r(200),
            paddingHorizontal: space.x('xl'),
            paddingVertical: h(10),
            // The expired chip is the red at 30 % opacity.
            backgroundColor: used ? theme.border : `${theme.redAccent}4D`,
          },
        ]}
      >
        <AppTextWidget text={tr(coupon.type)} variant="regular12" color="redAccent" />
      </View>
    );
  }

  // The picture comes first so that the text is drawn over it, and it ignores its aspect ratio to
  // fill whatever width the card gets. The text column takes 70 % of the screen width, 280 on a
  // screen 400 wide, but at most the card's own width.
  return (
    <View testID="coupon-card" style={{ width: '100%', height: h(194) }}>
      <CouponCard
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        color={theme.panel}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={{
          marginTop: space.y('xl'),
          marginHorizontal: space.x('xxl'),
          width: screenSize().width * 0.7,
          maxWidth: '100%',
        }}
      >
        <AppTextWidget text={coupon.title} textAlign="auto" variant="medium20" />
        <View style={[styles.row, { marginTop: space.y('xs') }]}>
          <View style={styles.grow}>
            <AppTextWidget
              text={coupon.description}
              maxLines={2}
              textAlign="auto"
              variant="regular14"
              color="secondaryText"
            />
          </View>
          <View style={{ width: space.x('xs') }} />
          <AppTextWidget text={coupon.discountText} variant="regular20" color="primary" />
        </View>
        <View style={{ height: space.y('xs') }} />
        <AppTextWidget
          text={couponDateText(coupon.date)}
          textAlign="auto"
          variant="regular14"
          color="secondaryText"
        />
        <View style={{ height: space.y('xl') }} />
        <DottedLine colour={theme.border} />
        <View style={[styles.row, { marginTop: space.y('md') }]}>
          {/* One line each; the code is never cut, the label gives way first if it must. */}
          <AppTextWidget
            testID="coupon-sale-code"
            text={`${tr('saleCode')}:`}
            maxLines={1}
            variant="regular14"
            color="secondaryText"
            style={styles.yield}
          />
          <View style={{ width: space.x('xs') }} />
          <AppTextWidget
            testID="coupon-code"
            text={coupon.code}
            maxLines={1}
            variant="medium20"
            style={styles.keep}
          />
          <View style={styles.grow} />
          {action}
        </View>
      </View>
    </View>
  );
}

/**
 * In the code row "grow" is an empty spacer that takes the spare width and pushes the action to
 * the far end; when space runs short, "yield" lets the label shrink while "keep" holds the code at
 * full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  keep: { flexShrink: 0 },
  yield: { flexShrink: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

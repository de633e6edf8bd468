/*
 * Lists the controller's coupons as cards and sends a card's copy request back to the controller,
 * which reports the outcome itself.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import { RouteNames } from '@/Utilities/router_config';
import { space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { CouponCardWidget } from '@/Widgets/coupon_card_widget';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { CouponsController } from './coupons_controller';

/** The student's coupons, one card each. */
export function CouponsView() {
  // Uses the shared instance and not a provider, so the screen needs no setup by its parent.
  const controller = useController(CouponsController.instance);
  const { tr } = useTr();
  // The three samples share the code 10OFF, so the index is added to keep the keys distinct:
  // 10OFF-0, 10OFF-1, 10OFF-2.
  return (
    <Screen route={RouteNames.coupons} appBar={<SimpleAppBar title={tr('coupons')} />}>
      <ScrollView
        contentContainerStyle={{
          paddingTop: space.y('xl'),
          paddingBottom: space.y('xl'),
          paddingHorizontal: space.x('xs'),
          gap: space.y('xl'),
        }}
      >
        {controller.coupons.map((coupon, index) => (
          <CouponCardWidget
            key={`${coupon.code}-${index}`}
            coupon={coupon}
            onCopy={(code) => void controller.copyCode(code)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

// Must stay equal to the route given to `Screen`.
CouponsView.routeName = RouteNames.coupons;

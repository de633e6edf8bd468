/*
 * Draws a discounted price as nested text runs inside one parent text, so the three parts flow
 * together as a single line. Both amounts go through `realText`, and the parent carries a label
 * with spaces between the parts, because the visible runs touch and the two amounts could
 * otherwise be read as one.
 */
import React from 'react';
import { Text } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { realText } from '@/Utilities/number_text';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';

export interface PriceWithDiscountPeviewWidgetProps {
  /** The list price, shown struck through. */
  price: number;
  /**
   * Not compared with `price`: the list price is struck through even when both are equal, so the
   * caller decides when to use this.
   */
  finalPrice: number;
  testID?: string;
}

/** One line of three runs with nothing between them: final price, struck list price, currency. */
export function PriceWithDiscountPeviewWidget({
  price,
  finalPrice,
  testID,
}: PriceWithDiscountPeviewWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const styles = TextStyleHelper.of();
  const currency = tr('egp');
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessibilityLabel={`${realText(finalPrice)} ${realText(price)} ${currency}`}
    >
      <Text style={[styles.regular24, { color: theme.primary }]}>{realText(finalPrice)}</Text>
      <Text
        style={[
          styles.bold14,
          { color: theme.primaryDiscount, textDecorationLine: 'line-through' },
        ]}
      >
        {realText(price)}
      </Text>
      <Text style={[styles.bold12, { color: theme.primary }]}>{currency}</Text>
    </Text>
  );
}

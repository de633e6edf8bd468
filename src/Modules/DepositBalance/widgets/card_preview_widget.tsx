/*
 * Draws the card over a background picture and keeps it in step with three form fields. Each field
 * is watched as an external store, so a change to its text redraws the preview even if the parent
 * does not render. An empty field shows a placeholder, and the CVV is not among the inputs.
 */
import React, { useSyncExternalStore } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import CreditCardIcon from '../../../../assets/icons/creditCard.svg';

import { h, r, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import type { TextEditingController } from '@/Widgets/text_editing_controller';

/**
 * React Native turns a required image into a numeric asset id, hence the cast.
 */
const cardBackground = require('../../../../assets/icons/cardBackground.png') as number;

/** Four groups of four stars, six blanks apart: the number before anything is typed. */
export const emptyCardNumber = '****      ****      ****      ****';

/**
 * Returns the field's current text and renders again when it changes. The two functions are passed
 * without their object, so the field must provide them already bound; when another field comes in,
 * React subscribes to that one instead.
 */
function useText(field: TextEditingController): string {
  return useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
}

/**
 * These are the live field objects and not their strings, because the preview subscribes to each
 * by itself.
 */
export interface CardPreviewWidgetProps {
  cardNumber: TextEditingController;
  holderName: TextEditingController;
  expiryDate: TextEditingController;
}

/** The live picture of the card: it follows the number, holder and expiry fields as they change. */
export function CardPreviewWidget({ cardNumber, holderName, expiryDate }: CardPreviewWidgetProps) {
  // An empty string is falsy, so the || fallbacks below pick the placeholder both before typing
  // and after a field is cleared.
  const number = useText(cardNumber);
  const holder = useText(holderName);
  const expiry = useText(expiryDate);
  return (
    <ImageBackground
      testID="card-preview"
      accessibilityRole="image"
      accessibilityLabel={`${number || emptyCardNumber} ${holder} ${expiry}`}
      source={cardBackground}
      resizeMode="cover"
      style={[styles.card, { height: h(220), borderRadius: r(8) }]}
      imageStyle={{ borderRadius: r(8) }}
    >
      <View style={[styles.corner, { top: h(32), end: w(16) }]}>
        <CreditCardIcon width={w(32)} height={w(32)} />
      </View>
      <View style={styles.centre}>
        <AppTextWidget
          testID="card-preview-number"
          text={number || emptyCardNumber}
          variant="medium24"
          color="white"
        />
      </View>
      <View style={[styles.corner, { bottom: h(32), end: w(16) }]}>
        <AppTextWidget
          testID="card-preview-holder"
          text={holder || 'Cardholder name'}
          variant="bold16"
          color="white"
        />
      </View>
      <View style={[styles.corner, { bottom: h(32), start: w(16) }]}>
        <AppTextWidget
          testID="card-preview-expiry"
          text={expiry || 'Exp Date'}
          variant="bold16"
          color="white"
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden' },
  corner: { position: 'absolute' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

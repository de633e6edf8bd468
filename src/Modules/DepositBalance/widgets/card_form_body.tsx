/*
 * Lays out the card preview, the amount, the card fields and the submit button in one scrolling
 * column. The inputs and the preview share the controller's field objects: a keystroke goes to the
 * controller, which formats the text and writes it back, and both then show the result. The
 * calling screen supplies the wording, the submit action and, if it needs them, the two bank
 * fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CreditCardIcon from '../../../../assets/icons/creditCard.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { validateCardNumber } from '@/Utilities/card_formatting_helper';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import type { TextEditingController } from '@/Widgets/text_editing_controller';

import type { CardFormController } from '../card_form_controller';
import { CardPreviewWidget } from './card_preview_widget';

/**
 * What differs between the two screens comes in through these props; the card fields, their order
 * and their formatting are the same for both.
 */
export interface CardFormBodyProps {
  /**
   * Its field objects are read at render because onScreenStart replaces them, so a copy kept
   * elsewhere would go stale. Typing 12255 as the expiry calls onExpiryDateChanged, which stores
   * 12/255 in the same field that the input and the preview read.
   */
  controller: CardFormController;
  /**
   * Labels the field bound to balanceController. That input has no change handler here, so typing
   * an amount goes through no formatting step of the form controller.
   */
  amountLabel: string;
  buttonText: string;
  /**
   * Runs straight from the button with no arguments and without a check of the fields by this
   * form; a caller that needs the typed values reads them from the controller.
   */
  onSubmit: () => void;
  /** The withdrawal's bank name and SWIFT code; not reflected in the preview. */
  bankFields?: { bankName: TextEditingController; swift: TextEditingController };
}

/** The scrolling bank-card form of the deposit and withdrawal screens. */
export function CardFormBody({
  controller,
  amountLabel,
  buttonText,
  onSubmit,
  bankFields,
}: CardFormBodyProps) {
  const { tr } = useTr();
  // Needed only for the card icon in the number field, which takes the primary colour.
  const theme = ThemeFactory.of();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingHorizontal: space.x('xl'),
        paddingVertical: space.y('xl'),
        gap: space.y('md'),
      }}
    >
      <CardPreviewWidget
        cardNumber={controller.cardNumberController}
        holderName={controller.cardHoldNameController}
        expiryDate={controller.expiryDateController}
      />
      <CustomTextFormField
        testID="card-amount"
        controller={controller.balanceController}
        label={amountLabel}
        hint="0.0"
        suffix={<AppTextWidget text={LanguagesHandler.appCurrency} variant="medium12" />}
      />
      <AppTextWidget
        text={tr('accountDetails')}
        accessibilityRole="header"
        textAlign="auto"
        variant="regular20"
      />
      <CustomTextFormField
        testID="card-number"
        controller={controller.cardNumberController}
        hint={tr('cardNumber')}
        keyboardType="number-pad"
        autoComplete="off"
        validator={validateCardNumber}
        onChanged={(value) => controller.onCardNumberChanged(value)}
        suffix={<CreditCardIcon width={w(24)} height={w(24)} color={theme.primary} />}
      />
      <CustomTextFormField
        testID="card-holder"
        controller={controller.cardHoldNameController}
        hint={tr('cardHolderName')}
        onChanged={() => controller.onHolderNameChanged()}
      />
      {bankFields ? (
        <>
          <CustomTextFormField
            testID="card-bank-name"
            controller={bankFields.bankName}
            hint={tr('bankName')}
          />
          <CustomTextFormField
            testID="card-swift"
            controller={bankFields.swift}
            hint={tr('swiftCode')}
          />
        </>
      ) : null}
      <View style={[styles.row, { gap: space.x('xs') }]}>
        <View style={styles.twoThirds}>
          <CustomTextFormField
            testID="card-expiry"
            controller={controller.expiryDateController}
            label={tr('expiryDate')}
            hint=""
            keyboardType="number-pad"
            onChanged={(value) => controller.onExpiryDateChanged(value)}
          />
        </View>
        <View style={styles.oneThird}>
          {/* An empty label keeps the field level with the expiry field beside it. */}
          <CustomTextFormField
            testID="card-cvv"
            controller={controller.cvvController}
            label=" "
            hint="cvv"
            accessibilityLabel="cvv"
            keyboardType="number-pad"
            autoComplete="off"
            onChanged={(value) => controller.onCvvChanged(value)}
          />
        </View>
      </View>
      <CustomButtonWidget
        testID="card-submit"
        isLoading={false}
        height={48}
        text={buttonText}
        onTap={onSubmit}
      />
    </ScrollView>
  );
}

/**
 * The expiry and CVV fields share what the gap leaves in a ratio of 2 to 1: with 300 left, they
 * get 200 and 100. Both are aligned at their lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
});

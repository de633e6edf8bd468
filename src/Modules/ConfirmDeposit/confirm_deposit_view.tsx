/*
 * Draws the deposit form over a controller that owns the text fields, the receipt and the loading
 * flag. Opening the screen passes the arguments to `onScreenStart`; taps on the receipt card and
 * the date field open the controller's pickers. Confirming validates the fields here and hands the
 * outcome to `onConfirm`, which decides whether anything is sent.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CalendarIcon from '../../../assets/icons/calendar.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { RouteNames } from '@/Utilities/router_config';
import { r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { useFormState } from '@/Widgets/form_state';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { UploadImageCard } from '@/Widgets/upload_iamge_card_widget';

import type { ConfirmDepositArgs } from './confirm_deposit_args';
import { ConfirmDepositController } from './confirm_deposit_controller';

/**
 * The arguments may be absent; they go unchanged to `onScreenStart`, which has to cope with
 * undefined.
 */
export interface ConfirmDepositViewProps {
  args?: ConfirmDepositArgs;
}

/** The deposit request: receipt picture, payment date, amount and reference number. */
export function ConfirmDepositView({ args }: ConfirmDepositViewProps) {
  // The controller comes from the surrounding provider, so the view has to be rendered below a
  // `ControllerProvider` that holds a `ConfirmDepositController`.
  const controller = useControllerOf(ConfirmDepositController);
  // The fields are made before the first frame, so none is drawn from an earlier visit.
  useScreen(controller, undefined, { start: () => controller.onScreenStart(args) });
  const { tr } = useTr();
  // The date, amount and reference fields get this form state, so `validate()` covers those three.
  // The receipt is no form field: a form can be valid without a picture, and the controller then
  // asks for one.
  const form = useFormState();
  const theme = ThemeFactory.of();

  // Used by both the button and the submit key of the reference field, so the two ways of sending
  // can't drift apart. A failed validation is passed on as false instead of returning early. The
  // promise is not awaited, so a second press can arrive while the first is still running; the
  // controller has to ignore it.
  const confirm = () => {
    void controller.onConfirm(form.validate());
  };

  return (
    <Screen
      route={RouteNames.confirmDeposit}
      keyboard
      appBar={<SimpleAppBar title={tr('confirmTheDeposit')} />}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.x('md'), gap: space.y('md') }}
      >
        <UploadImageCard
          testID="deposit-receipt"
          label={tr('uploadImage')}
          file={controller.receiptFile}
          onTap={() => void controller.pickReceipt()}
        />
        <CustomTextFormField
          form={form}
          testID="deposit-date"
          controller={controller.dateController}
          label={tr('depositDate')}
          hint="1 july 2025"
          enabled={false}
          validator={Validate.validateNormalString}
          onTap={() => void controller.pickDate()}
          suffix={
            <View
              style={[
                styles.badge,
                { backgroundColor: theme.primaryLightest, borderRadius: r(200), padding: w(6) },
              ]}
            >
              <CalendarIcon width={w(20)} height={w(20)} color={theme.primary} />
            </View>
          }
        />
        <CustomTextFormField
          form={form}
          testID="deposit-amount"
          controller={controller.amountController}
          label={tr('amountDeposited')}
          hint="100"
          keyboardType="decimal-pad"
          validator={Validate.validateNumber}
          suffix={
            <AppTextWidget text={LanguagesHandler.appCurrency} variant="medium16" color="primary" />
          }
        />
        <CustomTextFormField
          form={form}
          testID="deposit-reference"
          controller={controller.referenceNumberController}
          label={tr('referenceNumber')}
          hint="055555555"
          keyboardType="number-pad"
          validator={Validate.validateNormalString}
          onSubmit={confirm}
        />
      </ScrollView>
      <View style={{ padding: space.x('md') }}>
        <CustomButtonWidget
          testID="deposit-confirm"
          isLoading={controller.isLoading}
          text={tr('confirm')}
          onTap={confirm}
        />
      </View>
    </Screen>
  );
}

// The same route name is given to `Screen` above, so both must change together.
ConfirmDepositView.routeName = RouteNames.confirmDeposit;

/**
 * Holds only the fixed part of the badge; its radius, padding and colour are set inline because
 * they depend on the scaler and the theme.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});

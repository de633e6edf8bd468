/*
 * Draws the code step, which serves both registration and password recovery. The fromRegister prop
 * decides whether the title is shown and, passed on to continueTo, whether the button leads home
 * or to the new-password screen. What is typed stays in the controller's codeController and plays
 * no part in that choice.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { RouteNames } from '@/Utilities/router_config';
import { h, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { Screen } from '@/Widgets/screen';

import { AuthLogo, AuthTitle } from '../auth_widgets';
import { VerificationCodeController } from './verification_code_controller';

export interface VerificationCodeViewProps {
  /**
   * Used only as the end of the line above the field.
   */
  email: string;
  /**
   * Has to be a real boolean. The recovery step puts the text 'false' into the route's query, and
   * a non-empty text counts as true, so passing it on unconverted would show the title and lead
   * home.
   */
  fromRegister: boolean;
}

export function VerificationCodeView({ email, fromRegister }: VerificationCodeViewProps) {
  const controller = useControllerOf(VerificationCodeController);
  useScreen(controller);
  const { tr } = useTr();

  // The line joins the sentence and the address with two spaces, and the view's tests rely on
  // exactly that. A number pad often has no return key, so the button must react while the
  // keyboard is open, which keyboardShouldPersistTaps allows. The "one-time-code" hint lets the
  // system offer a code it has received. The button never shows a loading state because continueTo
  // only navigates.
  return (
    <Screen route={RouteNames.verificationCode} keyboard>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.x('xl') }}
      >
        <View style={{ height: h(100) }} />
        <AuthLogo />
        {fromRegister ? <AuthTitle text={tr('verifyYourProfile')} /> : null}
        <View style={{ marginVertical: space.y('md') }}>
          <AppTextWidget
            text={`${tr('weHaveSentYourVerificationCode')}  ${email}`}
            testID="verification-code-line"
            variant="regular14"
            color="secondaryText"
          />
        </View>
        <CustomTextFormField
          controller={controller.codeController}
          label={tr('verificationCode')}
          hint={tr('enterVerificationCode')}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          testID="verification-code-field"
        />
        <View style={{ height: space.y('xl') }} />
        <CustomButtonWidget
          isLoading={false}
          height={48}
          text={tr('continue')}
          onTap={() => controller.continueTo(fromRegister)}
          testID="verification-code-continue"
        />
        <View style={[styles.row, { marginTop: space.y('md') }]}>
          {/* A fixed text: there is no countdown and resending is not offered yet. */}
          <AppTextWidget text="01:59 min" variant="regular14" />
          <AppTextWidget text={tr('resend')} variant="medium14" color="primary" />
        </View>
      </ScrollView>
    </Screen>
  );
}

// Names the same route as the Screen above, so the two have to change together.
VerificationCodeView.routeName = RouteNames.verificationCode;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

/*
 * Draws the first recovery step: an e-mail field and a send button. Both lead to the same submit
 * function, which validates the form and hands the typed text to the controller. The controller
 * makes the request and moves on, and its isLoading flag comes back to the button.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { RouteNames } from '@/Utilities/router_config';
import { h, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { EmailField } from '@/Widgets/form_fields';
import { useFormState } from '@/Widgets/form_state';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { AuthLogo, AuthTitle } from '../auth_widgets';
import { ForgetPasswordController } from './forget_password_controller';

export function ForgetPasswordView() {
  const controller = useControllerOf(ForgetPasswordController);
  useScreen(controller);
  const { tr } = useTr();
  // The same object is given to EmailField below, which is how validate() in submit reaches that
  // field.
  const form = useFormState();

  const submit = () => {
    // The field can submit as well as the button, so the loading check sits here and covers both;
    // without it a second submit during a request would send another one. It comes first, so a
    // running request does not validate the form again. The text is read at this moment and is not
    // a copy from an earlier render.
    if (!controller.isLoading && form.validate()) {
      void controller.forgotPassword(controller.emailController.text);
    }
  };

  return (
    <Screen route={RouteNames.forgetPassword} keyboard appBar={<SimpleAppBar />}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.x('xl') }}
      >
        <View style={{ height: h(100) }} />
        <AuthLogo />
        <AuthTitle text={tr('forgotPasswordText')} />
        <View style={{ marginBottom: space.y('xl') }}>
          <AppTextWidget text={tr('forgetMessage')} variant="regular14" color="secondaryText" />
        </View>
        <EmailField
          form={form}
          controller={controller.emailController}
          hint={tr('enterYourEmailAddress')}
          withIcon
          onSubmit={submit}
          testID="forget-password-email"
        />
        <View style={{ height: space.y('xl') }} />
        <CustomButtonWidget
          isLoading={controller.isLoading}
          height={48}
          text={tr('send')}
          onTap={submit}
          testID="forget-password-send"
        />
      </ScrollView>
    </Screen>
  );
}

// Has to match the route given to Screen above.
ForgetPasswordView.routeName = RouteNames.forgetPassword;

/*
 * Draws the change-password screen: three password fields and a submit button bound to the
 * controller taken from the provider. Texts and obscure flags live in the controller, while the
 * validation state lives in a form object local to this component. A press validates first, and
 * only a passing form goes on to the request.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { RouteNames } from '@/Utilities/router_config';
import { space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { PasswordField, passwordRule } from '@/Widgets/form_fields';
import { useFormState } from '@/Widgets/form_state';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { ChangePasswordController } from './change_password_controller';

export function ChangePasswordView() {
  const controller = useControllerOf(ChangePasswordController);
  useScreen(controller);
  const { tr } = useTr();
  // One form state is handed to all three fields, so a single validate call decides for the whole
  // form.
  const form = useFormState();
  // A React element is only a description, so the same one can be placed twice below.
  const gap = <View style={{ height: space.y('md') }} />;

  // The text controllers are read from the controller at each render and not stored in locals that
  // outlive it, because onScreenStart replaces them. The confirmation's validator likewise reads
  // the new password when it runs, so it compares with the current text.
  return (
    <Screen
      route={RouteNames.changePassword}
      keyboard
      appBar={<SimpleAppBar title={tr('changePassword')} />}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.x('xl') }}
      >
        <PasswordField
          form={form}
          controller={controller.oldPasswordController}
          label={tr('oldPassword')}
          hint="***********"
          obscured={controller.obscureOldPassword}
          onToggle={() => controller.toggleShowOldPassword()}
          invertIcon
          autoComplete="current-password"
          validator={passwordRule}
          testID="change-password-old"
        />
        {gap}
        <PasswordField
          form={form}
          controller={controller.passwordTextController}
          label={tr('password')}
          hint="***********"
          obscured={controller.obscurePassword}
          onToggle={() => controller.toggleShowPassword()}
          invertIcon
          autoComplete="new-password"
          validator={passwordRule}
          testID="change-password-new"
        />
        {gap}
        <PasswordField
          form={form}
          controller={controller.confirmPasswordTextController}
          label={tr('confirmPassword')}
          hint={tr('confirmPassword')}
          obscured={controller.obscureConfirmPassword}
          onToggle={() => controller.toggleShowConfirmPassword()}
          invertIcon
          autoComplete="new-password"
          validator={(value) =>
            Validate.validateConfPassword(value, controller.passwordTextController.text)
          }
          testID="change-password-confirm"
        />
        <View style={{ height: space.y('xl') }} />
        <CustomButtonWidget
          isLoading={controller.isLoading}
          text={tr('changePassword')}
          onTap={() => {
            // With "new-secret" and "new-Secret" validate returns false and no request starts. The
            // promise is not awaited; the button shows progress through controller.isLoading
            // instead.
            if (form.validate()) void controller.changePassword();
          }}
          testID="change-password-submit"
        />
      </ScrollView>
    </Screen>
  );
}

// The same route name is given to Screen above, so the two must change together.
ChangePasswordView.routeName = RouteNames.changePassword;

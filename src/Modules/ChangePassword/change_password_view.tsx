import React from 'react';
import { ScrollView, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { useFormState } from '@/Widgets/form_state';
import { PasswordVisibilityIcon } from '@/Widgets/password_visibility_icon';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { ChangePasswordController } from './change_password_controller';

export function ChangePasswordView() {
  const controller = useControllerOf(ChangePasswordController);
  useScreen(controller);
  const { tr } = useTr();
  const form = useFormState();
  const gap = <View style={{ height: h(16) }} />;
  // This screen shows the open eye while the text is hidden.
  const icon = (obscured: boolean) => <PasswordVisibilityIcon obscured={obscured} invert />;

  return (
    <Screen
      route={RouteNames.changePassword}
      keyboard
      appBar={<SimpleAppBar title={tr('changePassword')} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(24) }}>
        <CustomTextFormField
          form={form}
          controller={controller.oldPasswordController}
          label={tr('oldPassword')}
          hint="***********"
          obscureText={controller.obscureOldPassword}
          autoComplete="current-password"
          suffix={icon(controller.obscureOldPassword)}
          onSuffixTap={() => controller.toggleShowOldPassword()}
          validator={(value) => Validate.validatePassword(value ?? '')}
          testID="change-password-old"
        />
        {gap}
        <CustomTextFormField
          form={form}
          controller={controller.passwordTextController}
          label={tr('password')}
          hint="***********"
          obscureText={controller.obscurePassword}
          autoComplete="new-password"
          suffix={icon(controller.obscurePassword)}
          onSuffixTap={() => controller.toggleShowPassword()}
          validator={(value) => Validate.validatePassword(value ?? '')}
          testID="change-password-new"
        />
        {gap}
        <CustomTextFormField
          form={form}
          controller={controller.confirmPasswordTextController}
          label={tr('confirmPassword')}
          hint={tr('confirmPassword')}
          obscureText={controller.obscureConfirmPassword}
          autoComplete="new-password"
          suffix={icon(controller.obscureConfirmPassword)}
          onSuffixTap={() => controller.toggleShowConfirmPassword()}
          validator={(value) =>
            Validate.validateConfPassword(value, controller.passwordTextController.text)
          }
          testID="change-password-confirm"
        />
        <View style={{ height: h(24) }} />
        <CustomButtonWidget
          isLoading={controller.isLoading}
          text={tr('changePassword')}
          onTap={() => {
            if (form.validate()) void controller.changePassword();
          }}
          testID="change-password-submit"
        />
      </ScrollView>
    </Screen>
  );
}

ChangePasswordView.routeName = RouteNames.changePassword;

/*
 * Draws the last recovery step: two password fields and a button, wired to a
 * SetNewPasswordController. What is typed lives in the controller's two text controllers, each
 * toggle calls back to change its own obscure flag, and the button calls changePassword, which
 * opens login.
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
import { PasswordField } from '@/Widgets/form_fields';
import { Screen } from '@/Widgets/screen';

import { AuthLogo, AuthTitle } from '../auth_widgets';
import { SetNewPasswordController } from './set_new_password_controller';

export function SetNewPasswordView() {
  const controller = useControllerOf(SetNewPasswordController);
  useScreen(controller);
  const { tr } = useTr();

  // The text controllers are read from the controller at each render and not kept in a variable
  // outside it, because onScreenStart puts new objects there. With keyboardShouldPersistTaps at
  // "handled", a tap on a toggle or the button works while the keyboard is open; by default the
  // first tap would only close it. The loading state stays false because changePassword is
  // synchronous.
  return (
    <Screen route={RouteNames.setNewPassword} keyboard>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.x('xl') }}
      >
        <View style={{ height: h(100) }} />
        <AuthLogo />
        <AuthTitle text={tr('setANewPassword')} />
        <View style={{ marginBottom: space.y('xl') }}>
          <AppTextWidget
            text={tr('youCanNowSetANewPassword')}
            variant="regular14"
            color="secondaryText"
          />
        </View>
        <PasswordField
          controller={controller.passwordController}
          label={tr('password')}
          obscured={controller.obscurePassword}
          onToggle={() => controller.showPassword()}
          autoComplete="new-password"
          testID="set-new-password-password"
        />
        <View style={{ height: space.y('md') }} />
        <PasswordField
          controller={controller.confirmPasswordController}
          label={tr('confirmPassword')}
          obscured={controller.obscureConfirmPassword}
          onToggle={() => controller.showConfirmPassword()}
          autoComplete="new-password"
          testID="set-new-password-confirm"
        />
        <View style={{ height: space.y('xl') }} />
        <CustomButtonWidget
          isLoading={false}
          height={48}
          text={tr('changePassword')}
          onTap={() => controller.changePassword()}
          testID="set-new-password-submit"
        />
      </ScrollView>
    </Screen>
  );
}

// The same route name is given to Screen above, so the two have to change together.
SetNewPasswordView.routeName = RouteNames.setNewPassword;

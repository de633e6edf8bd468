import React from 'react';
import { ScrollView, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { PasswordVisibilityIcon } from '@/Widgets/password_visibility_icon';
import { Screen } from '@/Widgets/screen';

import { AuthLogo, AuthTitle } from '../auth_widgets';
import { SetNewPasswordController } from './set_new_password_controller';

export function SetNewPasswordView() {
  const controller = useControllerOf(SetNewPasswordController);
  useScreen(controller);
  const { tr } = useTr();
  const theme = ThemeFactory.of();

  return (
    <Screen route={RouteNames.setNewPassword} keyboard>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(24) }}>
        <View style={{ height: h(100) }} />
        <AuthLogo />
        <AuthTitle text={tr('setANewPassword')} />
        <View style={{ marginBottom: h(24) }}>
          <AppTextWidget
            text={tr('youCanNowSetANewPassword')}
            style={[TextStyleHelper.of().regular14, { color: theme.secondaryText }]}
          />
        </View>
        <CustomTextFormField
          controller={controller.passwordController}
          label={tr('password')}
          hint="********"
          obscureText={controller.obscurePassword}
          autoComplete="new-password"
          suffix={<PasswordVisibilityIcon obscured={controller.obscurePassword} />}
          onSuffixTap={() => controller.showPassword()}
          testID="set-new-password-password"
        />
        <View style={{ height: h(16) }} />
        <CustomTextFormField
          controller={controller.confirmPasswordController}
          label={tr('confirmPassword')}
          hint="********"
          obscureText={controller.obscureConfirmPassword}
          autoComplete="new-password"
          suffix={<PasswordVisibilityIcon obscured={controller.obscureConfirmPassword} />}
          onSuffixTap={() => controller.showConfirmPassword()}
          testID="set-new-password-confirm"
        />
        <View style={{ height: h(24) }} />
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

SetNewPasswordView.routeName = RouteNames.setNewPassword;

import React from 'react';
import { ScrollView, View } from 'react-native';

import MailIcon from '../../../../assets/icons/mailIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { useFormState } from '@/Widgets/form_state';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { AuthLogo, AuthTitle } from '../auth_widgets';
import { ForgetPasswordController } from './forget_password_controller';

export function ForgetPasswordView() {
  const controller = useControllerOf(ForgetPasswordController);
  useScreen(controller);
  const { tr } = useTr();
  const form = useFormState();
  const theme = ThemeFactory.of();

  const submit = () => {
    if (!controller.isLoading && form.validate()) {
      void controller.forgotPassword(controller.emailController.text);
    }
  };

  return (
    <Screen route={RouteNames.forgetPassword} keyboard appBar={<SimpleAppBar />}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(24) }}>
        <View style={{ height: h(100) }} />
        <AuthLogo />
        <AuthTitle text={tr('forgotPasswordText')} />
        <View style={{ marginBottom: h(24) }}>
          <AppTextWidget
            text={tr('forgetMessage')}
            style={[TextStyleHelper.of().regular14, { color: theme.secondaryText }]}
          />
        </View>
        <CustomTextFormField
          form={form}
          controller={controller.emailController}
          label={tr('emailAddress')}
          hint={tr('enterYourEmailAddress')}
          keyboardType="email-address"
          autoComplete="email"
          suffix={<MailIcon width={w(22)} height={w(22)} color={theme.secondaryText} />}
          validator={(value) => Validate.validateEmail(value ?? '')}
          onSubmit={submit}
          testID="forget-password-email"
        />
        <View style={{ height: h(24) }} />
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

ForgetPasswordView.routeName = RouteNames.forgetPassword;

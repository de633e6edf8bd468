/*
 * Draws the sign-in form and passes what the user does on to LoginController, which holds the
 * typed texts, the password visibility and the loading flag. The form state from useFormState is
 * shared by both fields, so one validate call covers them. The submit button and the password
 * field's keyboard key run the same submit function, which asks the controller to sign in once the
 * fields pass. The links to password recovery and registration push their routes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { h, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { EmailField, PasswordField, passwordRule } from '@/Widgets/form_fields';
import { useFormState } from '@/Widgets/form_state';
import { Screen } from '@/Widgets/screen';

import { AuthLogo, AuthSwitchLine, AuthTitle, LinkText } from '../auth_widgets';
import { LoginController } from './login_controller';

export function LoginView() {
  const controller = useControllerOf(LoginController);
  useScreen(controller);
  const { tr } = useTr();
  const form = useFormState();
  // Taken from the hook rather than read once, so a rotation or a resized window renders again
  // with the new minimum height.
  const { height } = useWindowDimensions();

  // Validation runs only here, on submit.
  // The keyboard's submit key reaches here too, so a running sign-in is not started twice.
  const submit = () => {
    // The loading flag is tested first, so a second press during a request does not even validate
    // again. login() needs no arguments because the fields write into the controller's own text
    // controllers, and void marks its promise as deliberately not awaited.
    if (!controller.isLoading && form.validate()) void controller.login();
  };

  // "handled" lets a tap on a button work while the keyboard is open, instead of being spent on
  // closing the keyboard.
  return (
    <Screen route={RouteNames.login} keyboard>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ minHeight: height }}>
        <View
          style={{
            paddingHorizontal: space.x('xl'),
            paddingTop: h(60),
            paddingBottom: space.y('xl'),
          }}
        >
          <AuthLogo />
          <AuthTitle text={tr('signIn')} />
          <EmailField
            form={form}
            controller={controller.mailController}
            hint="example@gmail.com"
            textInputAction="next"
            testID="login-email"
          />
          <View style={{ height: space.y('md') }} />
          <PasswordField
            form={form}
            controller={controller.passwordController}
            label={tr('password')}
            obscured={controller.obscurePassword}
            onToggle={() => controller.showPassword()}
            autoComplete="current-password"
            onSubmit={submit}
            validator={passwordRule}
            testID="login-password"
          />
          <View style={[styles.end, { marginVertical: space.y('md') }]}>
            <LinkText
              text={tr('forgotPassword')}
              testID="login-forgot-password"
              onTap={() => GoRouterConfig.push(RouteNames.forgetPassword)}
            />
          </View>
          <CustomButtonWidget
            isLoading={controller.isLoading}
            height={48}
            text={tr('signIn')}
            onTap={submit}
            testID="login-submit"
          />
          <AuthSwitchLine
            question={tr('dontHaveAnAccount')}
            link={tr('createAccount')}
            testID="login-create-account"
            onTap={() => GoRouterConfig.push(RouteNames.register)}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

LoginView.routeName = RouteNames.login;

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
});

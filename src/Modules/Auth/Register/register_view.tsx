/*
 * Draws the registration screen in three cards, for personal details, study details and password,
 * followed by the terms row and the button. Typed texts, gender, consent and visibility flags live
 * in RegisterController, while errors belong to the form state that the validated fields share.
 * Input flows into the controller, which the screen reads again on the next render. The button
 * hands the controller a way to validate, and the controller decides whether validation and the
 * request happen at all.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CheckMark from '../../../../assets/icons/checkMark.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import {
  EmailField,
  FieldPair,
  GenderField,
  PasswordField,
  passwordRule,
} from '@/Widgets/form_fields';
import { useFormState } from '@/Widgets/form_state';
import { PhoneFieldWidget } from '@/Widgets/Lazy/phone_field';
import { Screen } from '@/Widgets/screen';
import { SectionCard } from '@/Widgets/section_card';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { UniversityVerticalView } from '@/Widgets/UniversityDetailsHepler/university_vertical_view';

import { AuthLogo, AuthSwitchLine, AuthTitle } from '../auth_widgets';
import { RegisterController } from './register_controller';

/**
 * The university selections do not pass through here: UniversityVerticalView receives just the
 * form, and the controller asks the picker for the selections when it builds the request. Text
 * controllers and focus nodes are replaced at each opening, so they are read from the controller
 * during render or inside a callback. A copy kept for longer could point to a disposed one.
 */
export function RegisterView() {
  const controller = useControllerOf(RegisterController);
  useScreen(controller);
  const { tr } = useTr();
  // Passed to the text fields, the phone field and the study view, so one validate call covers all
  // of them. GenderField does not get it: a missing gender shows through formSubmitted and does
  // not block sending.
  const form = useFormState();
  // One element placed several times; React allows this because elements are immutable
  // descriptions.
  const gap = <View style={{ height: space.y('md') }} />;

  // The button stays tappable in its inactive tone, since the tone is mere appearance and submit
  // itself returns while the terms are open. Validation is passed as a function so that it runs
  // after that check: a press without consent marks no field. The confirmation is compared with
  // the password as it stands when its validator runs, so with 'secret123' confirmed, changing the
  // password to 'secret124' makes the next validation fail. "handled" lets taps on buttons through
  // while the keyboard is open.
  return (
    <Screen route={RouteNames.register} keyboard appBar={<SimpleAppBar />}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.x('xl') }}
      >
        <AuthLogo />
        <AuthTitle text={tr('registration')} />

        <SectionCard title={tr('personalDetails')}>
          <FieldPair
            start={
              <CustomTextFormField
                form={form}
                controller={controller.firstNameController}
                label={tr('firstName')}
                hint={tr('enterYourName')}
                autoComplete="given-name"
                validator={Validate.validateNormalString}
                testID="register-first-name"
              />
            }
            end={
              <CustomTextFormField
                form={form}
                controller={controller.lastNameController}
                label={tr('lastName')}
                hint={tr('enterYourName')}
                autoComplete="family-name"
                validator={Validate.validateNormalString}
                onSubmit={() => controller.phoneFocusNode.requestFocus()}
                textInputAction="next"
                testID="register-last-name"
              />
            }
          />
          {gap}
          <PhoneFieldWidget
            form={form}
            label={tr('phoneNumber')}
            hint="000 000 0000"
            controller={controller.phoneController}
            validator={Validate.validateNumber}
            focusNode={controller.phoneFocusNode}
            onChanged={() => controller.update()}
            testID="register-phone"
          />
          <EmailField
            form={form}
            controller={controller.emailController}
            hint={tr('enterYourEmailAddress')}
            withIcon
            testID="register-email"
          />
          {gap}
          <GenderField
            gender={controller.gender}
            showMissing={controller.formSubmitted}
            onSelect={(gender) => controller.onSelectGender(gender)}
          />
        </SectionCard>

        <SectionCard>
          <UniversityVerticalView form={form} />
        </SectionCard>

        <SectionCard title={tr('password')}>
          <PasswordField
            form={form}
            controller={controller.passwordController}
            label={tr('password')}
            obscured={controller.obscurePassword}
            onToggle={() => controller.showPassword()}
            autoComplete="new-password"
            validator={passwordRule}
            testID="register-password"
          />
          {gap}
          <PasswordField
            form={form}
            controller={controller.confirmPasswordController}
            label={tr('confirmPassword')}
            obscured={controller.obscureConfirmPassword}
            onToggle={() => controller.showConfirmPassword()}
            autoComplete="new-password"
            validator={(value) =>
              Validate.validateConfPassword(value, controller.passwordController.text)
            }
            testID="register-confirm-password"
          />
        </SectionCard>

        <TermsRow
          agreed={controller.agreeTerms}
          onToggle={() => controller.changeAgreeConditions()}
        />

        <CustomButtonWidget
          isLoading={controller.isLoading}
          height={48}
          text={tr('createAccount')}
          tone={controller.agreeTerms ? 'primary' : 'inactive'}
          onTap={() => void controller.submit(() => form.validate())}
          testID="register-submit"
        />
        <AuthSwitchLine
          question={tr('alreadyHaveAnAccount')}
          link={tr('signIn')}
          testID="register-sign-in"
          onTap={() => GoRouterConfig.go(RouteNames.login)}
        />
      </ScrollView>
    </Screen>
  );
}

// The same name that is given to Screen above, readable without rendering the component.
RegisterView.routeName = RouteNames.register;

/** The round check mark and "agree to terms and conditions"; a tap anywhere flips it. */
function TermsRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // Keeps no state of its own: the tap goes to the controller, and the new value comes back as
  // "agreed".
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // The label joins both texts because the row is one checkbox to a screen reader. The check mark
  // is drawn in both states, and the circle's background alone tells them apart, with aria-checked
  // carrying the same fact for assistive technology. Height is scaled with w, like the width, so
  // the circle does not become an oval on tall screens; the radius of 11 is half of 22.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${tr('agreeTo')} ${tr('termsAndConditions')}`}
      aria-checked={agreed}
      testID="register-terms"
      onPress={onToggle}
      style={[styles.row, styles.centreItems, { marginBottom: space.y('md'), gap: space.x('xs') }]}
    >
      <View
        style={[
          styles.check,
          {
            width: w(22),
            height: w(22),
            borderRadius: r(11),
            backgroundColor: agreed ? theme.primary : theme.border,
          },
        ]}
      >
        <CheckMark width={w(12)} height={w(12)} color={theme.white} />
      </View>
      <AppTextWidget text={tr('agreeTo')} variant="regular14" />
      <AppTextWidget text={tr('termsAndConditions')} variant="medium14" color="primary" />
    </Pressable>
  );
}

/**
 * Holds values that do not depend on the screen. Scaled sizes and theme colours are worked out
 * during render and merged in there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centreItems: { alignItems: 'center' },
  grow: { flex: 1 },
  check: { alignItems: 'center', justifyContent: 'center' },
});

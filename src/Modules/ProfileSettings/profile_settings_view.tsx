/*
 * Draws the profile form on top of `ProfileSettingsController`, which holds the text field
 * controllers, the gender, the study details and the loading flag. Edits go straight to that
 * controller, and a tap on the button has it build the form and send it. The names are shown for
 * reading only, while phone, e-mail, gender and study details have fields of their own.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { RouteNames } from '@/Utilities/router_config';
import { space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { EmailField, FieldPair, GenderField } from '@/Widgets/form_fields';
import { PhoneFieldWidget } from '@/Widgets/Lazy/phone_field';
import { Screen } from '@/Widgets/screen';
import { SectionCard } from '@/Widgets/section_card';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { UniversityVerticalView } from '@/Widgets/UniversityDetailsHepler/university_vertical_view';

import { ProfileSettingsController } from './profile_settings_controller';

/**
 * Keeps no copy of the form values: what is shown is read from the controller during the render,
 * so a change made there appears with the next render.
 */
export function ProfileSettingsView() {
  // The lookup goes by class; the test, for instance, supplies the instance through a
  // `ControllerProvider` around the view.
  const controller = useControllerOf(ProfileSettingsController);
  // Passed as a callback, so rendering by itself does not start the load; the hook does.
  useScreen(controller, () => controller.loadUserIfMissing());
  const { tr } = useTr();
  // One element used in two places below. React elements are only descriptions, so each place
  // still mounts a spacer of its own.
  const gap = <View style={{ height: space.y('md') }} />;

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button work while the keyboard is
  // open; with the default, the first tap would only close the keyboard. `buildForm` is called
  // inside the tap handler, so it takes the values held at that moment. The promise of
  // `updateProfile` is not awaited here, and the button follows the progress through `isLoading`.
  return (
    <Screen
      route={RouteNames.profileSettings}
      keyboard
      appBar={<SimpleAppBar title={tr('profileSettings')} />}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.x('xl') }}
      >
        <View style={{ marginBottom: space.y('sm') }}>
          <AppTextWidget
            text={tr('profileDetails')}
            textAlign="auto"
            accessibilityRole="header"
            variant="medium16"
          />
        </View>
        <SectionCard>
          <FieldPair
            start={
              <CustomTextFormField
                controller={controller.firstNameController}
                label={tr('firstName')}
                hint={tr('enterYourName')}
                enabled={false}
                testID="profile-first-name"
              />
            }
            end={
              <CustomTextFormField
                controller={controller.lastNameController}
                label={tr('lastName')}
                hint={tr('enterYourName')}
                enabled={false}
                testID="profile-last-name"
              />
            }
          />
          {gap}
          <PhoneFieldWidget
            label={tr('phoneNumber')}
            hint="000 000 0000"
            controller={controller.phoneNumberController}
            onChanged={() => controller.update()}
            testID="profile-phone"
          />
          {/* Editable, but the address is never sent with the update. */}
          <EmailField
            controller={controller.emailAddressController}
            hint={tr('enterYourEmailAddress')}
            withIcon
            validated={false}
            autofill={false}
            testID="profile-email"
          />
          {gap}
          <GenderField
            gender={controller.gender}
            showMissing={false}
            onSelect={(gender) => controller.changeGenderType(gender)}
          />
        </SectionCard>
        <SectionCard>
          <UniversityVerticalView education={controller.studentEducation} />
        </SectionCard>
        <CustomButtonWidget
          isLoading={controller.isLoading}
          height={48}
          text={tr('updateProfile')}
          onTap={() => void controller.updateProfile(controller.buildForm())}
          testID="profile-update"
        />
      </ScrollView>
    </Screen>
  );
}

// The same constant is given to `Screen` above, so the name on the component and the route of the
// rendered screen stay in step.
ProfileSettingsView.routeName = RouteNames.profileSettings;

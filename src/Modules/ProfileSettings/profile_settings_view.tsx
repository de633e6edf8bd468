import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import MailIcon from '../../../assets/icons/mailIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { GenderBox } from '@/Widgets/BottomSheet/bottom_sheet_gender';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { PhoneFieldWidget } from '@/Widgets/Lazy/phone_field';
import { Screen } from '@/Widgets/screen';
import { SectionCard } from '@/Widgets/section_card';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { UniversityVerticalView } from '@/Widgets/UniversityDetailsHepler/university_vertical_view';

import { ProfileSettingsController } from './profile_settings_controller';

export function ProfileSettingsView() {
  const controller = useControllerOf(ProfileSettingsController);
  useScreen(controller, () => controller.loadUserIfMissing());
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const gap = <View style={{ height: h(16) }} />;

  return (
    <Screen
      route={RouteNames.profileSettings}
      keyboard
      appBar={<SimpleAppBar title={tr('profileSettings')} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(24) }}>
        <View style={{ marginBottom: h(12) }}>
          <AppTextWidget
            text={tr('profileDetails')}
            textAlign="auto"
            accessibilityRole="header"
            variant="medium16"
          />
        </View>
        <SectionCard>
          <View style={[styles.row, { gap: w(12) }]}>
            <View style={styles.grow}>
              <CustomTextFormField
                controller={controller.firstNameController}
                label={tr('firstName')}
                hint={tr('enterYourName')}
                enabled={false}
                testID="profile-first-name"
              />
            </View>
            <View style={styles.grow}>
              <CustomTextFormField
                controller={controller.lastNameController}
                label={tr('lastName')}
                hint={tr('enterYourName')}
                enabled={false}
                testID="profile-last-name"
              />
            </View>
          </View>
          {gap}
          <PhoneFieldWidget
            label={tr('phoneNumber')}
            hint="000 000 0000"
            controller={controller.phoneNumberController}
            onChanged={() => controller.update()}
            testID="profile-phone"
          />
          {/* Editable, but the address is never sent with the update. */}
          <CustomTextFormField
            controller={controller.emailAddressController}
            label={tr('emailAddress')}
            hint={tr('enterYourEmailAddress')}
            keyboardType="email-address"
            suffix={<MailIcon width={w(22)} height={w(22)} color={theme.secondaryText} />}
            testID="profile-email"
          />
          {gap}
          <View style={{ marginBottom: h(8) }}>
            <AppTextWidget text={tr('gender')} textAlign="auto" variant="regular16" />
          </View>
          <GenderBox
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

ProfileSettingsView.routeName = RouteNames.profileSettings;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});

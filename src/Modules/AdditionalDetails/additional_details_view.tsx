import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import FacebookIcon from '../../../assets/icons/facebookIcon.svg';
import TelegramIcon from '../../../assets/icons/telegramIcon.svg';
import UploadIcon from '../../../assets/icons/uploadIcon.svg';
import WhatsappIcon from '../../../assets/icons/whatsappIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { RouteNames } from '@/Utilities/router_config';
import { h, r, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { AdditionalDetailsController } from './additional_details_controller';

export function AdditionalDetailsView() {
  const controller = useControllerOf(AdditionalDetailsController);
  useScreen(controller);
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const styleHelper = TextStyleHelper.of();
  const gap = <View style={{ height: h(16) }} />;
  const icon = (Icon: typeof FacebookIcon) => <Icon width={w(22)} height={w(22)} />;

  return (
    <Screen
      route={RouteNames.additionalDetails}
      keyboard
      appBar={<SimpleAppBar title={tr('additionalDetails')} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(24) }}>
        <View
          accessibilityRole="alert"
          style={{
            backgroundColor: theme.dangerBackground,
            borderRadius: r(12),
            padding: w(12),
            marginBottom: h(16),
          }}
        >
          <AppTextWidget
            text={tr('pleaseEnterSomeAdditionalData')}
            textAlign="auto"
            style={[styleHelper.regular14, { color: theme.danger }]}
          />
        </View>
        <View style={{ marginBottom: h(8) }}>
          <AppTextWidget
            text={tr('addYourLastPhoto')}
            textAlign="auto"
            style={styleHelper.regular16}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('uploadImage')}
          testID="additional-details-image"
          onPress={() => void controller.imagesPick()}
          style={[styles.tile, { height: h(180), borderRadius: r(12), borderColor: theme.border }]}
        >
          {controller.additionalImage ? (
            <CustomImageView
              file={controller.additionalImage}
              radius={12}
              width="100%"
              height="100%"
              fit="cover"
            />
          ) : (
            <View style={styles.centre}>
              <UploadIcon width={w(40)} height={w(40)} color={theme.primary} />
              <View style={{ height: h(4) }} />
              <AppTextWidget text={tr('uploadImage')} style={styleHelper.regular14} />
            </View>
          )}
        </Pressable>
        {gap}
        <CustomTextFormField
          controller={controller.nationalIdController}
          label={tr('nationalId')}
          hint={tr('enterYourNationalId')}
          keyboardType="number-pad"
          testID="additional-details-national-id"
        />
        {gap}
        <CustomTextFormField
          controller={controller.fullNameController}
          label={tr('fullName')}
          hint={tr('enterYourName')}
          testID="additional-details-full-name"
        />
        {gap}
        <CustomTextFormField
          controller={controller.facebookController}
          label={tr('facebook')}
          hint={tr('enterYourFacebookLink')}
          keyboardType="url"
          suffix={icon(FacebookIcon)}
          testID="additional-details-facebook"
        />
        {gap}
        <CustomTextFormField
          controller={controller.whatsappController}
          label={tr('whatsapp')}
          hint={tr('enterYourWhatsappLink')}
          keyboardType="url"
          suffix={icon(WhatsappIcon)}
          testID="additional-details-whatsapp"
        />
        {gap}
        <CustomTextFormField
          controller={controller.telegramController}
          label={tr('telegram')}
          hint={tr('enterYourTelegramLink')}
          keyboardType="url"
          suffix={icon(TelegramIcon)}
          testID="additional-details-telegram"
        />
      </ScrollView>
      <View
        style={{
          backgroundColor: theme.panel,
          borderTopStartRadius: r(20),
          borderTopEndRadius: r(20),
          paddingHorizontal: w(24),
          paddingVertical: h(16),
        }}
      >
        <CustomButtonWidget
          isLoading={false}
          height={48}
          text={tr('continue')}
          onTap={() => controller.continueToCourse()}
          testID="additional-details-continue"
        />
      </View>
    </Screen>
  );
}

AdditionalDetailsView.routeName = RouteNames.additionalDetails;

const styles = StyleSheet.create({
  tile: { width: '100%', borderWidth: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

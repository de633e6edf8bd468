/*
 * Draws a form with a notice, a photo tile, five text inputs and a continue button below the
 * scrolling part. The view keeps no state of its own: texts and image live in
 * AdditionalDetailsController, which is also handed to useScreen. Taps go to imagesPick and
 * continueToCourse, and the tile changes from upload prompt to photo once a render finds
 * additionalImage set.
 */
import React, { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import FacebookIcon from '../../../assets/icons/facebookIcon.svg';
import TelegramIcon from '../../../assets/icons/telegramIcon.svg';
import UploadIcon from '../../../assets/icons/uploadIcon.svg';
import WhatsappIcon from '../../../assets/icons/whatsappIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { RouteNames } from '@/Utilities/router_config';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { BottomActionPanel } from '@/Widgets/bottom_action_panel';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { AdditionalDetailsController } from './additional_details_controller';

/**
 * The inputs take their text controllers from the controller during render, not from a cached
 * copy, because onScreenStart replaces all five objects; a reference kept from an earlier opening
 * would point at a disposed one. imagesPick catches a failing picker itself, which is why the
 * press handler can drop its promise with `void`.
 */
export function AdditionalDetailsView() {
  const controller = useControllerOf(AdditionalDetailsController);
  useScreen(controller);
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // One spacer element is reused in several places, which works because React elements are
  // immutable descriptions. The mapped link inputs skip it at index 0, where a gap already stands
  // before the list, so three inputs get two gaps between them.
  const gap = <View style={{ height: space.y('md') }} />;

  // BottomActionPanel is a sibling of the ScrollView, so the button does not scroll away with the
  // form. The "handled" setting lets a tap on the photo tile work while the keyboard is open
  // instead of being spent on closing it. The three link inputs come from one table: `as const`
  // keeps each row a tuple, so destructuring gives the field, the texts and the icon their own
  // types, and the name serves as both React key and test id ending.
  return (
    <Screen
      route={RouteNames.additionalDetails}
      keyboard
      appBar={<SimpleAppBar title={tr('additionalDetails')} />}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.x('xl') }}
      >
        <View
          accessibilityRole="alert"
          style={{
            backgroundColor: theme.dangerBackground,
            borderRadius: r(12),
            padding: space.x('sm'),
            marginBottom: space.y('md'),
          }}
        >
          <AppTextWidget
            text={tr('pleaseEnterSomeAdditionalData')}
            textAlign="auto"
            variant="regular14"
            color="danger"
          />
        </View>
        <View style={{ marginBottom: space.y('xs') }}>
          <AppTextWidget text={tr('addYourLastPhoto')} textAlign="auto" variant="regular16" />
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
              <View style={{ height: space.y('xxs') }} />
              <AppTextWidget text={tr('uploadImage')} variant="regular14" />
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
        {(
          [
            [
              'facebook',
              controller.facebookController,
              tr('facebook'),
              tr('enterYourFacebookLink'),
              FacebookIcon,
            ],
            [
              'whatsapp',
              controller.whatsappController,
              tr('whatsapp'),
              tr('enterYourWhatsappLink'),
              WhatsappIcon,
            ],
            [
              'telegram',
              controller.telegramController,
              tr('telegram'),
              tr('enterYourTelegramLink'),
              TelegramIcon,
            ],
          ] as const
        ).map(([name, field, label, hint, Icon], index) => (
          <Fragment key={name}>
            {index === 0 ? null : gap}
            <CustomTextFormField
              controller={field}
              label={label}
              hint={hint}
              keyboardType="url"
              suffix={<Icon width={w(22)} height={w(22)} />}
              testID={`additional-details-${name}`}
            />
          </Fragment>
        ))}
      </ScrollView>
      <BottomActionPanel>
        <CustomButtonWidget
          isLoading={false}
          height={48}
          text={tr('continue')}
          onTap={() => controller.continueToCourse()}
          testID="additional-details-continue"
        />
      </BottomActionPanel>
    </Screen>
  );
}

// Set on the function itself, so code holding the component can read its route; it is the same
// constant that Screen receives.
AdditionalDetailsView.routeName = RouteNames.additionalDetails;

/**
 * Scaled sizes and theme colours are added inline, leaving the fixed parts here. Hidden overflow
 * clips a photo to the tile's rounded corners, and `flex: 1` makes the prompt fill the tile's set
 * height so it can be centred vertically.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', borderWidth: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

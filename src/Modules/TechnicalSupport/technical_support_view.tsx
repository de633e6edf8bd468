/*
 * Shows the support page: the student's name, a message, the email and phone tiles and a row of
 * social buttons. The contacts come from the support controller, which is asked to load through
 * useScreen, and the name comes from the account controller, which this screen only reads.
 * Everything in the scroll area sits under one veil that follows the loading flag, so contacts
 * from an earlier visit stay in place beneath it during a reload.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import FacebookIcon from '../../../assets/icons/facebookIcon.svg';
import InstagramIcon from '../../../assets/icons/instagram.svg';
import MailIcon from '../../../assets/icons/mailIcon.svg';
import SmartphoneIcon from '../../../assets/icons/smartphone.svg';
import TwitterIcon from '../../../assets/icons/twitter.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { MoreController } from '@/Modules/More/more_controller';
import { RouteNames } from '@/Utilities/router_config';
import { space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { Screen } from '@/Widgets/screen';
import { SkeletonVeil } from '@/Widgets/skeleton_veil';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { TechnicalSupportController } from './technical_support_controller';
import { ContactInfoTile } from './Widgets/contact_info_tile';
import { SocialIconButton } from './Widgets/social_icon_button';

// No link addresses are held by the app: the social buttons do nothing for now.
const doNothing = () => undefined;

/**
 * Missing data never stops the screen from drawing: a name or contact that is not there becomes an
 * empty text, and the labels, spacing and buttons keep their places.
 */
export function TechnicalSupportView() {
  // Looked up by class instead of through the shared instance, so a ControllerProvider can supply
  // another one, as the test does.
  const controller = useControllerOf(TechnicalSupportController);
  // This screen does not load the user. If the account controller holds none, the name line is
  // empty until it does.
  const { user } = useControllerOf(MoreController);
  const { tr } = useTr();
  // The load is handed over as a callback, so useScreen decides when it runs; calling it straight
  // from the body would start a request on each render.
  useScreen(controller, () => controller.technicalSupport());

  // Null covers two cases that look the same on screen: nothing loaded yet, and a loaded page
  // without content. After a failed reload this is still the earlier content, because the
  // controller does not clear it.
  const content = controller.supportInfo?.content ?? null;
  // The app bar stays outside the veil, so the title remains plain while the body loads. The name
  // is under the veil too, although it does not depend on this load.
  return (
    <Screen
      route={RouteNames.technicalSupport}
      appBar={<SimpleAppBar title={tr('technicalSupport')} />}
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: space.x('xl'), paddingBottom: space.y('xl') }}
      >
        <SkeletonVeil active={controller.isLoading}>
          <View style={{ height: space.y('xxl') }} />
          <AppTextWidget
            text={user?.profile?.fullName ?? ''}
            textAlign="auto"
            testID="technical-support-name"
            variant="regular18"
            color="secondaryText"
          />
          <View style={{ height: space.y('md') }} />
          <AppTextWidget
            text={tr('technicalSupportMessage')}
            textAlign="auto"
            variant="regular18"
            color="secondaryText"
            lineSpacing={1.3}
          />
          <View style={{ height: space.y('md') }} />
          <ContactInfoTile
            testID="technical-support-email"
            icon={MailIcon}
            label={tr('emailAddress')}
            value={content?.email ?? null}
          />
          <View style={{ height: space.y('md') }} />
          <ContactInfoTile
            testID="technical-support-phone"
            icon={SmartphoneIcon}
            label={tr('phoneNumber')}
            value={content?.phone ?? null}
          />
          <View style={{ height: space.y('xl') }} />
          <AppTextWidget text={tr('socials')} textAlign="auto" variant="regular20" />
          <View style={{ height: space.y('xs') }} />
          <View style={styles.row}>
            <SocialIconButton
              testID="social-facebook"
              accessibilityLabel="Facebook"
              picture={FacebookIcon}
              onPressed={doNothing}
            />
            <SocialIconButton
              testID="social-instagram"
              accessibilityLabel="Instagram"
              picture={InstagramIcon}
              onPressed={doNothing}
            />
            <SocialIconButton
              testID="social-twitter"
              accessibilityLabel="Twitter"
              picture={TwitterIcon}
              onPressed={doNothing}
            />
          </View>
        </SkeletonVeil>
      </ScrollView>
    </Screen>
  );
}

// Kept on the component function itself, so code that has the component can read its route name
// without another import.
TechnicalSupportView.routeName = 'technicalSupport';

/**
 * Created once when the module loads; the component reads it only when it renders, so it may stand
 * below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Shows the privacy policy in the shared content page, starting the load through useScreen and
 * passing down the controller's text and loading flag. The content is null until a first reply
 * arrives; after that the held text is still passed on during a reload.
 */
import React from 'react';

import PrivacyPolicyPicture from '../../../assets/icons/privacyPolicy.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { RouteNames } from '@/Utilities/router_config';
import { useTr } from '@/Utilities/translate';
import { ContentPageWidget } from '@/Widgets/content_page_widget';

import { PrivacyPolicyController } from './privacy_policy_controller';

export function PrivacyPolicyView() {
  const controller = useControllerOf(PrivacyPolicyController);
  const { tr } = useTr();
  useScreen(controller, () => controller.privacyPolicy());
  return (
    <ContentPageWidget
      route={RouteNames.privacyPolicy}
      title={tr('privacyPolicy')}
      picture={PrivacyPolicyPicture}
      content={controller.page?.content ?? null}
      isLoading={controller.isLoading}
    />
  );
}

PrivacyPolicyView.routeName = 'privacyPolicy';

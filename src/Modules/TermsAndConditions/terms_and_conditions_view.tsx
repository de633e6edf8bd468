/*
 * Connects the terms controller to the ready-made content page, which does the drawing. The
 * controller is the shared instance, so a page loaded on an earlier visit is shown again while
 * useScreen has it reloaded.
 */
import React from 'react';

import TermsPicture from '../../../assets/icons/termsAndConditions.svg';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import { RouteNames } from '@/Utilities/router_config';
import { useTr } from '@/Utilities/translate';
import { ContentPageWidget } from '@/Widgets/content_page_widget';

import { TermsAndConditionsController } from './terms_and_conditions_controller';

export function TermsAndConditionsView() {
  const controller = useController(TermsAndConditionsController.instance);
  const { tr } = useTr();
  // Passed as a callback, so rendering alone does not send a request.
  useScreen(controller, () => controller.termsAndConditions());
  return (
    <ContentPageWidget
      route={RouteNames.termsAndConditions}
      title={tr('termsAndConditions')}
      picture={TermsPicture}
      content={controller.page?.content ?? null}
      isLoading={controller.isLoading}
    />
  );
}

TermsAndConditionsView.routeName = 'termsAndConditions';

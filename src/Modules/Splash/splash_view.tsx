/*
 * Shows the logo and starts the splash sequence. The view takes no routing decision:
 * getVersionInfo on the controller starts the timed move and the version check side by side, and
 * the controller navigates only while it counts the splash as shown.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useProvidedController } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { assetImage } from '@/Utilities/asset_images';
import { RouteNames } from '@/Utilities/router_config';
import { h, w } from '@/Utilities/scaler';
import { Screen } from '@/Widgets/screen';

import { SplashController } from './splash_controller';

/**
 * The controller is optional, so the route can render the view without props, while tests pass one
 * with a canned version answer.
 */
export interface SplashViewProps {
  controller?: SplashController;
}

/** The logo on the page background while the app decides where to go. */
export function SplashView(props: SplashViewProps) {
  const controller = useProvidedController(SplashController, props.controller);
  // The sequence starts on the turn after the first frame.
  useScreen(controller, () => controller.getVersionInfo());
  return (
    <Screen route={RouteNames.splash} style={styles.root}>
      <Image
        source={assetImage('assets/images/logo1.png')}
        contentFit="contain"
        accessibilityLabel="Tavrin"
        accessible
        style={{ width: w(300), height: h(88) }}
      />
    </Screen>
  );
}

SplashView.routeName = RouteNames.splash;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

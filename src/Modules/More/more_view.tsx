/*
 * Draws the account menu and has the controller refresh the profile when the screen opens. The
 * controller supplies the user for the app bar, the loading flag and the first eight rows; the
 * last two rows are made here, because their taps open sheets. Confirming in a sheet calls back
 * into the controller, which closes the sheet and goes to login once the server has agreed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { HelperFunctions } from '@/Utilities/helper_function';
import { RouteNames } from '@/Utilities/router_config';
import { scaleHeightFactor, screenSize, space } from '@/Utilities/scaler';
import { DeleteAccountWidget } from '@/Widgets/BottomSheet/delete_account_widget';
import { LogoutWidget } from '@/Widgets/BottomSheet/logout_widget';
import { CustomChangeLanguageWidget } from '@/Widgets/custom_change_language_widget';
import { HomeAppBar } from '@/Widgets/home_app_bar';
import { LoadingWidget } from '@/Widgets/Loading/loading_widget';
import { Screen } from '@/Widgets/screen';

import { ProfileCardModel } from './Models/profile_card_model';
import { MoreController } from './more_controller';
import { CustomCardsWidget } from './Widgets/custom_cards_widget';

/** The delete-account sheet takes this share of the screen height. */
const DELETE_ACCOUNT_SHEET_SHARE = 0.6;

/** Sheet heights are given in design units; this is a share of the real screen height in them. */
function screenShareInDesignUnits(share: number): number {
  // With a real height of 1000 and a scale factor of 1.25, a share of 0.6 gives 600 / 1.25 = 480
  // design units, which scale back up to 600.
  return (share * screenSize().height) / scaleHeightFactor();
}

/** Rows 9 and 10: they open a confirmation sheet instead of a screen. */
function dangerCards(controller: MoreController): ProfileCardModel[] {
  // The null route keeps a press from navigating, so it only runs the callback. Opening a sheet
  // sends nothing to the server; that waits for `onConfirm`, where `void` drops the promise
  // because nothing awaits it. Logout passes no height, so its sheet is sized by its content.
  return [
    new ProfileCardModel('assets/icons/deleteAccount.svg', 'deleteAccount', null, () =>
      HelperFunctions.showBottomSheet(
        <DeleteAccountWidget onConfirm={(password) => void controller.deleteAccount(password)} />,
        screenShareInDesignUnits(DELETE_ACCOUNT_SHEET_SHARE),
      ),
    ),
    new ProfileCardModel('assets/icons/logout.svg', 'logout', null, () =>
      HelperFunctions.showBottomSheet(<LogoutWidget onConfirm={() => void controller.logout()} />),
    ),
  ];
}

export function MoreView() {
  const controller = useControllerOf(MoreController);
  // Every opening refreshes the profile.
  useScreen(controller, () => controller.getUserProfile());

  // Read once per render, since the getter builds a new list each time. The groups below are cut
  // by position, indexes 0 to 2 and 3 to 7, so adding or moving a row in the controller shifts
  // them, and a ninth row would not be drawn.
  const cards = controller.cards;
  // The same element is placed between all the blocks; React mounts a separate view for each
  // place.
  const gap = <View style={{ height: space.y('xl') }} />;
  return (
    <Screen
      route={RouteNames.more}
      appBar={<HomeAppBar showSearch={false} user={controller.user} />}
    >
      <View style={styles.screen}>
        <LoadingWidget isLoading={controller.isLoading}>
          <ScrollView
            testID="more-menu"
            contentContainerStyle={{ paddingHorizontal: space.x('md') }}
          >
            {gap}
            <CustomChangeLanguageWidget />
            {gap}
            <CustomCardsWidget testID="more-group-1" cards={cards.slice(0, 3)} />
            {gap}
            <CustomCardsWidget testID="more-group-2" cards={cards.slice(3, 8)} />
            {gap}
            <CustomCardsWidget testID="more-group-3" cards={dangerCards(controller)} isDanger />
            {gap}
          </ScrollView>
        </LoadingWidget>
      </View>
    </Screen>
  );
}

MoreView.routeName = 'more';

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

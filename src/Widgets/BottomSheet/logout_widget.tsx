/*
 * Puts the sign-out question between an icon and two buttons and leaves the actual sign-out to the
 * caller's `onConfirm`. The sheet holds no state of its own: progress comes from the shared
 * controller, and cancelling goes through the bottom sheet helper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import LogoutIcon from '../../../assets/icons/logoutIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { MoreController } from '@/Modules/More/more_controller';
import { HelperFunctions } from '@/Utilities/helper_function';
import { space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { TwoButtonRow } from '@/Widgets/custom_button_widget';

/** Asks before signing out; the confirm action signs out, "cancel" only closes the sheet. */
export function LogoutWidget({ onConfirm }: { onConfirm: () => void }) {
  const { tr } = useTr();
  // Subscribing here makes the logout button show progress while the controller is loading;
  // confirming does not close the sheet by itself.
  const { isLoading } = useControllerOf(MoreController);
  return (
    <View
      testID="logout-sheet"
      style={[styles.column, { paddingHorizontal: space.x('xl'), paddingBottom: space.y('xl') }]}
    >
      <LogoutIcon width={w(200)} height={w(200)} accessible={false} />
      <View style={{ marginVertical: space.y('md') }}>
        <AppTextWidget text={tr('areYouSureToLogout')} variant="medium16" />
      </View>
      <TwoButtonRow
        height={48}
        style={styles.stretch}
        first={{
          text: tr('logout'),
          tone: 'soft',
          isLoading,
          onTap: onConfirm,
          testID: 'logout-confirm',
        }}
        second={{
          text: tr('cancel'),
          onTap: () => HelperFunctions.closeBottomSheet(),
          testID: 'logout-cancel',
        }}
      />
    </View>
  );
}

/**
 * The column centres its children, so the button row needs its own `stretch` to fill the width
 * instead of shrinking to its content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
});

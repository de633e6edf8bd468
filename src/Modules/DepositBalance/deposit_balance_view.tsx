import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { HelperFunctions } from '@/Utilities/helper_functions';
import { RouteNames } from '@/Utilities/router_config';
import { useTr } from '@/Utilities/translate';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { CONFIRMATION_AMOUNT } from './card_form_controller';
import { DepositBalanceController } from './deposit_balance_controller';
import { CardFormBody } from './widgets/card_form_body';
import { DepositBalanceBottomSheet } from './widgets/deposit_balance_bottom_sheet';

/** The deposit card form; its button only shows the confirmation sheet. */
export function DepositBalanceView() {
  const controller = useController(DepositBalanceController.instance);
  useScreen(controller);
  const { tr } = useTr();
  return (
    <KeyboardAvoidingView
      testID={DepositBalanceView.routeName}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: ThemeFactory.of().background }]}
    >
      <SimpleAppBar title={tr('depositBalance')} />
      <CardFormBody
        controller={controller}
        amountLabel={tr('balanceToBeCharged')}
        buttonText={tr('depositNow')}
        onSubmit={() =>
          HelperFunctions.showBottomSheet(
            <DepositBalanceBottomSheet amount={CONFIRMATION_AMOUNT} />,
          )
        }
      />
    </KeyboardAvoidingView>
  );
}

DepositBalanceView.routeName = RouteNames.depositBalance;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

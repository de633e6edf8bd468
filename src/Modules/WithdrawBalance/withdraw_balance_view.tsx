import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { CONFIRMATION_AMOUNT } from '@/Modules/DepositBalance/card_form_controller';
import { CardFormBody } from '@/Modules/DepositBalance/widgets/card_form_body';
import { HelperFunctions } from '@/Utilities/helper_functions';
import { RouteNames } from '@/Utilities/router_config';
import { useTr } from '@/Utilities/translate';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { WithdrawBalanceController } from './withdraw_balance_controller';
import { WithdrawBalanceBottomSheet } from './widgets/withdraw_balance_bottom_sheet';

/** The withdrawal card form; its button only shows the confirmation sheet. */
export function WithdrawBalanceView() {
  const controller = useController(WithdrawBalanceController.instance);
  useScreen(controller);
  const { tr } = useTr();
  return (
    <KeyboardAvoidingView
      testID={WithdrawBalanceView.routeName}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: ThemeFactory.of().background }]}
    >
      <SimpleAppBar title={tr('withdrawBalance')} />
      <CardFormBody
        controller={controller}
        amountLabel={tr('balanceToBeWithdrawn')}
        buttonText={tr('sendWithdrawRequest')}
        bankFields={{ bankName: controller.bankNameController, swift: controller.swiftController }}
        onSubmit={() =>
          HelperFunctions.showBottomSheet(
            <WithdrawBalanceBottomSheet amount={CONFIRMATION_AMOUNT} />,
          )
        }
      />
    </KeyboardAvoidingView>
  );
}

WithdrawBalanceView.routeName = RouteNames.withdrawBalance;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

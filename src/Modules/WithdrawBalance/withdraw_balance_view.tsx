/*
 * Assembles the withdrawal screen from the shared card form body, giving it the withdrawal
 * controller, its own labels and the two bank fields. Submitting opens the sheet with a constant
 * amount, so nothing typed into the form reaches the sheet.
 */
import React from 'react';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { CONFIRMATION_AMOUNT } from '@/Modules/DepositBalance/card_form_controller';
import { CardFormBody } from '@/Modules/DepositBalance/widgets/card_form_body';
import { HelperFunctions } from '@/Utilities/helper_function';
import { RouteNames } from '@/Utilities/router_config';
import { useTr } from '@/Utilities/translate';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { WithdrawBalanceBottomSheet } from './widgets/withdraw_balance_bottom_sheet';
import { WithdrawBalanceController } from './withdraw_balance_controller';

/** The withdrawal card form; its button only shows the confirmation sheet. */
export function WithdrawBalanceView() {
  const controller = useControllerOf(WithdrawBalanceController);
  useScreen(controller);
  const { tr } = useTr();
  // The bank fields are read from the controller on each render because onScreenStart replaces
  // them. Keeping an older pair would tie the inputs to objects that `fields()` no longer returns.
  return (
    <Screen
      route={RouteNames.withdrawBalance}
      keyboard
      appBar={<SimpleAppBar title={tr('withdrawBalance')} />}
    >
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
    </Screen>
  );
}

// Uses the same constant as the `route` given to Screen, so the two cannot drift apart.
WithdrawBalanceView.routeName = RouteNames.withdrawBalance;

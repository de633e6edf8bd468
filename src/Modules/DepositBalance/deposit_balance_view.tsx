/*
 * Joins the shared deposit controller to the common card form and adds the deposit's own title,
 * labels and submit action. Pressing the button opens a sheet with the fixed CONFIRMATION_AMOUNT,
 * so whatever is typed in the amount field does not reach it.
 */
import React from 'react';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { HelperFunctions } from '@/Utilities/helper_function';
import { RouteNames } from '@/Utilities/router_config';
import { useTr } from '@/Utilities/translate';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { CONFIRMATION_AMOUNT } from './card_form_controller';
import { DepositBalanceController } from './deposit_balance_controller';
import { CardFormBody } from './widgets/card_form_body';
import { DepositBalanceBottomSheet } from './widgets/deposit_balance_bottom_sheet';

/** The deposit card form; its button only shows the confirmation sheet. */
export function DepositBalanceView() {
  const controller = useControllerOf(DepositBalanceController);
  // The controller creates its fields in onScreenStart and empties them in onScreenEnd, so it has
  // to be tied to this screen's life.
  useScreen(controller);
  const { tr } = useTr();
  return (
    <Screen
      route={RouteNames.depositBalance}
      keyboard
      appBar={<SimpleAppBar title={tr('depositBalance')} />}
    >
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
    </Screen>
  );
}

DepositBalanceView.routeName = RouteNames.depositBalance;

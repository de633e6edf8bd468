/*
 * Opens the deposit confirmation at /more/myWallet/confirmDeposit; the args type comes from the
 * view's own prop, so the two stay matched.
 */
import { useLocalSearchParams } from 'expo-router';
import type { ComponentProps } from 'react';

import { ConfirmDepositView } from '@/Modules/ConfirmDeposit/confirm_deposit_view';
import { extraParam } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return (
    <ConfirmDepositView
      args={extraParam<ComponentProps<typeof ConfirmDepositView>['args']>(params)}
    />
  );
}

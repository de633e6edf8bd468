/*
 * Draws the deposit screen at /more/myWallet/depositBalance, without reading route parameters.
 */
import { DepositBalanceView } from '@/Modules/DepositBalance/deposit_balance_view';

export default function Route() {
  return <DepositBalanceView />;
}

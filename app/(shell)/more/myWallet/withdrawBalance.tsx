/*
 * Draws the withdrawal screen at /more/myWallet/withdrawBalance, without reading route parameters.
 */
import { WithdrawBalanceView } from '@/Modules/WithdrawBalance/withdraw_balance_view';

export default function Route() {
  return <WithdrawBalanceView />;
}

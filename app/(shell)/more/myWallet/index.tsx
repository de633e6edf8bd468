/*
 * Draws the wallet screen as the index route, at /more/myWallet.
 */
import { MyWalletView } from '@/Modules/MyWallet/my_wallet_view';

export default function Route() {
  return <MyWalletView />;
}

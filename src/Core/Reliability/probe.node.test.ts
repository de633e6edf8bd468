/*
 * Reads a transaction and a wallet whose creation dates have six-digit years and prints the
 * resulting times and written forms. It asserts nothing, so only a throw outside the try fails it.
 */
import { TransactionModel } from '@/Modules/MyWallet/Models/transaction_model';
import { UserWalletModel } from '@/Modules/MyWallet/Models/user_wallet_model';
it('probe', () => {
  const t = TransactionModel.fromJson({ amount: 1, type: 'add', created_at: '+275761-01-01T00:00:00Z', updated_at: '2024-01-01' });
  console.log(t.createdAt.date.getTime());
  try { t.toJson(); } catch (e) { console.log('toJson threw', e); }
  const w = UserWalletModel.fromJson({ id: 1, user_id: 1, amount: 1, created_at: '999999-01-01', updated_at: '2024-01-01' });
  console.log(w.createdAt.date.getTime(), JSON.stringify(w.toJson()));
});

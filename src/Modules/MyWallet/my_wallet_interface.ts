/*
 * Describes what the wallet controller needs from its data source, so tests can pass a fake;
 * expected failures arrive as a left Either.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { GetAllTransactionResponseModel } from './Models/get_all_transaction_response_model';
import type { UserWalletModel } from './Models/user_wallet_model';

export interface MyWalletInterface {
  getBalance(): Promise<Either<Failure, UserWalletModel>>;
  getAllTransaction(page: number): Promise<Either<Failure, GetAllTransactionResponseModel>>;
}

/*
 * Fetches the wallet balance and the transaction pages over HTTP and parses them into models. Each
 * call builds a request, lets it parse the reply's data through fromMap, and hands the outcome
 * back as an Either, so the caller gets a parsing error as a left value and not as a throw.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import { readObject } from '@/Core/Json/json_reader';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { PAGE_SIZE } from '@/Utilities/paged_loader';

import { GetAllTransactionResponseModel } from './Models/get_all_transaction_response_model';
import { UserWalletModel } from './Models/user_wallet_model';
import type { MyWalletInterface } from './my_wallet_interface';

export class MyWalletDataHandler implements MyWalletInterface {
  /** The wallet sits under "wallet" in the reply's data. */
  getBalance(): Promise<Either<Failure, UserWalletModel>> {
    return runRequest(() =>
      new GenericRequest<UserWalletModel>({
        method: HttpRequestHandler.get(ApiEndPoint.userWallet),
        // A reply without a "wallet" object fails the whole call and does not read as a zero
        // balance.
        fromMap: (data) => UserWalletModel.fromJson(readObject(data, 'wallet')),
        modelName: 'UserWalletModel',
      }).getObject(),
    );
  }

  /**
   * Page 2 is requested as ?page=2&per_page=10. fromJson is passed without its class, so it must
   * not depend on `this`.
   */
  getAllTransaction(page: number): Promise<Either<Failure, GetAllTransactionResponseModel>> {
    return runRequest(() =>
      new GenericRequest<GetAllTransactionResponseModel>({
        method: HttpRequestHandler.get(
          ApiEndPoint.transactions + ApiEndPoint.pageQuery(page, PAGE_SIZE),
        ),
        fromMap: GetAllTransactionResponseModel.fromJson,
        modelName: 'GetAllTransactionResponseModel',
      }).getObject(),
    );
  }
}

import { asObject, type JsonObject } from '@/Core/Json/json_reader';
import { PaginationModel } from '@/Models/pagination_model';
import { readListOrEmpty, readRecordOrNull } from '@/Models/record_readers';

import { TransactionModel } from './transaction_model';

/** One page of the wallet history. */
export class GetAllTransactionResponseModel {
  constructor(
    readonly list: TransactionModel[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static fromJson(json: unknown): GetAllTransactionResponseModel {
    const o = asObject(json, 'GetAllTransactionResponseModel');
    return new GetAllTransactionResponseModel(
      readListOrEmpty(o, 'list', TransactionModel.fromJson),
      readRecordOrNull(o, 'pagination', PaginationModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((transaction) => transaction.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

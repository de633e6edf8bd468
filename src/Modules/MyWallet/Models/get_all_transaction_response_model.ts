/*
 * Pairs a page of transactions with its paging data, using one key table for both reading and
 * writing.
 */
import type { JsonObject } from '@/Core/Json/json_reader';
import { list, object, recordTable } from '@/Core/Json/record_table';
import { PaginationModel } from '@/Models/pagination_model';

import { TransactionModel } from './transaction_model';

/**
 * Must stand above the class, whose static reader is built from it as soon as the class is
 * evaluated.
 */
const transactionsPageKeys = recordTable('GetAllTransactionResponseModel', {
  list: list(TransactionModel),
  pagination: object(PaginationModel),
});

/** One page of the wallet history. */
export class GetAllTransactionResponseModel {
  constructor(
    readonly list: TransactionModel[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static readonly fromJson = transactionsPageKeys.reader(GetAllTransactionResponseModel);

  toJson(): JsonObject {
    return transactionsPageKeys.write(this);
  }
}

import { readText } from '@/Core/Json/json_reader';
import {
  custom,
  int,
  RecordOf,
  recordTable,
  requiredDecimal,
  text,
} from '@/Core/Json/record_table';

import { TransactionType, TransactionTypeExtension } from './transaction_type';
import { zonedDateTimeKey } from './wallet_date_time';

const transactionType = custom<TransactionType | null>({
  read: (json, key) => TransactionTypeExtension.fromJson(readText(json, key)),
  write: (type) => (type === null ? null : TransactionTypeExtension.toJson(type)),
  fallback: null,
  describe: { oneOf: ['pending', 'add', 'rejected', 'deduct_booking'] },
  required: true,
});

const isoDateTime = zonedDateTimeKey({ required: true });

const transactionKeys = recordTable('TransactionModel', {
  amount: requiredDecimal,
  transaction_id: text,
  type: transactionType,
  id: int,
  user_wallet: int,
  created_at: isoDateTime,
  updated_at: isoDateTime,
});

/**
 * One wallet transaction. Read from the backend every field is checked; one made in the app
 * (a deposit just sent) carries only the amount, the type and the creation time.
 */
export class TransactionModel extends RecordOf(transactionKeys) {
  static readonly fromJson = transactionKeys.reader(TransactionModel);
}

import {
  asObject,
  type JsonObject,
  readDecimal,
  readIntOrNull,
  readText,
  readTextOrNull,
  RecordParseError,
} from '@/Core/Json/json_reader';

import { TransactionType, TransactionTypeExtension } from './transaction_type';
import { isoDateTimeText, parseIsoDateTime, type WalletDateTime } from './wallet_date_time';

function readIsoDateTime(json: JsonObject, key: string): WalletDateTime {
  const text = readText(json, key);
  const value = parseIsoDateTime(text);
  if (value === null)
    throw new RecordParseError(`"${key}": expected an ISO 8601 date-time, found "${text}"`);
  return value;
}

export interface TransactionFields {
  amount: number | null;
  transactionId: string | null;
  type: TransactionType | null;
  id: number | null;
  userWallet: number | null;
  createdAt: WalletDateTime | null;
  updatedAt: WalletDateTime | null;
}

/**
 * One wallet transaction. Read from the backend every field is checked; one made in the app
 * (a deposit just sent) carries only the amount, the type and the creation time.
 */
export class TransactionModel implements TransactionFields {
  readonly amount: number | null;
  readonly transactionId: string | null;
  readonly type: TransactionType | null;
  readonly id: number | null;
  readonly userWallet: number | null;
  readonly createdAt: WalletDateTime | null;
  readonly updatedAt: WalletDateTime | null;

  constructor(f: Partial<TransactionFields> = {}) {
    this.amount = f.amount ?? null;
    this.transactionId = f.transactionId ?? null;
    this.type = f.type ?? null;
    this.id = f.id ?? null;
    this.userWallet = f.userWallet ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
  }

  static fromJson(json: unknown): TransactionModel {
    const o = asObject(json, 'TransactionModel');
    return new TransactionModel({
      amount: readDecimal(o, 'amount'),
      transactionId: readTextOrNull(o, 'transaction_id'),
      type: TransactionTypeExtension.fromJson(readText(o, 'type')),
      id: readIntOrNull(o, 'id'),
      userWallet: readIntOrNull(o, 'user_wallet'),
      createdAt: readIsoDateTime(o, 'created_at'),
      updatedAt: readIsoDateTime(o, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      transaction_id: this.transactionId,
      type: this.type === null ? null : TransactionTypeExtension.toJson(this.type),
      id: this.id,
      user_wallet: this.userWallet,
      created_at: this.createdAt === null ? null : isoDateTimeText(this.createdAt),
      updated_at: this.updatedAt === null ? null : isoDateTimeText(this.updatedAt),
    };
  }
}

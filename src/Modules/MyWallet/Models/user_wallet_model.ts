import { asObject, type JsonObject, readInt, readText } from '@/Core/Json/json_reader';
import { readLenientDecimal } from '@/Models/record_readers';

import { isoDateTimeText, parseIsoDateTime, type WalletDateTime } from './wallet_date_time';

// The wallet's dates are never shown, so a text that does not read is taken as now.
function readDateOrNow(json: JsonObject, key: string): WalletDateTime {
  return parseIsoDateTime(readText(json, key)) ?? { date: new Date(), isUtc: false };
}

/** The student's wallet; only the amount is shown. */
export class UserWalletModel {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly amount: number,
    readonly createdAt: WalletDateTime,
    readonly updatedAt: WalletDateTime,
  ) {}

  static fromJson(json: unknown): UserWalletModel {
    const o = asObject(json, 'UserWalletModel');
    return new UserWalletModel(
      readInt(o, 'id'),
      readInt(o, 'user_id'),
      // Sent as a number or as decimal text; anything unreadable counts as an empty wallet.
      readLenientDecimal(o, 'amount') ?? 0,
      readDateOrNow(o, 'created_at'),
      readDateOrNow(o, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      amount: this.amount,
      created_at: isoDateTimeText(this.createdAt),
      updated_at: isoDateTimeText(this.updatedAt),
    };
  }
}

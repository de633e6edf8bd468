import { type JsonObject, readText } from '@/Core/Json/json_reader';
import { custom, parseDecimalText, recordTable, requiredInt } from '@/Core/Json/record_table';

import { isoDateTimeText, parseIsoDateTime, type WalletDateTime } from './wallet_date_time';

// The wallet's dates are never shown, so a text that does not read is taken as now.
const dateOrNow = custom<WalletDateTime>({
  read: (json, key) => parseIsoDateTime(readText(json, key)) ?? { date: new Date(), isUtc: false },
  write: isoDateTimeText,
  fallback: { date: new Date(0), isUtc: true },
  describe: 'walletDate',
  required: true,
});

// Sent as a number or as decimal text; anything unreadable counts as an empty wallet.
const amount = custom<number>({
  read: (json, key) => {
    const value = json[key];
    if (typeof value === 'number') return value;
    return (typeof value === 'string' ? parseDecimalText(value) : null) ?? 0;
  },
  write: (value) => value,
  fallback: 0,
  describe: 'lenientNumber',
});

const userWalletKeys = recordTable('UserWalletModel', {
  id: requiredInt,
  user_id: requiredInt,
  amount,
  created_at: dateOrNow,
  updated_at: dateOrNow,
});

/** The student's wallet; only the amount is shown. */
export class UserWalletModel {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly amount: number,
    readonly createdAt: WalletDateTime,
    readonly updatedAt: WalletDateTime,
  ) {}

  static readonly fromJson = userWalletKeys.reader(UserWalletModel);

  toJson(): JsonObject {
    return userWalletKeys.write(this);
  }
}

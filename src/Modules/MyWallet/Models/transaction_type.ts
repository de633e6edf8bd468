import { RecordParseError } from '@/Core/Json/json_reader';

/** What a wallet transaction is: a deposit under review, approved or refused, or a purchase. */
export enum TransactionType {
  pending = 'pending',
  add = 'add',
  rejected = 'rejected',
  deductBooking = 'deductBooking',
}

const byJson: Readonly<Record<string, TransactionType>> = {
  pending: TransactionType.pending,
  add: TransactionType.add,
  rejected: TransactionType.rejected,
  deduct_booking: TransactionType.deductBooking,
};

const toJsonText: Readonly<Record<TransactionType, string>> = {
  [TransactionType.pending]: 'pending',
  [TransactionType.add]: 'add',
  [TransactionType.rejected]: 'rejected',
  [TransactionType.deductBooking]: 'deduct_booking',
};

export const TransactionTypeExtension = {
  /** Any other text fails the whole reply: a type the app cannot show must not pass silently. */
  fromJson(text: string): TransactionType {
    const type = Object.prototype.hasOwnProperty.call(byJson, text) ? byJson[text] : undefined;
    if (type === undefined) throw new RecordParseError(`Unknown TransactionType: ${text}`);
    return type;
  },

  toJson(type: TransactionType): string {
    return toJsonText[type];
  },
};

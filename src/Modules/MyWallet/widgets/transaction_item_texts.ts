import type { InterfaceThemeModel } from '@/Core/Theme/theme_model';
import { moneyText } from '@/Utilities/number_text';

import type { TransactionModel } from '../Models/transaction_model';
import { TransactionType } from '../Models/transaction_type';
import { wallClock, type WalletDateTime } from '../Models/wallet_date_time';

/** A purchase is a payment; everything else, and an empty row, a deposit. */
export function transactionTitleKey(transaction: TransactionModel | null | undefined): string {
  return transaction?.type === TransactionType.deductBooking
    ? 'paymentTransaction'
    : 'depositTransaction';
}

export type ChipColour = keyof Pick<InterfaceThemeModel, 'green' | 'danger' | 'yellow'>;

/** The status chip's key and palette colour. */
export function transactionChip(transaction: TransactionModel | null | undefined): {
  key: 'approved' | 'rejected' | 'pending';
  colour: ChipColour;
} {
  switch (transaction?.type) {
    case TransactionType.add:
    case TransactionType.deductBooking:
      return { key: 'approved', colour: 'green' };
    case TransactionType.rejected:
      return { key: 'rejected', colour: 'danger' };
    default:
      return { key: 'pending', colour: 'yellow' };
  }
}

/** The amount with two decimals; empty when the row has none. */
export function transactionAmountText(transaction: TransactionModel | null | undefined): string {
  const amount = transaction?.amount;
  return amount === null || amount === undefined ? '' : moneyText(amount);
}

/**
 * "dd/MM/yyyy - HH:mm aa" in the app's language: the 24-hour clock followed by the AM/PM
 * marker, in the zone the time was written in.
 */
export function transactionTimeText(time: WalletDateTime, arabic: boolean): string {
  const locale = arabic ? 'ar' : 'en';
  const { year, month, day, hour, minute } = wallClock(time);
  const digits = (value: number, width: number) =>
    new Intl.NumberFormat(locale, { minimumIntegerDigits: width, useGrouping: false }).format(
      value,
    );
  return `${digits(day, 2)}/${digits(month, 2)}/${digits(year, 4)} - ${digits(hour, 2)}:${digits(minute, 2)} ${dayPeriod(locale, hour)}`;
}

/** The locale's AM/PM marker for an hour of the day. */
function dayPeriod(locale: string, hour: number): string {
  try {
    const parts = new Intl.DateTimeFormat(locale, {
      hour: 'numeric',
      hour12: true,
      timeZone: 'UTC',
    }).formatToParts(new Date(Date.UTC(2000, 0, 1, hour)));
    const marker = parts.find((part) => part.type === 'dayPeriod')?.value;
    if (marker) return marker;
  } catch {
    // Engines without formatToParts fall back to the English markers.
  }
  return hour < 12 ? 'AM' : 'PM';
}

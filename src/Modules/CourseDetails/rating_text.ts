import { parseDecimalText } from '@/Core/Json/record_table';
import { wallClock, type WalletDateTime } from '@/Modules/MyWallet/Models/wallet_date_time';

/**
 * An average rating sent as decimal text, shown with exactly one decimal ("4.56" shows 4.6,
 * "4" shows 4.0, none shows 0.0); text that is no number shows "0".
 */
export function oneDecimalRating(text: string | null): string {
  const value = parseDecimalText(text ?? '0');
  return value === null ? '0' : value.toFixed(1);
}

/**
 * Day, month and year of four digits, zero-padded, joined by "/", of the day the time was written
 * in (a UTC time is not moved into the phone's zone).
 */
export function dayMonthYear(time: WalletDateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const { year, month, day } = wallClock(time);
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

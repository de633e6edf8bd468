/**
 * Date-times of the wallet records. The backend writes ISO 8601; a time with a zone ("Z" or an
 * offset) is kept and shown in UTC, a time without one is the phone's local time. A JS `Date`
 * has no zone of its own, so the flag travels beside it.
 */
import { type JsonObject, readText, RecordParseError } from '@/Core/Json/json_reader';
import { custom, type Reader } from '@/Core/Json/record_table';

export interface WalletDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date-time text; null when the text is not one. */
export function parseIsoDateTime(text: string): WalletDateTime | null {
  const match = isoPattern.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, hh, mi, ss, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(hh ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(ss ?? 0);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year);
    // Past the range a Date can hold (±275760 years) the result is an invalid date, not a time.
    return Number.isNaN(local.getTime()) ? null : { date: local, isUtc: false };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return Number.isNaN(utc.getTime()) ? null : { date: utc, isUtc: true };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The ISO text written back: "Z" for a UTC time, no zone for a local one. */
export function isoDateTimeText({ date, isUtc }: WalletDateTime): string {
  if (isUtc) return date.toISOString();
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The wall-clock fields of the time as it was written. */
export function wallClock({ date, isUtc }: WalletDateTime): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
} {
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

/**
 * A date-time key read this way: a text that is no ISO 8601 date-time fails the record. A
 * required key fails when absent or null; an optional one then reads as null.
 */
export function zonedDateTimeKey({
  required,
}: {
  required: boolean;
}): Reader<WalletDateTime | null> {
  return custom<WalletDateTime | null>({
    read(json: JsonObject, key: string): WalletDateTime | null {
      if (!required && (json[key] === undefined || json[key] === null)) return null;
      const value = readText(json, key);
      const parsed = parseIsoDateTime(value);
      if (parsed === null)
        throw new RecordParseError(`"${key}": expected an ISO 8601 date-time, found "${value}"`);
      return parsed;
    },
    write: (value) => (value === null ? null : isoDateTimeText(value)),
    fallback: null,
    describe: 'walletDate',
    ...(required ? { required } : {}),
  });
}

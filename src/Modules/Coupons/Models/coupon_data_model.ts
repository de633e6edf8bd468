/*
 * Reads a coupon from JSON into an immutable record and writes it back through one key table. Two
 * custom columns turn the state and the date into typed values and throw a `RecordParseError` on
 * text they can't accept.
 */
import { type JsonObject, readText, RecordParseError } from '@/Core/Json/json_reader';
import { custom, recordTable, requiredText } from '@/Core/Json/record_table';

/** The state of a coupon, which decides what its card offers. */
export enum CouponType {
  notUsed = 'notUsed',
  used = 'used',
  expired = 'expired',
}

const couponType = custom<CouponType>({
  read: (json, key) => {
    const text = readText(json, key);
    // The match is exact and case-sensitive: "used" is found, while "Used" throws.
    const type = Object.values(CouponType).find((value) => value === text);
    if (type === undefined) throw new RecordParseError(`Unknown CouponType: ${text}`);
    return type;
  },
  write: (type) => type,
  fallback: CouponType.notUsed,
  describe: { oneOf: Object.values(CouponType) },
  required: true,
});

const dateText = custom<Date>({
  read: (json, key) => {
    const date = new Date(readText(json, key));
    // The Date constructor doesn't throw on unreadable text but gives a date whose time is NaN, so
    // it has to be tested for.
    if (Number.isNaN(date.getTime())) throw new RecordParseError(`"${key}": expected a date text`);
    return date;
  },
  // Writes UTC with milliseconds, so "2025-03-05" comes back as "2025-03-05T00:00:00.000Z".
  write: (date) => date.toISOString(),
  fallback: new Date(0),
  describe: 'date',
  required: true,
});

const couponKeys = recordTable('CouponDataModel', {
  title: requiredText,
  description: requiredText,
  discountText: requiredText,
  code: requiredText,
  date: dateText,
  type: couponType,
});

/** One coupon as its card shows it. */
export class CouponDataModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly discountText: string,
    readonly code: string,
    readonly date: Date,
    readonly type: CouponType,
  ) {}

  static readonly fromJson = couponKeys.reader(CouponDataModel);

  toJson(): JsonObject {
    return couponKeys.write(this);
  }
}

import { asObject, type JsonObject, readText, RecordParseError } from '@/Core/Json/json_reader';

/** The state of a coupon, which decides what its card offers. */
export enum CouponType {
  notUsed = 'notUsed',
  used = 'used',
  expired = 'expired',
}

function readCouponType(json: JsonObject, key: string): CouponType {
  const text = readText(json, key);
  const type = Object.values(CouponType).find((value) => value === text);
  if (type === undefined) throw new RecordParseError(`Unknown CouponType: ${text}`);
  return type;
}

function readDateText(json: JsonObject, key: string): Date {
  const date = new Date(readText(json, key));
  if (Number.isNaN(date.getTime())) throw new RecordParseError(`"${key}": expected a date text`);
  return date;
}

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

  static fromJson(json: unknown): CouponDataModel {
    const o = asObject(json, 'CouponDataModel');
    return new CouponDataModel(
      readText(o, 'title'),
      readText(o, 'description'),
      readText(o, 'discountText'),
      readText(o, 'code'),
      readDateText(o, 'date'),
      readCouponType(o, 'type'),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      description: this.description,
      discountText: this.discountText,
      code: this.code,
      date: this.date.toISOString(),
      type: this.type,
    };
  }
}

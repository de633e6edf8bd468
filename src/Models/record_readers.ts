import {
  type JsonObject,
  type JsonValue,
  readList,
  readObjectOrNull,
  RecordParseError,
} from '@/Core/Json/json_reader';

/** A list that the backend may leave out or send as null; both read as an empty list. */
export function readListOrEmpty<T>(
  json: JsonObject,
  key: string,
  item: (element: unknown) => T,
): T[] {
  if (json[key] === undefined || json[key] === null) return [];
  return readList(json, key, item);
}

/** A nested record, or null when the key is absent or null. */
export function readRecordOrNull<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T | null {
  const value = readObjectOrNull(json, key);
  return value === null ? null : fromJson(value);
}

/** A list of texts (each element must be a JSON string). */
export function readTextListOrEmpty(json: JsonObject, key: string): string[] {
  return readListOrEmpty(json, key, (element) => {
    if (typeof element !== 'string')
      throw new RecordParseError(`"${key}": expected a list of texts`);
    return element;
  });
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal text ("4.50", " 3 "); anything else gives null. */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * A value whose text form is read as a decimal number: a JSON number or a numeric text gives the
 * number; null, absent or anything else gives null. Never fails, because the backend sends these
 * values in either form.
 */
export function readLenientDecimal(json: JsonObject, key: string): number | null {
  const value: JsonValue | undefined = json[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimalText(value);
  return null;
}

/** A JSON number, or null for anything else (absent, null, a text, ...); never fails. */
export function readNumberOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' ? value : null;
}

/** A value held exactly as received, whatever its JSON type; absent reads as null. */
export function readAny(json: JsonObject, key: string): JsonValue {
  const value = json[key];
  return value === undefined ? null : value;
}

/** ISO 8601 text of a date-time, or null. */
export function dateToJson(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

/**
 * The one strict reader every record goes through. A key read as an integer must hold a JSON
 * integer, as text a JSON string, and so on; anything else throws `RecordParseError` naming the
 * key and what was found, which fails the whole reply.
 */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class RecordParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordParseError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the real ${value}`;
  if (typeof value === 'string')
    return `the text "${value.length > 40 ? value.slice(0, 40) + '…' : value}"`;
  return `${typeof value === 'object' ? 'an object' : `the ${typeof value} ${String(value)}`}`;
}

/** Fails a record: `key` should have held `expected`. */
export function failRead(key: string, expected: string, found: unknown): never {
  throw new RecordParseError(`"${key}": expected ${expected}, found ${describe(found)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply or sub-object a record is read from; `what` names the record in the error. */
export function asObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) failRead(what, 'an object', json);
  return json;
}

export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) failRead(key, 'an integer', value);
  return value;
}

/** A JSON number of any kind (an integer reads as a real). */
export function readReal(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') failRead(key, 'a number', value);
  return value;
}

/** A number sent either as a JSON number or as its decimal text ("150.00"). */
export function readDecimal(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  return failRead(key, 'a decimal number or its text', value);
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') failRead(key, 'a text', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') failRead(key, 'a boolean', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) failRead(key, 'an object', value);
  return value;
}

export function readList<T>(json: JsonObject, key: string, item: (element: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) failRead(key, 'a list', value);
  return value.map((element) => item(element));
}

// ISO 8601 calendar dates (years of four digits, or six with a sign) with an optional time and
// zone: "2024-09-19", "2024-09-19T20:13:00Z", "2024-09-19 20:13:00.000+02:00". `new Date` alone
// would also take texts such as "1".
const isoDateTime =
  /^(?:[+-]\d{6}|\d{4})-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date-time text. */
export function readDate(json: JsonObject, key: string): Date {
  const value = json[key];
  if (typeof value !== 'string' || !isoDateTime.test(value.trim()))
    failRead(key, 'a date text', value);
  const date = new Date(value.trim().replace(' ', 'T').replace(',', '.'));
  if (Number.isNaN(date.getTime())) failRead(key, 'a date text', value);
  return date;
}

/**
 * Makes any reader accept an absent key or null, giving null. Use it only where the record
 * allows the key to be missing.
 */
export function optional<T>(
  reader: (json: JsonObject, key: string) => T,
): (json: JsonObject, key: string) => T | null {
  return (json, key) => (json[key] === undefined || json[key] === null ? null : reader(json, key));
}

export const readIntOrNull = optional(readInt);
export const readTextOrNull = optional(readText);
export const readObjectOrNull = optional(readObject);

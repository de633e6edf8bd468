/**
 * A record's keys, declared once: each JSON key with the way it is read. The table is compiled
 * once into a reader (`fromJson`) and a writer (`toJson`), and it is what the property tests
 * build their replies from, so the reading, the writing and the tests cannot drift apart.
 *
 * Reading stays as strict as the single readers of `json_reader` and fails with the same texts.
 * Each table is compiled once into straight-line code (see `compile`), so a key costs a type test
 * and a store, not a chain of reader calls.
 */
import {
  failRead as fail,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readDate,
  readDecimal,
  readInt,
  readText,
  RecordParseError,
} from './json_reader';

/** How one key is read. */
type Kind =
  /** integer or null */
  | 'int'
  /** text or null */
  | 'text'
  /** boolean or null */
  | 'bool'
  /** boolean; absent or null reads as false */
  | 'flag'
  /** any JSON number (held as a real) or null */
  | 'real'
  /** a JSON number, or null for anything else; never fails */
  | 'numberOrNull'
  /** a number or a text holding one; anything else reads as null; never fails */
  | 'lenientDecimal'
  /** a text holding a decimal; absent means "0"; a text that is no number gives null */
  | 'priceText'
  /** ISO 8601 text read into a date-time, or null */
  | 'date'
  /** any JSON value, held as received (absent reads as null) */
  | 'any'
  /** a list of texts; absent or null reads as empty */
  | 'textList'
  /** a nested record, or null */
  | 'record'
  /** a nested record, or null; a value that is no object fails naming the record, not the key */
  | 'nested'
  /** a list of records; absent or null reads as empty */
  | 'list'
  /** a reader of the record's own */
  | 'custom';

export interface FromJson<T> {
  fromJson(json: unknown): T;
}

/** A reader of the record's own, for the few keys the shared kinds do not cover. */
export interface CustomKind<T> {
  read(json: JsonObject, key: string): T;
  write(value: T): JsonValue;
  /** What a new record holds when the key is not given. */
  fallback: T;
  /** The kind of value the property tests send it (see the key tables there). */
  describe: string | { oneOf: readonly string[] };
  required?: boolean;
}

export interface Reader<T, Name extends string = never> {
  readonly kind: Kind;
  /** The field name when it is not the camel-case form of the key. */
  readonly field: string | undefined;
  /** False for a key that is read but never written back. */
  readonly written: boolean;
  readonly of: FromJson<unknown> | undefined;
  readonly custom: CustomKind<T> | undefined;
  readonly fallback: () => T;
  /** The value type, for the type checker only. */
  readonly __type?: T;
  readonly __name?: Name;
  /** Held under another field name. */
  as<N extends string>(field: N): Reader<T, N>;
  /** Read but not written back: the backend owns it. */
  readOnly(): Reader<T, Name>;
}

type AnyReader = Reader<unknown, string>;
export type Keys = { readonly [key: string]: AnyReader };

function reader<T>(
  kind: Kind,
  fallback: () => T,
  of?: FromJson<unknown>,
  custom?: CustomKind<T>,
  field?: string,
  written = true,
): Reader<T> {
  return {
    kind,
    field,
    written,
    of,
    custom,
    fallback,
    as: (name) => reader(kind, fallback, of, custom, name, written) as never,
    readOnly: () => reader(kind, fallback, of, custom, field, false),
  };
}

const nothing = () => null;
export const int: Reader<number | null> = reader('int', nothing);
export const text: Reader<string | null> = reader('text', nothing);
export const bool: Reader<boolean | null> = reader('bool', nothing);
export const flag: Reader<boolean> = reader('flag', () => false);
export const real: Reader<number | null> = reader('real', nothing);
export const numberOrNull: Reader<number | null> = reader('numberOrNull', nothing);
export const lenientDecimal: Reader<number | null> = reader('lenientDecimal', nothing);
export const priceText: Reader<number | null> = reader('priceText', () => 0);
export const date: Reader<Date | null> = reader('date', nothing);
export const any: Reader<JsonValue> = reader('any', nothing);
export const textList: Reader<string[]> = reader('textList', () => []);
export function object<T>(of: FromJson<T>): Reader<T | null> {
  return reader('record', nothing, of);
}
/** As `object`, for the few records whose failures name the nested record rather than the key. */
export function nested<T>(of: FromJson<T>): Reader<T | null> {
  return reader('nested', nothing, of);
}
export function list<T>(of: FromJson<T>): Reader<T[]> {
  return reader('list', () => [], of);
}
export function custom<T>(kind: CustomKind<T>): Reader<T> {
  return reader('custom', () => kind.fallback, undefined, kind);
}

/** Keys that must be present: absent or null fails the record. */
export const requiredInt: Reader<number> = custom({
  read: readInt,
  write: (value) => value,
  fallback: 0,
  describe: 'int',
  required: true,
});
export const requiredText: Reader<string> = custom({
  read: readText,
  write: (value) => value,
  fallback: '',
  describe: 'text',
  required: true,
});
/** A number sent either as a JSON number or as its decimal text ("150.00"); required. */
export const requiredDecimal: Reader<number | null> = custom({
  read: readDecimal,
  write: (value) => value,
  fallback: null,
  describe: 'decimal',
  required: true,
});

// Field names: the camel-case form of the key ("sub_category" → "subCategory").
type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;
type FieldName<K extends string, R> =
  R extends Reader<unknown, infer N> ? ([N] extends [never] ? Camel<K> : N) : never;
type ValueOf<R> = R extends { readonly __type?: infer T } ? T : never;

/** The fields a table gives a record. */
export type FieldsOf<K extends Keys> = {
  -readonly [Key in keyof K & string as FieldName<Key, K[Key]>]: ValueOf<K[Key]>;
};

function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

const enum Code {
  Int,
  Text,
  Bool,
  Flag,
  Real,
  NumberOrNull,
  LenientDecimal,
  PriceText,
  Date,
  Any,
  TextList,
  Record,
  Nested,
  List,
  Custom,
}

const codes: { [kind in Kind]: Code } = {
  int: Code.Int,
  text: Code.Text,
  bool: Code.Bool,
  flag: Code.Flag,
  real: Code.Real,
  numberOrNull: Code.NumberOrNull,
  lenientDecimal: Code.LenientDecimal,
  priceText: Code.PriceText,
  date: Code.Date,
  any: Code.Any,
  textList: Code.TextList,
  record: Code.Record,
  nested: Code.Nested,
  list: Code.List,
  custom: Code.Custom,
};

/** One compiled key: the same shape for every key, so the reading loop stays monomorphic. */
interface Slot {
  key: string;
  field: string;
  code: Code;
  written: boolean;
  read: ((json: unknown) => unknown) | null;
  custom: CustomKind<unknown> | null;
  fallback: () => unknown;
}

export interface FieldDescription {
  key: string;
  field: string;
  kind: Kind;
  written: boolean;
  /** The table of a nested record or of a list's elements, when it has one. */
  of: RecordTable<Keys> | null;
  custom: CustomKind<unknown> | null;
}

export interface TableOptions {
  /** The keys `toJson` writes, in order, when it is not the reading order. */
  writes?: readonly string[];
  /** Keys written with a fixed value and never read. */
  alsoWrites?: Readonly<Record<string, JsonValue>>;
}

const tables = new WeakMap<object, RecordTable<Keys>>();

/** The table a record class was declared with, if any. */
export function tableOf(recordClass: object): RecordTable<Keys> | undefined {
  return tables.get(recordClass);
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal text ("4.50", " 3 "); anything else gives null. */
export function parseDecimalText(value: string): number | null {
  const trimmed = value.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

// Two decimal digits at `at`, or a negative number when either is no digit.
function two(s: string, at: number): number {
  const high = s.charCodeAt(at) - 48;
  const low = s.charCodeAt(at + 1) - 48;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : -1;
}

const daysIn = [0, 31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The instant of the common forms "2024-09-19", "2024-09-19T20:13:00Z" and
 * "2024-09-19T20:13:00.000+02:00" (seconds optional, a fraction of three digits, or of six
 * ending in "000", optional), read without the general parser; NaN for any other text, which
 * then takes the general path. Only texts whose meaning every engine agrees on are taken here.
 */
function commonInstant(s: string): number {
  const n = s.length;
  if (n < 10 || s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45) return NaN;
  const century = two(s, 0);
  const yy = two(s, 2);
  const month = two(s, 5);
  const day = two(s, 8);
  if (century < 1 || yy < 0 || month < 1 || month > 12 || day < 1 || day > daysIn[month])
    return NaN;
  const year = century * 100 + yy;
  if (month === 2 && day === 29 && (year % 4 !== 0 || (year % 100 === 0 && year % 400 !== 0)))
    return NaN;
  if (n === 10) return daysSinceEpoch(year, month, day) * 86_400_000;
  if (n < 17 || s.charCodeAt(10) !== 84 || s.charCodeAt(13) !== 58) return NaN;
  const hour = two(s, 11);
  const minute = two(s, 14);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return NaN;
  let at = 16;
  let second = 0;
  let millis = 0;
  if (s.charCodeAt(at) === 58) {
    second = two(s, at + 1);
    if (second < 0 || second > 59) return NaN;
    at += 3;
    if (s.charCodeAt(at) === 46) {
      const tenths = s.charCodeAt(at + 1) - 48;
      const rest = two(s, at + 2);
      if (tenths < 0 || tenths > 9 || rest < 0) return NaN;
      millis = tenths * 100 + rest;
      at += 4;
      if (s.charCodeAt(at) === 48 && two(s, at + 1) === 0) at += 3;
    }
  }
  const zone = s.charCodeAt(at);
  let offset = 0;
  if (zone === 90) {
    if (at + 1 !== n) return NaN;
  } else if ((zone === 43 || zone === 45) && at + 6 === n && s.charCodeAt(at + 3) === 58) {
    const hours = two(s, at + 1);
    const minutes = two(s, at + 4);
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return NaN;
    offset = (zone === 43 ? 1 : -1) * (hours * 60 + minutes) * 60_000;
  } else return NaN;
  const time = ((hour * 60 + minute) * 60 + second) * 1000 + millis;
  return daysSinceEpoch(year, month, day) * 86_400_000 + time - offset;
}

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar (year 100 or later). */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function readDateValue(json: JsonObject, key: string, value: string): Date {
  const instant = commonInstant(value);
  return Number.isNaN(instant) ? readDate(json, key) : new Date(instant);
}

function readTexts(key: string, value: unknown): string[] {
  if (!Array.isArray(value)) fail(key, 'a list', value);
  const out: string[] = [];
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== 'string')
      throw new RecordParseError(`"${key}": expected a list of texts`);
    out.push(element);
  }
  return out;
}

function readRecords(key: string, value: unknown, of: FromJson<unknown>): unknown[] {
  if (!Array.isArray(value)) fail(key, 'a list', value);
  const out: unknown[] = [];
  for (let i = 0; i < value.length; i++) out.push(of.fromJson(value[i]));
  return out;
}

function readSlot(json: JsonObject, slot: Slot): unknown {
  const value = json[slot.key];
  switch (slot.code) {
    case Code.Int:
      if (value === undefined || value === null) return null;
      if (typeof value !== 'number' || !Number.isInteger(value))
        fail(slot.key, 'an integer', value);
      return value;
    case Code.Text:
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') fail(slot.key, 'a text', value);
      return value;
    case Code.Bool:
    case Code.Flag:
      if (value === undefined || value === null) return slot.code === Code.Flag ? false : null;
      if (typeof value !== 'boolean') fail(slot.key, 'a boolean', value);
      return value;
    case Code.Real:
      if (value === undefined || value === null) return null;
      if (typeof value !== 'number') fail(slot.key, 'a number', value);
      return value;
    case Code.NumberOrNull:
      return typeof value === 'number' ? value : null;
    case Code.LenientDecimal:
      if (typeof value === 'number') return value;
      return typeof value === 'string' ? parseDecimalText(value) : null;
    case Code.PriceText:
      if (value === undefined || value === null) return 0;
      if (typeof value !== 'string') fail(slot.key, 'a text', value);
      return parseDecimalText(value);
    case Code.Date:
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') fail(slot.key, 'a date text', value);
      return readDateValue(json, slot.key, value);
    case Code.Any:
      return value === undefined ? null : value;
    case Code.TextList:
      if (value === undefined || value === null) return [];
      return readTexts(slot.key, value);
    case Code.Record:
      if (value === undefined || value === null) return null;
      if (!isJsonObject(value)) fail(slot.key, 'an object', value);
      return slot.read!(value);
    case Code.Nested:
      return value === undefined || value === null ? null : slot.read!(value);
    case Code.List:
      if (value === undefined || value === null) return [];
      return readRecords(slot.key, value, { fromJson: slot.read! });
    case Code.Custom:
      return slot.custom!.read(json, slot.key);
  }
}

function writeSlot(slot: Slot, value: unknown): JsonValue {
  switch (slot.code) {
    case Code.Date:
      return value === null ? null : (value as Date).toISOString();
    case Code.TextList:
      return [...(value as string[])];
    case Code.Record:
    case Code.Nested:
      return value === null ? null : (value as { toJson(): JsonObject }).toJson();
    case Code.List:
      return (value as { toJson(): JsonObject }[]).map((element) => element.toJson());
    case Code.Custom:
      return slot.custom!.write(value);
    default:
      return value as JsonValue;
  }
}

/** What the compiled code of a table calls back into. */
interface Helpers {
  fail: typeof fail;
  date: typeof readDateValue;
  decimal: typeof parseDecimalText;
  texts: typeof readTexts;
  records: typeof readRecords;
  isObject: typeof isJsonObject;
  slots: Slot[];
  of: (FromJson<unknown> | undefined)[];
  copy: (value: JsonValue) => JsonValue;
}

const helpers: Omit<Helpers, 'slots' | 'of'> = {
  fail,
  date: readDateValue,
  decimal: parseDecimalText,
  texts: readTexts,
  records: readRecords,
  isObject: isJsonObject,
  copy: (value) => JSON.parse(JSON.stringify(value)) as JsonValue,
};

/** The statement that reads slot `i` of the table from `json` into `v`. */
function readCode(slot: Slot, i: number): string {
  const key = JSON.stringify(slot.key);
  const get = `v = json[${key}];`;
  const absent = 'v === undefined || v === null';
  switch (slot.code) {
    case Code.Int:
      return `${get} if (${absent}) v = null; else if (typeof v !== "number" || !Number.isInteger(v)) h.fail(${key}, "an integer", v);`;
    case Code.Text:
      return `${get} if (${absent}) v = null; else if (typeof v !== "string") h.fail(${key}, "a text", v);`;
    case Code.Bool:
    case Code.Flag:
      return `${get} if (${absent}) v = ${slot.code === Code.Flag ? 'false' : 'null'}; else if (typeof v !== "boolean") h.fail(${key}, "a boolean", v);`;
    case Code.Real:
      return `${get} if (${absent}) v = null; else if (typeof v !== "number") h.fail(${key}, "a number", v);`;
    case Code.NumberOrNull:
      return `${get} if (typeof v !== "number") v = null;`;
    case Code.LenientDecimal:
      return `${get} if (typeof v !== "number") v = typeof v === "string" ? h.decimal(v) : null;`;
    case Code.PriceText:
      return `${get} if (${absent}) v = 0; else if (typeof v !== "string") h.fail(${key}, "a text", v); else v = h.decimal(v);`;
    case Code.Date:
      return `${get} if (${absent}) v = null; else if (typeof v !== "string") h.fail(${key}, "a date text", v); else v = h.date(json, ${key}, v);`;
    case Code.Any:
      return `${get} if (v === undefined) v = null;`;
    case Code.TextList:
      return `${get} v = ${absent} ? [] : h.texts(${key}, v);`;
    case Code.Record:
      return `${get} if (${absent}) v = null; else if (!h.isObject(v)) h.fail(${key}, "an object", v); else v = h.of[${i}].fromJson(v);`;
    case Code.Nested:
      return `${get} v = ${absent} ? null : h.of[${i}].fromJson(v);`;
    case Code.List:
      return `${get} v = ${absent} ? [] : h.records(${key}, v, h.of[${i}]);`;
    case Code.Custom:
      return `v = h.slots[${i}].custom.read(json, ${key});`;
  }
}

function writeCode(slot: Slot, i: number): string {
  const value = `s[${JSON.stringify(slot.field)}]`;
  switch (slot.code) {
    case Code.Date:
      return `${value} === null ? null : ${value}.toISOString()`;
    case Code.TextList:
      return `${value}.slice()`;
    case Code.Record:
    case Code.Nested:
      return `${value} === null ? null : ${value}.toJson()`;
    case Code.List:
      return `${value}.map((e) => e.toJson())`;
    case Code.Custom:
      return `h.slots[${i}].custom.write(${value})`;
    default:
      return value;
  }
}

function fallbackCode(slot: Slot, i: number): string {
  switch (slot.code) {
    case Code.Flag:
      return 'false';
    case Code.TextList:
    case Code.List:
      return '[]';
    case Code.PriceText:
      return '0';
    case Code.Custom:
      return `h.slots[${i}].fallback()`;
    default:
      return 'null';
  }
}

type CompiledReader = (json: JsonObject, target: Record<string, unknown>) => object;
type CompiledFill = (target: object, given: object) => void;
type CompiledWriter = (record: Record<string, unknown>) => JsonObject;
interface Compiled {
  read: CompiledReader;
  write: CompiledWriter;
  fill: CompiledFill;
}

/**
 * Compiles a table into straight-line code, so that every key is a named load and store that
 * the engine can cache; a loop over the keys costs many times more per key. The code is built
 * only from the tables in the sources (keys and field names quoted by JSON.stringify), never from
 * a reply. Where compiling at run time is refused (a content security policy, an engine without
 * a compiler), the caller keeps the loop, which reads and fails the same way.
 */
function compile(
  slots: Slot[],
  of: (FromJson<unknown> | undefined)[],
  writing: { key: string; slot: Slot | null; value: JsonValue }[],
): Compiled | null {
  const values = writing.map((entry) => entry.value);
  const h: Helpers = { ...helpers, slots, of };
  const reading = slots
    .map((slot, i) => `${readCode(slot, i)} target[${JSON.stringify(slot.field)}] = v;`)
    .join('\n');
  const written = writing
    .map(({ key, slot }, i) => {
      const value = slot === null ? `h.copy(c[${i}])` : writeCode(slot, slots.indexOf(slot));
      return `${JSON.stringify(key)}: ${value}`;
    })
    .join(',\n');
  const filling = slots
    .map((slot, i) => {
      const field = JSON.stringify(slot.field);
      return `v = g[${field}]; t[${field}] = v === undefined || v === null ? ${fallbackCode(slot, i)} : v;`;
    })
    .join('\n');
  try {
    const make = new Function(
      'h',
      `"use strict";
      return [
        function read(json, target) { var v;\n${reading}\nreturn target; },
        function write(s, c) { return {\n${written}\n}; },
        function fill(t, g) { var v;\n${filling}\n},
      ];`,
    ) as (
      h: Helpers,
    ) => [CompiledReader, (s: Record<string, unknown>, c: JsonValue[]) => JsonObject, CompiledFill];
    const [read, write, fill] = make(h);
    return { read, write: (record) => write(record, values), fill };
  } catch {
    return null;
  }
}

export class RecordTable<K extends Keys> {
  private readonly slots: Slot[];
  /** What `toJson` writes, in order: a field's slot, or a fixed value. */
  private readonly writing: { key: string; slot: Slot | null; value: JsonValue }[];
  private readonly compiled: Compiled | null;

  constructor(
    /** The record's name, which a reply that is no object is failed with. */
    readonly name: string,
    readonly keys: K,
    options: TableOptions = {},
  ) {
    this.slots = Object.keys(keys).map((key) => {
      const entry = keys[key];
      return {
        key,
        field: entry.field ?? camel(key),
        code: codes[entry.kind],
        written: entry.written,
        read: entry.of ? (json: unknown) => entry.of!.fromJson(json) : null,
        custom: (entry.custom as CustomKind<unknown> | undefined) ?? null,
        fallback: entry.fallback,
      };
    });
    const constants = options.alsoWrites ?? {};
    const order = options.writes ?? [
      ...this.slots.filter((slot) => slot.written).map((slot) => slot.key),
      ...Object.keys(constants),
    ];
    this.writing = order.map((key) => {
      const slot = this.slots.find((candidate) => candidate.key === key) ?? null;
      if (slot === null && !(key in constants)) throw new Error(`${name}: writes unknown ${key}`);
      return { key, slot, value: slot === null ? constants[key] : null };
    });
    this.compiled = compile(
      this.slots,
      Object.keys(keys).map((key) => keys[key].of),
      this.writing,
    );
  }

  /** Reads a reply into the fields of a plain object (for records that need their constructor). */
  fields(json: unknown): FieldsOf<K> {
    return this.readInto(json, {}) as FieldsOf<K>;
  }

  /** Reads a reply into a new instance of `recordClass`, without running its constructor. */
  read<C extends object>(json: unknown, recordClass: abstract new (...args: never[]) => C): C {
    return this.readInto(json, Object.create(recordClass.prototype as object)) as C;
  }

  private readInto(json: unknown, target: Record<string, unknown>): object {
    if (!isJsonObject(json)) fail(this.name, 'an object', json);
    if (this.compiled !== null) return this.compiled.read(json, target);
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      target[slot.field] = readSlot(json, slot);
    }
    return target;
  }

  /**
   * The `fromJson` of `recordClass`, registered so that the property tests find this table.
   * The class's fields must be the table's.
   */
  reader<C extends object>(
    recordClass: (abstract new (...args: never[]) => C) & Same<FieldsOf<K>, C>,
  ): (json: unknown) => C {
    tables.set(recordClass, this as unknown as RecordTable<Keys>);
    const prototype = recordClass.prototype as object;
    const compiled = this.compiled;
    if (compiled === null) return (json) => this.read(json, recordClass);
    const name = this.name;
    return (json) => {
      if (!isJsonObject(json)) fail(name, 'an object', json);
      return compiled.read(json, Object.create(prototype) as Record<string, unknown>) as C;
    };
  }

  /**
   * Registers a record whose `fromJson` is its own (it reads through `fields` or `read`), so that
   * the property tests find this table.
   */
  describes(recordClass: object): void {
    tables.set(recordClass, this as unknown as RecordTable<Keys>);
  }

  /** The record's written form, keys in the written order. */
  write(record: object): JsonObject {
    const source = record as Record<string, unknown>;
    if (this.compiled !== null) return this.compiled.write(source);
    const out: JsonObject = {};
    const writing = this.writing;
    for (let i = 0; i < writing.length; i++) {
      const { key, slot, value } = writing[i];
      // A fixed value is copied so that no two written forms share it.
      out[key] =
        slot === null
          ? (JSON.parse(JSON.stringify(value)) as JsonValue)
          : writeSlot(slot, source[slot.field]);
    }
    return out;
  }

  /** Sets every field of a new record from `given`, the table's default where it is not. */
  fill(target: object, given: Partial<FieldsOf<K>>): void {
    if (this.compiled !== null) return this.compiled.fill(target, given);
    const into = target as Record<string, unknown>;
    const from = given as Record<string, unknown>;
    for (const slot of this.slots) into[slot.field] = from[slot.field] ?? slot.fallback();
  }

  /** The keys `toJson` writes, in order. */
  writtenKeys(): string[] {
    return this.writing.map((entry) => entry.key);
  }

  describe(): FieldDescription[] {
    return this.slots.map((slot) => {
      const entry = this.keys[slot.key];
      return {
        key: slot.key,
        field: slot.field,
        kind: entry.kind,
        written: slot.written,
        of: entry.of ? (tables.get(entry.of) ?? null) : null,
        custom: slot.custom,
      };
    });
  }
}

/**
 * Fails to type-check unless the class holds every field of the table, each able to hold what
 * the table reads (a class may hold a list as read-only).
 */
type Same<F, C> = [keyof F] extends [keyof C]
  ? [F] extends [Pick<C, keyof F & keyof C>]
    ? unknown
    : { fieldTypesDiffer: F }
  : { missingFields: Exclude<keyof F, keyof C> };

export function recordTable<K extends Keys>(
  name: string,
  keys: K,
  options?: TableOptions,
): RecordTable<K> {
  return new RecordTable(name, keys, options);
}

/**
 * The base of a record built from named fields (`new Course({ id: 1 })`): it holds the table's
 * fields, each given or at its default, and writes them back with `toJson`.
 */
export function RecordOf<K extends Keys>(table: RecordTable<K>) {
  abstract class Fields {
    constructor(fields: Partial<FieldsOf<K>> = {}) {
      table.fill(this, fields);
    }

    toJson(): JsonObject {
      return table.write(this);
    }
  }
  return Fields as unknown as abstract new (
    fields?: Partial<FieldsOf<K>>,
  ) => Readonly<FieldsOf<K>> & { toJson(): JsonObject };
}

/** As `RecordOf`, for the records whose fields the app updates in place (the signed-in user). */
export function MutableRecordOf<K extends Keys>(table: RecordTable<K>) {
  return RecordOf(table) as unknown as abstract new (
    fields?: Partial<FieldsOf<K>>,
  ) => FieldsOf<K> & { toJson(): JsonObject };
}

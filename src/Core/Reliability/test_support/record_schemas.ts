/**
 * The key table of every record the backend sends, as the property tests use it to build valid
 * replies, near-valid hostile ones and to check the written form. Each is taken from the record's
 * own key table; only the questions, read by their type, are described here by hand. The JSON
 * fixtures beside each record stay the independent check of what the tables say.
 */
import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '@/Core/Json/json_reader';
import { type Keys, type RecordTable, tableOf } from '@/Core/Json/record_table';
import { Course, Instructor } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import { MoreSettingsModel } from '@/Models/more_setting_model';
import {
  CoursesSearchResultsResponseModel,
  GetAllCourseResponseModel,
  GetAllLecturersResponseModel,
  LecturersSearchResultsResponseModel,
} from '@/Models/paged_response_models';
import { PaginationModel } from '@/Models/pagination_model';
import { WatchLimitModel } from '@/Models/watch_limit_model';
import { AddressModel } from '@/Modules/Auth/Login/Models/address_model';
import { Country } from '@/Modules/Auth/Login/Models/country';
import { LoginResponseModel } from '@/Modules/Auth/Login/Models/login_response_model';
import { ProfileDataModel } from '@/Modules/Auth/Login/Models/profile_data_model';
import { StudentEducationModel } from '@/Modules/Auth/Login/Models/student_education_model';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { CouponDataModel } from '@/Modules/Coupons/Models/coupon_data_model';
import {
  Category,
  CourseDetailsModel,
  Curriculum,
  Language,
  Noticeboard,
  Pricing,
  Profile,
  PromotionalVideo,
  Quiz,
  Rating,
  Section,
  Student,
} from '@/Modules/CourseDetails/Models/course_details_model';
import { FaqContent, FaqsModel, ListElement } from '@/Modules/Faqs/Models/faqs_model';
import { BannerModel } from '@/Modules/Home/Models/banner_model';
import { VersionInfoModel } from '@/Modules/Home/Models/version_info_model';
import {
  CertificationModel,
  LecturerDetailsModel,
} from '@/Modules/LecturersProfile/Models/lecturer_model';
import { CourseModel } from '@/Modules/MyCourses/Models/course_model';
import { GetAllTransactionResponseModel } from '@/Modules/MyWallet/Models/get_all_transaction_response_model';
import { TransactionModel } from '@/Modules/MyWallet/Models/transaction_model';
import { UserWalletModel } from '@/Modules/MyWallet/Models/user_wallet_model';
import { MatchingOptionModel, Pair } from '@/Modules/QuizPage/Models/matching_option_model';
import {
  Option,
  Pagination,
  QuestionModel,
  Questions,
  QuizDetailsModel,
  UserAnswer,
} from '@/Modules/QuizPage/Models/quiz_details_model';
import {
  SupportContent,
  TechnicalSupportModel,
} from '@/Modules/TechnicalSupport/Models/technical_support_model';
import { GeneralWishlistModel, WishlistModel } from '@/Modules/Wishlist/Models/wishlist_model';
import {
  Faculty,
  FacultyDepartment,
  GeneralEducationModel,
} from '@/Widgets/UniversityDetailsHepler/Models/general_education_model';

type Written = { toJson(): JsonObject };
export type FromJson = (json: unknown) => Written;

/** How one key is read. */
type FieldType =
  | 'int'
  | 'text'
  | 'bool'
  /** any JSON number, held as a real */
  | 'real'
  /** a number or a text holding one, never failing */
  | 'lenientNumber'
  /** a number or a text holding one, anything else fails */
  | 'decimal'
  /** a text holding a decimal; written back as a number */
  | 'priceText'
  /** ISO 8601 text read into a date-time */
  | 'date'
  /** ISO 8601 text, written back as the calendar day alone */
  | 'dayDate'
  /** ISO 8601 text of the wallet records, which keep the zone of the text */
  | 'walletDate'
  /** any JSON value, held as received */
  | 'any'
  /** any JSON object */
  | 'object'
  | 'textList'
  | { record: RecordSchema }
  | { list: RecordSchema }
  /** a list of lists of records */
  | { groups: RecordSchema }
  | { oneOf: readonly string[] };

export type Field = {
  key: string;
  type: FieldType;
  /** Absent or null fails the record. */
  required?: boolean;
  /** Read but never written back, so a round trip cannot keep it. */
  notWritten?: boolean;
  /** Its written form does not read back; round trips leave it absent. */
  notReadBack?: boolean;
  /** A value of another type reads as absent instead of failing the record. */
  lenient?: boolean;
};

export type RecordSchema = {
  name: string;
  /** Absent for a record that is only reachable inside another one. */
  fromJson?: FromJson;
  fields: Field[];
  /** The keys `toJson` writes, in order, when they are not the fields' own keys. */
  writes?: string[];
  /** False where the written form is not meant to read back as the same record. */
  roundTrip: boolean;
};

const f = (key: string, type: FieldType, extra: Omit<Field, 'key' | 'type'> = {}): Field => ({
  key,
  type,
  ...extra,
});

type Adjustments = {
  /** Keys whose generated values need a narrower type than their reader. */
  types?: Record<string, FieldType>;
  /** Keys whose written form does not read back. */
  notReadBack?: string[];
  roundTrip?: boolean;
};

const derived = new Map<RecordTable<Keys>, RecordSchema>();

/** The key table of a record that declares its keys in a record table. */
function fromTable(
  recordClass: { fromJson: FromJson } | undefined,
  adjust: Adjustments = {},
  table: RecordTable<Keys> | undefined = recordClass && tableOf(recordClass),
): RecordSchema {
  if (table === undefined) throw new Error('the record declares no key table');
  const fields = table.describe().map((field): Field => {
    const extra: Omit<Field, 'key' | 'type'> = {};
    if (!field.written) extra.notWritten = true;
    if (adjust.notReadBack?.includes(field.key)) extra.notReadBack = true;
    const override = adjust.types?.[field.key];
    if (override !== undefined) return f(field.key, override, extra);
    switch (field.kind) {
      case 'flag':
        return f(field.key, 'bool', extra);
      case 'numberOrNull':
        return f(field.key, 'real', { ...extra, lenient: true });
      case 'lenientDecimal':
        return f(field.key, 'lenientNumber', extra);
      case 'record':
      case 'nested':
      case 'list': {
        if (field.of === null) throw new Error(`"${field.key}" names a record without a table`);
        // A nested record is described as its own table was, or plainly when it has none yet.
        const schema = derived.get(field.of) ?? fromTable(undefined, {}, field.of);
        return f(field.key, field.kind === 'list' ? { list: schema } : { record: schema }, extra);
      }
      case 'custom':
        // A reader of the record's own names the kind of value the tests should send it.
        return f(field.key, field.custom!.describe as FieldType, {
          ...extra,
          ...(field.custom!.required ? { required: true } : {}),
        });
      default:
        return f(field.key, field.kind, extra);
    }
  });
  const schema: RecordSchema = {
    name: table.name,
    fromJson: recordClass?.fromJson,
    roundTrip: adjust.roundTrip ?? true,
    fields,
    writes: table.writtenKeys(),
  };
  if (recordClass !== undefined && !derived.has(table)) derived.set(table, schema);
  return schema;
}

const paginationSchema = fromTable(PaginationModel);
const instructorSchema = fromTable(Instructor);
const courseSchema = fromTable(Course);
const lecturerSchema = fromTable(Lecturer);

const countrySchema = fromTable(Country);
const addressSchema = fromTable(AddressModel);
const profileDataSchema = fromTable(ProfileDataModel);
const studentEducationSchema = fromTable(StudentEducationModel);
export const userSchema = fromTable(UserModel);
export const loginResponseSchema = fromTable(LoginResponseModel);

const promotionalVideoSchema = fromTable(PromotionalVideo);
const categorySchema = fromTable(Category);
const languageSchema = fromTable(Language);
// Prices are read from text and written as numbers, so a written block does not read back.
const pricingSchema = fromTable(Pricing, { roundTrip: false });
const detailsProfileSchema = fromTable(Profile);
const studentSchema = fromTable(Student);
const ratingSchema = fromTable(Rating);
const noticeboardSchema = fromTable(Noticeboard);
// The start date is written back as the calendar day alone.
const quizSchema = fromTable(Quiz, { types: { start_date: 'dayDate' } });
const curriculumSchema = fromTable(Curriculum);
const sectionSchema = fromTable(Section);
export const courseDetailsSchema = fromTable(CourseDetailsModel, {
  notReadBack: ['pricing'],
  types: { last_update: 'date' },
});

const certificationSchema = fromTable(CertificationModel);
const lecturerDetailsSchema = fromTable(LecturerDetailsModel);

const wishlistSchema = fromTable(WishlistModel);
const myCourseSchema = fromTable(CourseModel);

const transactionSchema = fromTable(TransactionModel);
const userWalletSchema = fromTable(UserWalletModel);
const couponSchema = fromTable(CouponDataModel);

const optionSchema = fromTable(Option);
const pairSchema = fromTable(Pair);
const matchingOptionSchema = fromTable(MatchingOptionModel);
// Answers and options are read by the question's type and written under other keys: the
// question records are never meant to read back from their written form.
const questionSchema: RecordSchema = {
  name: 'QuestionModel',
  fromJson: QuestionModel.fromJson,
  roundTrip: false,
  fields: [
    f('id', 'int'),
    f('question', 'text'),
    f('type', { oneOf: ['MCQ', 'true-false', 'essay'] }),
    f('points', 'int'),
    f('answer', 'text'),
    f('options', { groups: optionSchema }),
    f('image', 'text'),
  ],
  writes: [
    'id',
    'question',
    'type',
    'points',
    'answer',
    'studentAnswer',
    'matchingAnswer',
    'matchingStudentAnswer',
    'options',
    'image',
  ],
};
// A matching question: the same keys, "answer" an object and "options" groups of pairs records.
const matchingQuestionSchema: RecordSchema = {
  ...questionSchema,
  name: 'QuestionModel (matching)',
  fields: [
    f('id', 'int'),
    f('question', 'text'),
    // Always present so the reply is a matching one; its wrong types are covered by the
    // other question table.
    f('type', { oneOf: ['matching'] }, { required: true, lenient: true }),
    f('points', 'int'),
    f('answer', 'object'),
    f('options', { groups: matchingOptionSchema }),
    f('image', 'text'),
  ],
};
const quizPaginationSchema = fromTable(Pagination);
// Questions are read by their type, so their table is written out above rather than taken from
// the record.
const questionsSchema = fromTable(Questions, {
  roundTrip: false,
  types: { data: { list: questionSchema } },
});
const userAnswerSchema: RecordSchema = {
  name: 'UserAnswer',
  fromJson: UserAnswer.fromJson,
  roundTrip: false,
  fields: [f('question_id', 'text'), f('answer', 'any')],
  writes: ['question_id', 'answer', 'matchingAnswer'],
};
const quizDetailsSchema = fromTable(QuizDetailsModel, {
  roundTrip: false,
  types: { questions: { record: questionsSchema }, user_answer: { list: userAnswerSchema } },
});

const faqContentSchema = fromTable(FaqContent);
const faqElementSchema = fromTable(ListElement);
const supportContentSchema = fromTable(SupportContent);

const departmentSchema = fromTable(FacultyDepartment);
const facultySchema = fromTable(Faculty);

/** Every record read from the backend, with its key table. */
export const recordSchemas: RecordSchema[] = [
  paginationSchema,
  instructorSchema,
  courseSchema,
  lecturerSchema,
  fromTable(GetAllCourseResponseModel),
  fromTable(GetAllLecturersResponseModel),
  fromTable(CoursesSearchResultsResponseModel),
  fromTable(LecturersSearchResultsResponseModel),
  fromTable(WatchLimitModel),
  fromTable(MoreSettingsModel),
  countrySchema,
  addressSchema,
  profileDataSchema,
  studentEducationSchema,
  userSchema,
  loginResponseSchema,
  couponSchema,
  promotionalVideoSchema,
  categorySchema,
  languageSchema,
  pricingSchema,
  detailsProfileSchema,
  studentSchema,
  ratingSchema,
  noticeboardSchema,
  quizSchema,
  curriculumSchema,
  sectionSchema,
  courseDetailsSchema,
  faqContentSchema,
  faqElementSchema,
  fromTable(FaqsModel),

  fromTable(BannerModel),

  fromTable(VersionInfoModel),

  certificationSchema,
  lecturerDetailsSchema,
  myCourseSchema,
  transactionSchema,
  fromTable(GetAllTransactionResponseModel),

  userWalletSchema,
  pairSchema,
  matchingOptionSchema,
  optionSchema,
  questionSchema,
  matchingQuestionSchema,
  quizPaginationSchema,
  questionsSchema,
  userAnswerSchema,
  quizDetailsSchema,
  supportContentSchema,
  fromTable(TechnicalSupportModel),

  wishlistSchema,
  fromTable(GeneralWishlistModel),

  departmentSchema,
  facultySchema,
  fromTable(GeneralEducationModel),
];

/** The keys `toJson` is expected to write, in order. */
export function writtenKeys(schema: RecordSchema): string[] {
  return schema.writes ?? schema.fields.filter((field) => !field.notWritten).map((f) => f.key);
}

// ---------------------------------------------------------------------------------------------
// Arbitraries

/** A JSON value as it comes out of JSON.parse (no -0, no undefined). */
export const jsonValue: fc.Arbitrary<JsonValue> = fc
  .jsonValue({ maxDepth: 3 })
  .map((value) => JSON.parse(JSON.stringify(value)) as JsonValue);

const text = fc.oneof(fc.string(), fc.string({ unit: 'binary', maxLength: 12 }));
const integer = fc.oneof(fc.integer(), fc.maxSafeInteger());
const real = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (n === 0 ? 0 : n));
const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

const isoInstant = fc
  .date({
    noInvalidDate: true,
    min: new Date('1000-01-01T00:00:00Z'),
    max: new Date('9999-12-31T23:59:59Z'),
  })
  .chain((date) =>
    fc.constantFrom(
      date.toISOString(),
      // The same instant with an offset, as some servers write it.
      new Date(date.getTime() + 2 * 3_600_000).toISOString().replace('Z', '+02:00'),
    ),
  );

const dayText = fc
  .date({
    noInvalidDate: true,
    min: new Date('1000-01-01T00:00:00Z'),
    max: new Date('9999-12-31T00:00:00Z'),
  })
  .map((date) => date.toISOString().slice(0, 10));

const walletDateText = fc
  .date({
    noInvalidDate: true,
    min: new Date('1970-01-01T00:00:00Z'),
    max: new Date('2200-01-01T00:00:00Z'),
  })
  .chain((date) => {
    const local =
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
    return fc.constantFrom(date.toISOString(), local);
  });

/** Texts that look like dates but stretch what a date can be. */
const dateLikeText: fc.Arbitrary<string> = fc
  .record({
    year: fc.oneof(fc.integer({ min: -999_999, max: 999_999 }), fc.integer({ min: 0, max: 9999 })),
    month: fc.integer({ min: 0, max: 13 }),
    day: fc.integer({ min: 0, max: 32 }),
    hour: fc.integer({ min: 0, max: 25 }),
    zone: fc.constantFrom('', 'Z', '+02:00', '-1400', ' +99:99'),
    sign: fc.constantFrom('', '+', '-'),
  })
  .map(
    ({ year, month, day, hour, zone, sign }) =>
      `${sign}${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:00:00${zone}`,
  );

const decimalText = fc.oneof(
  real.map(String),
  integer.map((n) => `${n}.00`),
  fc.constantFrom(' 3 ', '4.50', '.5', '1e3', '-0.25'),
);

type Mode = 'valid' | 'roundTrip' | 'hostile';

function validValue(type: FieldType, mode: Mode, depth: number): fc.Arbitrary<JsonValue> {
  if (typeof type === 'object') {
    if ('record' in type) return objectFor(type.record, mode, depth + 1);
    if ('list' in type)
      return fc.array(objectFor(type.list, mode, depth + 1), { maxLength: depth > 2 ? 1 : 3 });
    if ('groups' in type)
      return fc.array(fc.array(objectFor(type.groups, mode, depth + 1), { maxLength: 3 }), {
        maxLength: 2,
      });
    return fc.constantFrom(...type.oneOf);
  }
  switch (type) {
    case 'int':
      return integer;
    case 'text':
      return text;
    case 'bool':
      return fc.boolean();
    case 'real':
      return fc.oneof(real, integer);
    case 'lenientNumber':
    case 'decimal':
      return fc.oneof(real, integer, decimalText);
    case 'priceText':
      return decimalText;
    case 'date':
      return isoInstant;
    case 'dayDate':
      // A day alone is what the record writes back; only that form can round-trip.
      return mode === 'roundTrip' ? dayText : fc.oneof(isoInstant, dayText);
    case 'walletDate':
      return walletDateText;
    case 'any':
      return jsonValue;
    case 'object':
      return fc
        .dictionary(fc.string(), jsonValue, { maxKeys: 4 })
        .map((value) => JSON.parse(JSON.stringify(value)) as JsonObject);
    case 'textList':
      return fc.array(text, { maxLength: 4 });
  }
}

/** Values of the wrong kind for a key, and values that stretch the right kind. */
function hostileValue(type: FieldType): fc.Arbitrary<JsonValue> {
  const sameKind: fc.Arbitrary<JsonValue>[] = [];
  if (type === 'date' || type === 'dayDate' || type === 'walletDate')
    sameKind.push(dateLikeText, fc.constantFrom('', 'yesterday', '2024-02-31', '0000-00-00'));
  if (type === 'int' || type === 'real')
    sameKind.push(fc.constantFrom(1.5, 1e308, -1e308, 2 ** 53 + 2, 5e-324));
  if (type === 'priceText' || type === 'decimal' || type === 'lenientNumber')
    sameKind.push(fc.constantFrom('', ' ', 'NaN', 'Infinity', '1e999', '0x10', '1,5', '١٢'));
  if (typeof type === 'object' && 'oneOf' in type)
    sameKind.push(fc.constantFrom('constructor', 'toString', '__proto__', 'hasOwnProperty', ''));
  return fc.oneof(jsonValue, ...sameKind);
}

function objectFor(schema: RecordSchema, mode: Mode, depth: number): fc.Arbitrary<JsonObject> {
  const members: Record<string, fc.Arbitrary<JsonValue>> = {};
  const required: string[] = [];
  for (const field of schema.fields) {
    const skipInRoundTrip = mode === 'roundTrip' && (field.notReadBack || field.notWritten);
    if (skipInRoundTrip) continue;
    const valid = validValue(field.type, mode, depth);
    if (mode === 'hostile') {
      members[field.key] = fc.oneof(
        { weight: 4, arbitrary: valid },
        { weight: 1, arbitrary: hostileValue(field.type) },
        { weight: 1, arbitrary: fc.constant(null) },
      );
    } else if (field.required) {
      members[field.key] = valid;
      required.push(field.key);
    } else {
      members[field.key] = fc.option(valid, { nil: null, freq: 4 });
    }
  }
  return fc.record(members, { requiredKeys: required }) as fc.Arbitrary<JsonObject>;
}

/** A reply the record must read. */
export function validJson(schema: RecordSchema): fc.Arbitrary<JsonObject> {
  return objectFor(schema, 'valid', 0);
}

/** A reply the record must read, holding only what its written form can carry back. */
export function roundTripJson(schema: RecordSchema): fc.Arbitrary<JsonObject> {
  return objectFor(schema, 'roundTrip', 0);
}

/** A reply shaped like the record but with any key possibly wrong, anywhere in the tree. */
export function hostileJson(schema: RecordSchema): fc.Arbitrary<JsonValue> {
  return fc.oneof(
    { weight: 4, arbitrary: objectFor(schema, 'hostile', 0) },
    { weight: 1, arbitrary: jsonValue },
  );
}

const anObject = fc.constant({ unexpected: true });
const aList: fc.Arbitrary<JsonValue> = fc.constant([1, 'two']);

/**
 * Values of the wrong JSON type for a key, each of which must fail the record; null for keys
 * that never fail.
 */
export function wrongKind(field: Field): fc.Arbitrary<JsonValue> | null {
  if (field.lenient) return null;
  const { type } = field;
  const missing = field.required ? [fc.constant(null)] : [];
  const kinds = (...choices: fc.Arbitrary<JsonValue>[]) => fc.oneof(...choices, ...missing);
  if (typeof type === 'object') {
    if ('record' in type) return kinds(text, integer, fc.boolean(), aList);
    if ('list' in type) return kinds(text, integer, fc.boolean(), anObject);
    if ('groups' in type) return kinds(text, anObject, fc.constant(['not a group']));
    return kinds(integer, fc.boolean(), anObject, aList);
  }
  switch (type) {
    case 'int':
      return kinds(text, fc.boolean(), fc.constant(1.5), fc.constant('7'), anObject, aList);
    case 'real':
      return kinds(text, fc.boolean(), fc.constant('7.5'), anObject, aList);
    case 'text':
      return kinds(integer, fc.boolean(), anObject, aList);
    case 'bool':
      return kinds(integer, fc.constant('true'), anObject, aList);
    case 'priceText':
      return kinds(integer, real, fc.boolean(), anObject, aList);
    case 'decimal':
      return kinds(fc.boolean(), fc.constant('ten'), anObject, aList);
    case 'date':
    case 'dayDate':
      return kinds(integer, fc.boolean(), fc.constant('yesterday'), anObject, aList);
    case 'walletDate':
      return kinds(integer, fc.boolean(), anObject, aList);
    case 'textList':
      return kinds(text, anObject, fc.constant([1]));
    case 'object':
      return kinds(text, integer, aList);
    case 'any':
    case 'lenientNumber':
      return null;
  }
}

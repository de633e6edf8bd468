import {
  asObject,
  type JsonObject,
  type JsonValue,
  readBoolOrNull,
  readDateOrNull,
  readIntOrNull,
  readTextOrNull,
  RecordParseError,
} from '@/Core/Json/json_reader';
import {
  dateToJson,
  parseDecimalText,
  readAny,
  readLenientDecimal,
  readListOrEmpty,
  readRecordOrNull,
  readTextListOrEmpty,
} from '@/Models/record_readers';
import {
  isoDateTimeText,
  parseIsoDateTime,
  type WalletDateTime,
} from '@/Modules/MyWallet/Models/wallet_date_time';

/** A date-time read as the wallet reads its own: a time written in UTC stays UTC. */
function readZonedDateTimeOrNull(json: JsonObject, key: string): WalletDateTime | null {
  const text = readTextOrNull(json, key);
  if (text === null) return null;
  const value = parseIsoDateTime(text);
  if (value === null)
    throw new RecordParseError(`"${key}": expected an ISO 8601 date-time, found "${text}"`);
  return value;
}

export class PromotionalVideo {
  constructor(readonly path: string | null = null) {}

  static fromJson(json: unknown): PromotionalVideo {
    return new PromotionalVideo(readTextOrNull(asObject(json, 'PromotionalVideo'), 'path'));
  }

  toJson(): JsonObject {
    return { path: this.path };
  }
}

/** A category, sub-category, or the course's instructor (the backend sends them alike). */
export class Category {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly image: string | null = null,
    readonly slug: string | null = null,
    readonly tagline: string | null = null,
  ) {}

  static fromJson(json: unknown): Category {
    const o = asObject(json, 'Category');
    return new Category(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'name'),
      readTextOrNull(o, 'image'),
      readTextOrNull(o, 'slug'),
      readTextOrNull(o, 'tagline'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      slug: this.slug,
      tagline: this.tagline,
    };
  }
}

export class Language {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): Language {
    const o = asObject(json, 'Language');
    return new Language(readIntOrNull(o, 'id'), readTextOrNull(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** Reads a price sent as decimal text; absent means "0", text that is no number gives null. */
function readPriceText(json: JsonObject, key: string): number | null {
  return parseDecimalText(readTextOrNull(json, key) ?? '0');
}

export class Pricing {
  constructor(
    readonly price: number | null = 0,
    readonly discount: number | null = null,
    readonly finalPrice: number | null = 0,
  ) {}

  static fromJson(json: unknown): Pricing {
    const o = asObject(json, 'Pricing');
    return new Pricing(
      readPriceText(o, 'price'),
      readIntOrNull(o, 'discount'),
      readPriceText(o, 'final_price'),
    );
  }

  /** Prices go out as numbers, as the rest of the app exchanges them. */
  toJson(): JsonObject {
    return { price: this.price, discount: this.discount, final_price: this.finalPrice };
  }
}

export class Profile {
  constructor(
    readonly id: number | null = null,
    readonly verifiedAt: Date | null = null,
    readonly fullName: string | null = null,
    readonly slug: string | null = null,
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown): Profile {
    const o = asObject(json, 'Profile');
    return new Profile(
      readIntOrNull(o, 'id'),
      readDateOrNull(o, 'verified_at'),
      readTextOrNull(o, 'full_name'),
      readTextOrNull(o, 'slug'),
      readTextOrNull(o, 'image'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      verified_at: dateToJson(this.verifiedAt),
      full_name: this.fullName,
      slug: this.slug,
      image: this.image,
    };
  }
}

export interface StudentFields {
  id: number | null;
  email: string | null;
  status: string | null;
  emailVerifiedAt: Date | null;
  tenantId: JsonValue;
  createdAt: Date | null;
  updatedAt: Date | null;
  profile: Profile | null;
  address: JsonValue;
}

export class Student {
  readonly id: number | null;
  readonly email: string | null;
  readonly status: string | null;
  readonly emailVerifiedAt: Date | null;
  readonly tenantId: JsonValue;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly profile: Profile | null;
  readonly address: JsonValue;

  constructor(f: Partial<StudentFields> = {}) {
    this.id = f.id ?? null;
    this.email = f.email ?? null;
    this.status = f.status ?? null;
    this.emailVerifiedAt = f.emailVerifiedAt ?? null;
    this.tenantId = f.tenantId ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.profile = f.profile ?? null;
    this.address = f.address ?? null;
  }

  static fromJson(json: unknown): Student {
    const o = asObject(json, 'Student');
    return new Student({
      id: readIntOrNull(o, 'id'),
      email: readTextOrNull(o, 'email'),
      status: readTextOrNull(o, 'status'),
      emailVerifiedAt: readDateOrNull(o, 'email_verified_at'),
      tenantId: readAny(o, 'tenant_id'),
      createdAt: readDateOrNull(o, 'created_at'),
      updatedAt: readDateOrNull(o, 'updated_at'),
      profile: readRecordOrNull(o, 'profile', Profile.fromJson),
      address: readAny(o, 'address'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      status: this.status,
      email_verified_at: dateToJson(this.emailVerifiedAt),
      tenant_id: this.tenantId,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      profile: this.profile?.toJson() ?? null,
      address: this.address,
    };
  }
}

export interface RatingFields {
  id: number | null;
  ratingableType: string | null;
  ratingableId: number | null;
  studentId: number | null;
  tutorId: number | null;
  rating: number | null;
  image: JsonValue;
  comment: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  student: Student | null;
}

export class Rating {
  readonly id: number | null;
  readonly ratingableType: string | null;
  readonly ratingableId: number | null;
  readonly studentId: number | null;
  readonly tutorId: number | null;
  readonly rating: number | null;
  readonly image: JsonValue;
  readonly comment: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly student: Student | null;

  constructor(f: Partial<RatingFields> = {}) {
    this.id = f.id ?? null;
    this.ratingableType = f.ratingableType ?? null;
    this.ratingableId = f.ratingableId ?? null;
    this.studentId = f.studentId ?? null;
    this.tutorId = f.tutorId ?? null;
    this.rating = f.rating ?? null;
    this.image = f.image ?? null;
    this.comment = f.comment ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.student = f.student ?? null;
  }

  static fromJson(json: unknown): Rating {
    const o = asObject(json, 'Rating');
    return new Rating({
      id: readIntOrNull(o, 'id'),
      ratingableType: readTextOrNull(o, 'ratingable_type'),
      ratingableId: readIntOrNull(o, 'ratingable_id'),
      studentId: readIntOrNull(o, 'student_id'),
      tutorId: readIntOrNull(o, 'tutor_id'),
      rating: readIntOrNull(o, 'rating'),
      image: readAny(o, 'image'),
      comment: readTextOrNull(o, 'comment'),
      createdAt: readDateOrNull(o, 'created_at'),
      updatedAt: readDateOrNull(o, 'updated_at'),
      student: readRecordOrNull(o, 'student', Student.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ratingable_type: this.ratingableType,
      ratingable_id: this.ratingableId,
      student_id: this.studentId,
      tutor_id: this.tutorId,
      rating: this.rating,
      image: this.image,
      comment: this.comment,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      student: this.student?.toJson() ?? null,
    };
  }
}

export class Noticeboard {
  constructor(
    readonly id: number | null = null,
    readonly content: string | null = null,
    readonly courseId: number | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
  ) {}

  static fromJson(json: unknown): Noticeboard {
    const o = asObject(json, 'Noticeboard');
    return new Noticeboard(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'content'),
      readIntOrNull(o, 'course_id'),
      readDateOrNull(o, 'created_at'),
      readDateOrNull(o, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      content: this.content,
      course_id: this.courseId,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

// A text that names its zone ("Z", "+02:00") or is a date alone is a UTC instant; other date-times
// are local. The calendar day written back must be the one the text named.
const zonedOrDateOnly = /(Z|[+-]\d\d:?\d\d)$|^\d{4}-\d\d-\d\d$/i;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export interface QuizFields {
  id: number | null;
  name: string | null;
  slug: string | null;
  description: string | null;
  status: string | null;
  userId: number | null;
  courseId: number | null;
  sectionId: number | null;
  curriculumId: number | null;
  universityId: number | null;
  facultyId: number | null;
  departmentId: number | null;
  questionsNumber: number | null;
  duration: string | null;
  startDate: Date | null;
  createdAt: Date | null;
  updatedAt: Date | null;
}

/** The quiz attached to a lesson entry (its questions are loaded on their own). */
export class Quiz {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly description: string | null;
  readonly status: string | null;
  readonly userId: number | null;
  readonly courseId: number | null;
  readonly sectionId: number | null;
  readonly curriculumId: number | null;
  readonly universityId: number | null;
  readonly facultyId: number | null;
  readonly departmentId: number | null;
  readonly questionsNumber: number | null;
  readonly duration: string | null;
  readonly startDate: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  private readonly startDateInUtc: boolean;

  constructor(f: Partial<QuizFields> = {}, startDateInUtc = true) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.slug = f.slug ?? null;
    this.description = f.description ?? null;
    this.status = f.status ?? null;
    this.userId = f.userId ?? null;
    this.courseId = f.courseId ?? null;
    this.sectionId = f.sectionId ?? null;
    this.curriculumId = f.curriculumId ?? null;
    this.universityId = f.universityId ?? null;
    this.facultyId = f.facultyId ?? null;
    this.departmentId = f.departmentId ?? null;
    this.questionsNumber = f.questionsNumber ?? null;
    this.duration = f.duration ?? null;
    this.startDate = f.startDate ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.startDateInUtc = startDateInUtc;
  }

  static fromJson(json: unknown): Quiz {
    const o = asObject(json, 'Quiz');
    const startText = o.start_date;
    return new Quiz(
      {
        id: readIntOrNull(o, 'id'),
        name: readTextOrNull(o, 'name'),
        slug: readTextOrNull(o, 'slug'),
        description: readTextOrNull(o, 'description'),
        status: readTextOrNull(o, 'status'),
        userId: readIntOrNull(o, 'user_id'),
        courseId: readIntOrNull(o, 'course_id'),
        sectionId: readIntOrNull(o, 'section_id'),
        curriculumId: readIntOrNull(o, 'curriculum_id'),
        universityId: readIntOrNull(o, 'university_id'),
        facultyId: readIntOrNull(o, 'faculty_id'),
        departmentId: readIntOrNull(o, 'department_id'),
        questionsNumber: readIntOrNull(o, 'questions_number'),
        duration: readTextOrNull(o, 'duration'),
        startDate: readDateOrNull(o, 'start_date'),
        createdAt: readDateOrNull(o, 'created_at'),
        updatedAt: readDateOrNull(o, 'updated_at'),
      },
      typeof startText !== 'string' || zonedOrDateOnly.test(startText.trim()),
    );
  }

  /** The start date as a calendar day alone ("2025-03-07"), or null. */
  get startDateText(): string | null {
    const d = this.startDate;
    if (d === null) return null;
    return this.startDateInUtc
      ? `${d.getUTCFullYear()}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`
      : `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      status: this.status,
      user_id: this.userId,
      course_id: this.courseId,
      section_id: this.sectionId,
      curriculum_id: this.curriculumId,
      university_id: this.universityId,
      faculty_id: this.facultyId,
      department_id: this.departmentId,
      questions_number: this.questionsNumber,
      duration: this.duration,
      start_date: this.startDateText,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

export interface CurriculumFields {
  id: number | null;
  title: string | null;
  description: string | null;
  type: string | null;
  path: string | null;
  contentLength: number | null;
  sortOrder: number | null;
  watchTime: number | null;
  videoWatchTimes: number | null;
  progress: number | null;
  isPassed: boolean;
  quiz: Quiz | null;
}

/** One lesson or quiz of a section. */
export class Curriculum {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly type: string | null;
  readonly path: string | null;
  readonly contentLength: number | null;
  readonly sortOrder: number | null;
  readonly watchTime: number | null;
  readonly videoWatchTimes: number | null;
  readonly progress: number | null;
  readonly isPassed: boolean;
  readonly quiz: Quiz | null;

  constructor(f: Partial<CurriculumFields> = {}) {
    this.id = f.id ?? null;
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.type = f.type ?? null;
    this.path = f.path ?? null;
    this.contentLength = f.contentLength ?? null;
    this.sortOrder = f.sortOrder ?? null;
    this.watchTime = f.watchTime ?? null;
    this.videoWatchTimes = f.videoWatchTimes ?? null;
    this.progress = f.progress ?? null;
    this.isPassed = f.isPassed ?? false;
    this.quiz = f.quiz ?? null;
  }

  static fromJson(json: unknown): Curriculum {
    const o = asObject(json, 'Curriculum');
    return new Curriculum({
      id: readIntOrNull(o, 'id'),
      title: readTextOrNull(o, 'title'),
      description: readTextOrNull(o, 'description'),
      type: readTextOrNull(o, 'type'),
      path: readTextOrNull(o, 'path'),
      contentLength: readIntOrNull(o, 'content_length'),
      sortOrder: readIntOrNull(o, 'sort_order'),
      watchTime: readIntOrNull(o, 'watch_time'),
      videoWatchTimes: readIntOrNull(o, 'video_watch_times'),
      // Percent, sent as a number or as decimal text.
      progress: readLenientDecimal(o, 'progress'),
      isPassed: readBoolOrNull(o, 'is_passed') ?? false,
      quiz: readRecordOrNull(o, 'quiz', Quiz.fromJson),
    });
  }

  /** "is_passed" is not written back: the backend owns it. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      type: this.type,
      path: this.path,
      content_length: this.contentLength,
      sort_order: this.sortOrder,
      watch_time: this.watchTime,
      video_watch_times: this.videoWatchTimes,
      progress: this.progress,
      quiz: this.quiz?.toJson() ?? null,
    };
  }
}

export class Section {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly curriculums: Curriculum[] = [],
  ) {}

  static fromJson(json: unknown): Section {
    const o = asObject(json, 'Section');
    return new Section(
      readTextOrNull(o, 'title'),
      readTextOrNull(o, 'description'),
      readListOrEmpty(o, 'curriculums', Curriculum.fromJson),
    );
  }

  /** "exams" is written empty and never read: exams arrive as lessons of the section. */
  toJson(): JsonObject {
    return {
      title: this.title,
      description: this.description,
      curriculums: this.curriculums.map((c) => c.toJson()),
      exams: [],
    };
  }
}

export interface CourseDetailsFields {
  id: number | null;
  instructorId: number | null;
  title: string | null;
  subtitle: string | null;
  description: string | null;
  duration: number | null;
  level: string | null;
  status: string | null;
  type: string | null;
  tags: string[];
  learningObjectives: string[];
  prerequisites: string | null;
  contentLength: number | null;
  discussionForum: boolean | null;
  pricing: Pricing | null;
  averageRating: string | null;
  totalReviews: number | null;
  lastUpdate: WalletDateTime | null;
  category: Category | null;
  subCategory: Category | null;
  language: Language | null;
  thumbnail: PromotionalVideo | null;
  promotionalVideo: PromotionalVideo | null;
  instructor: Category | null;
  ratings: Rating[];
  sectionsCount: number | null;
  lecturesCount: number | null;
  timePeriod: string | null;
  sections: Section[];
  noticeboards: Noticeboard[];
  isWishlisted: boolean;
}

/** The full record of one course, as the details, content and checkout screens use it. */
export class CourseDetailsModel implements CourseDetailsFields {
  readonly id: number | null;
  readonly instructorId: number | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly duration: number | null;
  readonly level: string | null;
  readonly status: string | null;
  readonly type: string | null;
  readonly tags: string[];
  readonly learningObjectives: string[];
  readonly prerequisites: string | null;
  readonly contentLength: number | null;
  readonly discussionForum: boolean | null;
  readonly pricing: Pricing | null;
  readonly averageRating: string | null;
  readonly totalReviews: number | null;
  readonly lastUpdate: WalletDateTime | null;
  readonly category: Category | null;
  readonly subCategory: Category | null;
  readonly language: Language | null;
  readonly thumbnail: PromotionalVideo | null;
  readonly promotionalVideo: PromotionalVideo | null;
  readonly instructor: Category | null;
  readonly ratings: Rating[];
  readonly sectionsCount: number | null;
  readonly lecturesCount: number | null;
  readonly timePeriod: string | null;
  readonly sections: Section[];
  readonly noticeboards: Noticeboard[];
  readonly isWishlisted: boolean;

  constructor(f: Partial<CourseDetailsFields> = {}) {
    this.id = f.id ?? null;
    this.instructorId = f.instructorId ?? null;
    this.title = f.title ?? null;
    this.subtitle = f.subtitle ?? null;
    this.description = f.description ?? null;
    this.duration = f.duration ?? null;
    this.level = f.level ?? null;
    this.status = f.status ?? null;
    this.type = f.type ?? null;
    this.tags = f.tags ?? [];
    this.learningObjectives = f.learningObjectives ?? [];
    this.prerequisites = f.prerequisites ?? null;
    this.contentLength = f.contentLength ?? null;
    this.discussionForum = f.discussionForum ?? null;
    this.pricing = f.pricing ?? null;
    this.averageRating = f.averageRating ?? null;
    this.totalReviews = f.totalReviews ?? null;
    this.lastUpdate = f.lastUpdate ?? null;
    this.category = f.category ?? null;
    this.subCategory = f.subCategory ?? null;
    this.language = f.language ?? null;
    this.thumbnail = f.thumbnail ?? null;
    this.promotionalVideo = f.promotionalVideo ?? null;
    this.instructor = f.instructor ?? null;
    this.ratings = f.ratings ?? [];
    this.sectionsCount = f.sectionsCount ?? null;
    this.lecturesCount = f.lecturesCount ?? null;
    this.timePeriod = f.timePeriod ?? null;
    this.sections = f.sections ?? [];
    this.noticeboards = f.noticeboards ?? [];
    this.isWishlisted = f.isWishlisted ?? false;
  }

  static fromJson(json: unknown): CourseDetailsModel {
    const o = asObject(json, 'CourseDetailsModel');
    return new CourseDetailsModel({
      id: readIntOrNull(o, 'id'),
      instructorId: readIntOrNull(o, 'instructor_id'),
      title: readTextOrNull(o, 'title'),
      subtitle: readTextOrNull(o, 'subtitle'),
      description: readTextOrNull(o, 'description'),
      duration: readIntOrNull(o, 'duration'),
      level: readTextOrNull(o, 'level'),
      status: readTextOrNull(o, 'status'),
      type: readTextOrNull(o, 'type'),
      tags: readTextListOrEmpty(o, 'tags'),
      learningObjectives: readTextListOrEmpty(o, 'learning_objectives'),
      prerequisites: readTextOrNull(o, 'prerequisites'),
      contentLength: readIntOrNull(o, 'content_length'),
      discussionForum: readBoolOrNull(o, 'discussion_forum'),
      pricing: readRecordOrNull(o, 'pricing', Pricing.fromJson),
      averageRating: readTextOrNull(o, 'average_rating'),
      totalReviews: readIntOrNull(o, 'total_reviews'),
      lastUpdate: readZonedDateTimeOrNull(o, 'last_update'),
      category: readRecordOrNull(o, 'category', Category.fromJson),
      subCategory: readRecordOrNull(o, 'sub_category', Category.fromJson),
      language: readRecordOrNull(o, 'language', Language.fromJson),
      thumbnail: readRecordOrNull(o, 'thumbnail', PromotionalVideo.fromJson),
      promotionalVideo: readRecordOrNull(o, 'promotional_video', PromotionalVideo.fromJson),
      instructor: readRecordOrNull(o, 'instructor', Category.fromJson),
      ratings: readListOrEmpty(o, 'ratings', Rating.fromJson),
      sectionsCount: readIntOrNull(o, 'sections_count'),
      lecturesCount: readIntOrNull(o, 'lectures_count'),
      timePeriod: readTextOrNull(o, 'time_period'),
      sections: readListOrEmpty(o, 'sections', Section.fromJson),
      noticeboards: readListOrEmpty(o, 'noticeboards', Noticeboard.fromJson),
      isWishlisted: readBoolOrNull(o, 'is_wishlisted') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      instructor_id: this.instructorId,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      duration: this.duration,
      level: this.level,
      status: this.status,
      type: this.type,
      tags: [...this.tags],
      learning_objectives: [...this.learningObjectives],
      prerequisites: this.prerequisites,
      content_length: this.contentLength,
      discussion_forum: this.discussionForum,
      pricing: this.pricing?.toJson() ?? null,
      average_rating: this.averageRating,
      total_reviews: this.totalReviews,
      last_update: this.lastUpdate === null ? null : isoDateTimeText(this.lastUpdate),
      category: this.category?.toJson() ?? null,
      sub_category: this.subCategory?.toJson() ?? null,
      language: this.language?.toJson() ?? null,
      thumbnail: this.thumbnail?.toJson() ?? null,
      promotional_video: this.promotionalVideo?.toJson() ?? null,
      instructor: this.instructor?.toJson() ?? null,
      sections_count: this.sectionsCount,
      lectures_count: this.lecturesCount,
      time_period: this.timePeriod,
      is_wishlisted: this.isWishlisted,
      sections: this.sections.map((s) => s.toJson()),
      noticeboards: this.noticeboards.map((n) => n.toJson()),
      ratings: this.ratings.map((r) => r.toJson()),
    };
  }

  /** A copy with a new wishlist flag; lists and sub-records are shared with this record. */
  copyWith({ isWishlisted }: { isWishlisted: boolean }): CourseDetailsModel {
    return new CourseDetailsModel({ ...this.fields(), isWishlisted });
  }

  private fields(): CourseDetailsFields {
    const { ...fields } = this as CourseDetailsFields;
    return fields;
  }
}

import type { JsonObject } from '@/Core/Json/json_reader';
import {
  any,
  bool,
  date,
  flag,
  type FieldsOf,
  int,
  lenientDecimal,
  list,
  object,
  priceText,
  RecordOf,
  recordTable,
  text,
  textList,
} from '@/Core/Json/record_table';
import { zonedDateTimeKey } from '@/Modules/MyWallet/Models/wallet_date_time';

/** A date-time read as the wallet reads its own: a time written in UTC stays UTC. */
const zonedDateTime = zonedDateTimeKey({ required: false });

const promotionalVideoKeys = recordTable('PromotionalVideo', { path: text });

export class PromotionalVideo {
  constructor(readonly path: string | null = null) {}

  static readonly fromJson = promotionalVideoKeys.reader(PromotionalVideo);

  toJson(): JsonObject {
    return promotionalVideoKeys.write(this);
  }
}

const categoryKeys = recordTable('Category', {
  id: int,
  name: text,
  image: text,
  slug: text,
  tagline: text,
});

/** A category, sub-category, or the course's instructor (the backend sends them alike). */
export class Category extends RecordOf(categoryKeys) {
  static readonly fromJson = categoryKeys.reader(Category);
}

const languageKeys = recordTable('Language', { id: int, name: text });

export class Language extends RecordOf(languageKeys) {
  static readonly fromJson = languageKeys.reader(Language);
}

// Prices arrive as decimal text and go out as numbers, as the rest of the app exchanges them.
const pricingKeys = recordTable('Pricing', {
  price: priceText,
  discount: int,
  final_price: priceText,
});

export class Pricing {
  constructor(
    readonly price: number | null = 0,
    readonly discount: number | null = null,
    readonly finalPrice: number | null = 0,
  ) {}

  static readonly fromJson = pricingKeys.reader(Pricing);

  toJson(): JsonObject {
    return pricingKeys.write(this);
  }
}

/** The keys of a person's profile block; a lecturer's carries a few more. */
export const profileFields = {
  id: int,
  verified_at: date,
  full_name: text,
  slug: text,
  image: text,
};
const profileKeys = recordTable('Profile', profileFields);

export class Profile extends RecordOf(profileKeys) {
  static readonly fromJson = profileKeys.reader(Profile);
}

const studentKeys = recordTable('Student', {
  id: int,
  email: text,
  status: text,
  email_verified_at: date,
  tenant_id: any,
  created_at: date,
  updated_at: date,
  profile: object(Profile),
  address: any,
});

export class Student extends RecordOf(studentKeys) {
  static readonly fromJson = studentKeys.reader(Student);
}

const ratingKeys = recordTable('Rating', {
  id: int,
  ratingable_type: text,
  ratingable_id: int,
  student_id: int,
  tutor_id: int,
  rating: int,
  image: any,
  comment: text,
  created_at: date,
  updated_at: date,
  student: object(Student),
});

export class Rating extends RecordOf(ratingKeys) {
  static readonly fromJson = ratingKeys.reader(Rating);
}

const noticeboardKeys = recordTable('Noticeboard', {
  id: int,
  content: text,
  course_id: int,
  created_at: date,
  updated_at: date,
});

export class Noticeboard extends RecordOf(noticeboardKeys) {
  static readonly fromJson = noticeboardKeys.reader(Noticeboard);
}

// A text that names its zone ("Z", "+02:00") or is a date alone is a UTC instant; other date-times
// are local. The calendar day written back must be the one the text named.
const zonedOrDateOnly = /(Z|[+-]\d\d:?\d\d)$|^\d{4}-\d\d-\d\d$/i;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const quizKeys = recordTable('Quiz', {
  id: int,
  name: text,
  slug: text,
  description: text,
  status: text,
  user_id: int,
  course_id: int,
  section_id: int,
  curriculum_id: int,
  university_id: int,
  faculty_id: int,
  department_id: int,
  questions_number: int,
  duration: text,
  start_date: date,
  created_at: date,
  updated_at: date,
});
export type QuizFields = FieldsOf<typeof quizKeys.keys>;

/** The quiz attached to a lesson entry (its questions are loaded on their own). */
export class Quiz extends RecordOf(quizKeys) {
  private readonly startDateInUtc: boolean;

  constructor(fields: Partial<QuizFields> = {}, startDateInUtc = true) {
    super(fields);
    this.startDateInUtc = startDateInUtc;
  }

  static fromJson(json: unknown): Quiz {
    const quiz = quizKeys.read(json, Quiz);
    const startText = (json as JsonObject).start_date;
    // Set once here, as the constructor would; the table reader does not run constructors.
    (quiz as unknown as { startDateInUtc: boolean }).startDateInUtc =
      typeof startText !== 'string' || zonedOrDateOnly.test(startText.trim());
    return quiz;
  }

  /** The start date as a calendar day alone ("2025-03-07"), or null. */
  get startDateText(): string | null {
    const d = this.startDate;
    if (d === null) return null;
    return this.startDateInUtc
      ? `${d.getUTCFullYear()}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`
      : `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  }

  override toJson(): JsonObject {
    // Overwriting the key keeps its place in the written order.
    return { ...super.toJson(), start_date: this.startDateText };
  }
}
quizKeys.describes(Quiz);

const curriculumKeys = recordTable('Curriculum', {
  id: int,
  title: text,
  description: text,
  type: text,
  path: text,
  content_length: int,
  sort_order: int,
  watch_time: int,
  video_watch_times: int,
  // Percent, sent as a number or as decimal text.
  progress: lenientDecimal,
  // The backend owns it, so it is not written back.
  is_passed: flag.readOnly(),
  quiz: object(Quiz),
});

/** One lesson or quiz of a section. */
export class Curriculum extends RecordOf(curriculumKeys) {
  static readonly fromJson = curriculumKeys.reader(Curriculum);
}

// "exams" is written empty and never read: exams arrive as lessons of the section.
const sectionKeys = recordTable(
  'Section',
  { title: text, description: text, curriculums: list(Curriculum) },
  { alsoWrites: { exams: [] } },
);

export class Section extends RecordOf(sectionKeys) {
  static readonly fromJson = sectionKeys.reader(Section);
}

const courseDetailsKeys = recordTable(
  'CourseDetailsModel',
  {
    id: int,
    instructor_id: int,
    title: text,
    subtitle: text,
    description: text,
    duration: int,
    level: text,
    status: text,
    type: text,
    tags: textList,
    learning_objectives: textList,
    prerequisites: text,
    content_length: int,
    discussion_forum: bool,
    pricing: object(Pricing),
    average_rating: text,
    total_reviews: int,
    last_update: zonedDateTime,
    category: object(Category),
    sub_category: object(Category),
    language: object(Language),
    thumbnail: object(PromotionalVideo),
    promotional_video: object(PromotionalVideo),
    instructor: object(Category),
    ratings: list(Rating),
    sections_count: int,
    lectures_count: int,
    time_period: text,
    sections: list(Section),
    noticeboards: list(Noticeboard),
    is_wishlisted: flag,
  },
  {
    writes: [
      'id',
      'instructor_id',
      'title',
      'subtitle',
      'description',
      'duration',
      'level',
      'status',
      'type',
      'tags',
      'learning_objectives',
      'prerequisites',
      'content_length',
      'discussion_forum',
      'pricing',
      'average_rating',
      'total_reviews',
      'last_update',
      'category',
      'sub_category',
      'language',
      'thumbnail',
      'promotional_video',
      'instructor',
      'sections_count',
      'lectures_count',
      'time_period',
      'is_wishlisted',
      'sections',
      'noticeboards',
      'ratings',
    ],
  },
);
type CourseDetailsFields = FieldsOf<typeof courseDetailsKeys.keys>;

/** The full record of one course, as the details, content and checkout screens use it. */
export class CourseDetailsModel extends RecordOf(courseDetailsKeys) {
  static readonly fromJson = courseDetailsKeys.reader(CourseDetailsModel);

  /** A copy with a new wishlist flag; lists and sub-records are shared with this record. */
  copyWith({ isWishlisted }: { isWishlisted: boolean }): CourseDetailsModel {
    return new CourseDetailsModel({ ...(this as CourseDetailsFields), isWishlisted });
  }
}

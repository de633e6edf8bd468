/**
 * A small structural check of reply records: each key's wire type, as the app's strict reader
 * will read it. "int" must be a JSON integer, "decimal" a text holding a number, "date" an ISO
 * 8601 text; a trailing "?" allows null.
 */
type Kind = 'int' | 'number' | 'text' | 'bool' | 'decimal' | 'date' | 'any' | 'list' | 'object';
/**
 * A shape mirrors the record: a string names a leaf's kind, a nested shape a record, and a
 * one-element list the shape shared by every item. Only leaves can carry the "?", so shapeErrors
 * has its own rule for null in nested records.
 */
export type Shape = { [key: string]: `${Kind}` | `${Kind}?` | Shape | [Shape] };

/**
 * The time is optional, and so are its seconds, fraction and zone. The pattern tests form only, so
 * "2026-13-01" matches here and is turned down by the Date test in check.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Expects the bare kind, without "?", and judges only the value. Null and missing keys are settled
 * by shapeErrors before it gets here.
 */
function check(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      // Works on the parsed value, where 5 and 5.0 are the same number; 5.5 fails, and so does the
      // text "5".
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'decimal':
      // Number turns empty or blank text into 0, so the trim test must come first. "12.50" passes,
      // while the number 12.5 fails because it is not text.
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
    case 'date':
      return (
        typeof value === 'string' && isoDate.test(value) && !Number.isNaN(new Date(value).getTime())
      );
    case 'list':
      return Array.isArray(value);
    case 'object':
      // typeof also answers "object" for null and for lists, so both are excluded by hand.
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      return true;
  }
}

/** Every mismatch as "path: expected kind, found value"; empty when the value fits. */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  // Anything but a record ends the check with one error, since there are no keys to walk. A reply
  // that is a list has to be taken apart by the caller, item by item.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: expected an object`];
  const record = value as Record<string, unknown>;
  const errors: string[] = [];
  // Walks the keys of the shape and not those of the record, so additional keys in a reply go
  // unreported.
  for (const [key, spec] of Object.entries(shape)) {
    const at = `${path}.${key}`;
    const member = record[key];
    if (typeof spec === 'string') {
      const nullable = spec.endsWith('?');
      // Takes the mark off so that check gets a plain kind: "text?" becomes "text" with nullable
      // set.
      const kind = spec.replace('?', '') as Kind;
      // A nullable key must still be present: for "text?" a null passes but an absent key is an
      // error, and the same holds for "any".
      if (!(key in record)) errors.push(`${at}: missing`);
      else if (member === null ? !nullable && kind !== 'any' : !check(kind, member))
        errors.push(`${at}: expected ${spec}, found ${JSON.stringify(member)}`);
    } else if (Array.isArray(spec)) {
      // A missing or null list is reported here. An empty one passes with its item shape untested,
      // so tests that need entries check the length themselves.
      if (!Array.isArray(member)) errors.push(`${at}: expected a list`);
      else member.forEach((item, i) => errors.push(...shapeErrors(item, spec[0], `${at}[${i}]`)));
    } else if (member !== null) {
      // A null nested record is accepted without a mark. A missing one is undefined, so the
      // recursive call reports it as not an object. The longer path keeps errors exact, as in
      // "$.profile.id".
      errors.push(...shapeErrors(member, spec, at));
    }
  }
  return errors;
}

export const pagination: Shape = {
  total: 'int',
  count: 'int',
  perPage: 'int',
  currentPage: 'int',
  totalPages: 'int',
};

/**
 * The price travels as text holding a decimal, but the average rating as a JSON number; the two
 * are not interchangeable for a strict reader.
 */
export const course: Shape = {
  id: 'int',
  title: 'text',
  slug: 'text',
  language: 'text',
  thumbnail: 'text',
  price: 'decimal',
  is_owned: 'bool',
  instructor: { name: 'text', image: 'text' },
  average_rate: 'number',
  is_wishlisted: 'bool',
};

export const lecturer: Shape = {
  id: 'int',
  slug: 'text',
  name: 'text',
  rating: 'number',
  total_ratings: 'int',
  profile_image: 'text',
  job_title: 'text',
};

/**
 * The balance is a JSON number here, although wallet and transaction amounts are decimal text. For
 * the address only null or some record is required; its keys are not looked at.
 */
export const user: Shape = {
  id: 'int',
  email: 'text',
  status: 'text',
  profile: {
    id: 'int',
    user_id: 'int',
    gender: 'text?',
    recommend_tutor: 'text?',
    native_language: 'text?',
    verified_at: 'date?',
    first_name: 'text',
    last_name: 'text',
    full_name: 'text',
    short_name: 'text',
    slug: 'text',
    image: 'text?',
    description: 'text?',
    tagline: 'any',
    phone_number: 'text?',
  },
  studentEducation: {
    user_id: 'int',
    university_id: 'int',
    university_name: 'text',
    faculty_id: 'int?',
    faculty_name: 'text?',
    department_id: 'int?',
    department_name: 'text?',
    grade: 'int?',
  },
  address: 'object?',
  role: 'text',
  balance: 'number',
};

/**
 * Nested in every curriculum entry of courseDetails, where the null rule of shapeErrors lets a
 * lesson send null for its quiz but not leave the key out.
 */
const quizBlock: Shape = {
  id: 'int',
  name: 'text',
  slug: 'text',
  description: 'text',
  status: 'text',
  user_id: 'int',
  course_id: 'int',
  section_id: 'int',
  curriculum_id: 'int',
  university_id: 'int?',
  faculty_id: 'int?',
  department_id: 'int?',
  questions_number: 'int',
  duration: 'text',
  start_date: 'date',
  created_at: 'date',
  updated_at: 'date',
};

/**
 * Also describes the sub-category and the instructor inside courseDetails.
 */
const category: Shape = { id: 'int', name: 'text', image: 'text?', slug: 'text', tagline: 'text?' };

/**
 * Serves two replies: the course page, which holds the record under "data", and the owned course,
 * which is the whole body. The lesson path is nullable because a course that is not owned hides
 * it, so tests that depend on the path check it separately.
 */
export const courseDetails: Shape = {
  id: 'int',
  instructor_id: 'int',
  title: 'text',
  subtitle: 'text',
  description: 'text',
  duration: 'int',
  level: 'text',
  status: 'text',
  type: 'text',
  tags: 'list',
  learning_objectives: 'list',
  prerequisites: 'text',
  content_length: 'int',
  discussion_forum: 'bool',
  pricing: { price: 'decimal', discount: 'int', final_price: 'decimal' },
  average_rating: 'decimal',
  total_reviews: 'int',
  last_update: 'date',
  category,
  sub_category: category,
  language: { id: 'int', name: 'text' },
  thumbnail: { path: 'text' },
  promotional_video: { path: 'text' },
  instructor: category,
  ratings: [
    {
      id: 'int',
      ratingable_type: 'text',
      ratingable_id: 'int',
      student_id: 'int',
      tutor_id: 'int',
      rating: 'int',
      image: 'any',
      comment: 'text',
      created_at: 'date',
      updated_at: 'date',
      student: {
        id: 'int',
        email: 'text?',
        status: 'text',
        email_verified_at: 'date?',
        tenant_id: 'any',
        created_at: 'date',
        updated_at: 'date',
        profile: {
          id: 'int',
          verified_at: 'date?',
          full_name: 'text',
          slug: 'text',
          image: 'text?',
        },
        address: 'any',
      },
    },
  ],
  sections_count: 'int',
  lectures_count: 'int',
  time_period: 'text',
  sections: [
    {
      title: 'text',
      description: 'text',
      curriculums: [
        {
          id: 'int',
          title: 'text',
          description: 'text',
          type: 'text',
          path: 'text?',
          content_length: 'int',
          sort_order: 'int',
          watch_time: 'int',
          video_watch_times: 'int',
          progress: 'number',
          is_passed: 'bool',
          quiz: quizBlock,
        },
      ],
    },
  ],
  noticeboards: [
    { id: 'int', content: 'text', course_id: 'int', created_at: 'date', updated_at: 'date' },
  ],
  is_wishlisted: 'bool',
};

export const transaction: Shape = {
  amount: 'decimal',
  transaction_id: 'text?',
  type: 'text',
  id: 'int',
  user_wallet: 'int',
  created_at: 'date',
  updated_at: 'date',
};
